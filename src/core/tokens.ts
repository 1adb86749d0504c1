import { appLog } from '../lib/log';
import { RENEWAL_TIMERS, type TimerService } from './timers';

/** Tokens are renewed this long before they expire. */
export const ACCESS_LEAD_SECONDS = 5400;
export const REFRESH_LEAD_SECONDS = 2_332_800;

/** A token due at once right after it was issued is renewed at most this often. */
export const MIN_IMMEDIATE_RENEWAL_MS = 60_000;

export type TokenKind = 'access' | 'refresh';

const leadMs = (kind: TokenKind) => (kind === 'access' ? ACCESS_LEAD_SECONDS : REFRESH_LEAD_SECONDS) * 1000;

/** "expiresIn" is the expiry instant in whole seconds since the epoch. */
export function isTokenDue(expiresIn: number, kind: TokenKind, now: number): boolean {
  return expiresIn * 1000 - leadMs(kind) <= now;
}

export type RenewalAction = (unused: string) => Promise<unknown>;

/**
 * Arms the renewal of a token in its own kind's slot of the timer service.
 * A token already due is renewed at once, but never more than once a minute.
 * A token that was just issued and lives less than its lead time would be due
 * at once again and again: it is renewed halfway through its life instead.
 */
export class TokenScheduler {
  readonly #lastImmediate: Record<TokenKind, number> = { access: -Infinity, refresh: -Infinity };
  // The expiry each slot's pending timer was armed for.
  readonly #armedFor: Record<TokenKind, number | undefined> = { access: undefined, refresh: undefined };
  readonly #dueAt: Record<TokenKind, number | undefined> = { access: undefined, refresh: undefined };

  constructor(readonly timers: TimerService) {}

  /** `fresh`: the token was issued just now, by a renewal or a start-up call. */
  armTokenTimer(kind: TokenKind, expiresIn: number, action: RenewalAction, fresh = false): void {
    const now = this.timers.clock.now();
    const expiry = expiresIn * 1000;
    // An expired refresh token cannot renew anything.
    if (kind === 'refresh' && expiry < now) return;
    // The same token armed again (an access renewal hands back the refresh token it used) keeps its timer.
    if (this.#armedFor[kind] === expiresIn && this.isPending(kind)) return;
    let due = expiry - leadMs(kind);
    if (due < now && fresh) due = now + (expiry - now) / 2;
    if (due >= now) {
      this.#schedule(kind, expiresIn, due, () => run(action));
      return;
    }
    const allowedAt = this.#lastImmediate[kind] + MIN_IMMEDIATE_RENEWAL_MS;
    if (allowedAt > now) {
      this.#schedule(kind, expiresIn, allowedAt, () => {
        this.#lastImmediate[kind] = this.timers.clock.now();
        run(action);
      });
      return;
    }
    this.#lastImmediate[kind] = now;
    run(action);
  }

  /** Runs `action` in the kind's slot at `dueAt` (a retry). */
  retry(kind: TokenKind, dueAt: number, action: RenewalAction): void {
    this.#schedule(kind, undefined, dueAt, () => run(action));
  }

  isPending(kind: TokenKind): boolean {
    return this.timers.isPending(RENEWAL_TIMERS[kind]);
  }

  /** True while the kind's timer is pending and not yet overdue (a sleeping phone fires none). */
  waiting(kind: TokenKind): boolean {
    return this.isPending(kind) && (this.#dueAt[kind] ?? 0) > this.timers.clock.now();
  }

  #schedule(kind: TokenKind, expiresIn: number | undefined, dueAt: number, fire: () => void): void {
    this.#armedFor[kind] = expiresIn;
    this.#dueAt[kind] = dueAt;
    this.timers.scheduleRenewal(dueAt, fire, kind);
  }
}

function run(action: RenewalAction): void {
  action('').catch((error: unknown) => appLog(`token renewal failed: ${String(error)}`));
}
