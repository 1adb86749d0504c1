import { appLog } from '../lib/log';
import type { TimerService } from './timers';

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
 * Arms the renewal of a token in the one shared slot of the timer service.
 * A token already due is renewed at once, but never more than once a minute,
 * so a back end that issues short-lived tokens cannot make renewal loop.
 */
export class TokenScheduler {
  readonly #lastImmediate: Record<TokenKind, number> = { access: -Infinity, refresh: -Infinity };

  constructor(readonly timers: TimerService) {}

  armTokenTimer(kind: TokenKind, expiresIn: number, action: RenewalAction): void {
    const now = this.timers.clock.now();
    const expiry = expiresIn * 1000;
    // An expired refresh token cannot renew anything.
    if (kind === 'refresh' && expiry < now) return;
    const due = expiry - leadMs(kind);
    if (due >= now) {
      this.timers.scheduleRenewal(due, () => run(action));
      return;
    }
    const allowedAt = this.#lastImmediate[kind] + MIN_IMMEDIATE_RENEWAL_MS;
    if (allowedAt > now) {
      this.timers.scheduleRenewal(allowedAt, () => {
        this.#lastImmediate[kind] = this.timers.clock.now();
        run(action);
      });
      return;
    }
    this.#lastImmediate[kind] = now;
    run(action);
  }
}

function run(action: RenewalAction): void {
  action('').catch((error: unknown) => appLog(`token renewal failed: ${String(error)}`));
}
