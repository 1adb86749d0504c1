import type { Clock } from '../platform/clock';

export const RENEWAL_TIMER = 'renewAccessToken';
/** Each token kind has its own slot, so arming one never drops the other's pending renewal. */
export const RENEWAL_TIMERS = { access: RENEWAL_TIMER, refresh: 'renewRefreshToken' } as const;
export type RenewalSlot = keyof typeof RENEWAL_TIMERS;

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

  /** The renewal slot of one token kind (the access token's unless told). */
  scheduleRenewal(dueAt: number, action: () => void, kind: RenewalSlot = 'access'): void {
    this.schedule(RENEWAL_TIMERS[kind], dueAt, action);
  }

  cancel(name: string): void {
    const cancel = this.#timers.get(name);
    if (!cancel) return;
    cancel();
    this.#timers.delete(name);
  }

  /** Cancels both renewal slots. */
  cancelTimer(): void {
    this.cancel(RENEWAL_TIMERS.access);
    this.cancel(RENEWAL_TIMERS.refresh);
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
