import type { Clock } from '../platform/clock';

export const RENEWAL_TIMER = 'renewAccessToken';

/** One-shot timers kept by name: arming a name replaces what was pending under it. */
export class TimerService {
  readonly #timers = new Map<string, () => void>();

  constructor(readonly clock: Clock) {}

  /** Runs `action` at the instant `dueAt` (ms since the epoch) under `name`. */
  schedule(name: string, dueAt: number, action: () => void): void {
    this.cancel(name);
    const cancel = this.clock.setTimer(dueAt - this.clock.now(), () => {
      this.#timers.delete(name);
      action();
    });
    this.#timers.set(name, cancel);
  }

  /** The token renewal's single slot. */
  scheduleRenewal(dueAt: number, action: () => void): void {
    this.schedule(RENEWAL_TIMER, dueAt, action);
  }

  cancel(name: string): void {
    const cancel = this.#timers.get(name);
    if (!cancel) return;
    cancel();
    this.#timers.delete(name);
  }

  cancelTimer(): void {
    this.cancel(RENEWAL_TIMER);
  }

  cancelAllTimers(): void {
    for (const cancel of this.#timers.values()) cancel();
    this.#timers.clear();
  }

  isPending(name: string): boolean {
    return this.#timers.has(name);
  }

  get pendingNames(): string[] {
    return [...this.#timers.keys()];
  }
}
