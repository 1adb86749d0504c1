import { appLog } from '../lib/log';
import { LockWaitExpired, localTabs, type TabCoordinator } from '../platform/tabs';
import { postRenewAccessToken, postRenewRefreshToken } from './accountApi';
import type { TokenPair, TokenRecord } from './accountRecords';
import { REQUEST_TIMEOUT_MS } from './apiClient';
import type { AppConfig } from './config';
import { ApiException, type ApiFailure, FeatureFailure } from './failures';
import type { ErrorHandler } from './repositoryCall';
import { withSessionLock } from './sessionLock';
import type { StorageService } from './storage';
import type { TimerService } from './timers';
import { isTokenDue, type TokenKind, TokenScheduler } from './tokens';

export const RETRY_FIRST_MS = 30_000;
export const RETRY_MAX_MS = 30 * 60_000;
/**
 * A renewal call is not given up on: the back end may have replaced the refresh token before the
 * answer gets here, so it is awaited for as long as the network holds the call open. The renewal
 * itself waits the usual limit for it and tries again later, with what that answer brought.
 */
const RENEWAL_CALL_LIMIT = Number.POSITIVE_INFINITY;

function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`${what} missing`);
  return value;
}

/** A renewal call that gave nothing back, with the failure of the call when it failed. */
class NothingBack extends Error {
  constructor(
    what: string,
    readonly failure: ApiFailure | undefined,
  ) {
    super(`${what} gave nothing`);
  }
}

/** A renewal call, or the one still out before it, had not answered within the limit. */
class AnswerLate extends Error {
  constructor(what: string) {
    super(`${what} not answered in time`);
  }
}

type LateAnswer =
  | { readonly kind: 'access'; readonly pair: TokenPair }
  | { readonly kind: 'refresh'; readonly record: TokenRecord };

interface LateCall {
  /** The refresh token it was sent with. */
  readonly sentWith: string;
  readonly answer: Promise<LateAnswer | undefined>;
}

type Outcome = 'refused' | 'retry' | 'failed';

// A refused refresh token is gone for good; an outage, a server fault or a held lock may pass.
function outcomeOf(error: unknown): Outcome {
  if (error instanceof LockWaitExpired || error instanceof AnswerLate) return 'retry';
  const failure = error instanceof NothingBack ? error.failure : undefined;
  if (!failure) return 'failed';
  const { status } = failure;
  if (status === 401 || status === 403) return 'refused';
  if (status === undefined || status >= 500) return 'retry';
  return 'failed';
}

/** Calls `post` with a handler that keeps the failure; nothing back throws `NothingBack`. */
async function renewalCall<T>(
  what: string,
  post: (onError: ErrorHandler) => Promise<T | undefined>,
): Promise<T> {
  let failure: ApiFailure | undefined;
  const answer = await post((_code, _message, f) => {
    failure = f;
  });
  if (answer === undefined) throw new NothingBack(what, failure);
  return answer;
}

/**
 * Renews the tokens: the calls, what they store, the next timers, and what a
 * failure leads to. Renewals run one after the other, so the second of two due
 * together sends the refresh token the first one stored. A refusal (401, 403)
 * ends the session: no renewal runs or retries after it, and the listeners are told.
 *
 * Several tabs share the store: every renewal holds the session lock, and one
 * that finds tokens another tab stored meanwhile takes those instead of asking again.
 */
export class TokenRenewal {
  readonly scheduler: TokenScheduler;
  #tail: Promise<unknown> = Promise.resolve();
  readonly #retryMs: Record<TokenKind, number> = { access: RETRY_FIRST_MS, refresh: RETRY_FIRST_MS };
  // One renewal of a kind at a time serves every caller that asks meanwhile.
  readonly #inFlight: Partial<Record<TokenKind, Promise<void>>> = {};
  // The tokens this tab last stored or took from the store.
  readonly #known: Partial<Record<TokenKind, string>> = {};
  #sessionOver = false;
  readonly #listeners = new Set<() => void>();
  // The renewal a section holding the lock asked for: one for all its calls.
  #insideFlight: Promise<void> | undefined;
  // A renewal call still out past the time the renewal waited for it. It was sent with the stored
  // refresh token, which its answer may already have replaced at the back end: no renewal sends
  // that token again until this call has settled, and its answer, when one comes, is taken.
  #late: LateCall | undefined;

  constructor(
    readonly context: { readonly config: AppConfig; readonly storage: StorageService },
    readonly timers: TimerService,
    readonly tabs: TabCoordinator = localTabs(),
  ) {
    this.scheduler = new TokenScheduler(timers);
  }

  #now(): number {
    return this.timers.clock.now();
  }

  /**
   * A call of the main client was refused (401) with `refused` as its token:
   * renews the access token once for all callers. True when the call may be
   * sent again with a new token; false when nothing can help it.
   */
  async renewAfterRefusal(refused: string | undefined, insideSessionLock = false): Promise<boolean> {
    if (this.#sessionOver) return false;
    const { client } = this.context.config;
    // Renewed since that call went out.
    if (client.authorization !== refused) return client.authorization !== undefined;
    if (!(await this.#liveRefreshToken())) return false;
    try {
      if (insideSessionLock) await this.#renewInsideSection();
      else await this.renewAccessToken('');
    } catch {
      return false;
    }
    return client.authorization !== refused;
  }

  /**
   * A renewal asked for by a call of a section that holds the session lock (start-up, the
   * logout) runs in that section: waiting for the lock would wait for the section itself. The
   * section replaces the session when its calls fail, so a refusal here ends nothing.
   */
  #renewInsideSection(): Promise<void> {
    this.#insideFlight ??= (async () => {
      try {
        if (!(await this.adoptStoredTokens('access'))) await this.#renewAccess();
      } finally {
        this.#insideFlight = undefined;
      }
    })();
    return this.#insideFlight;
  }

  /** Back in the foreground: an access token that ran out while its timer could not fire is renewed now. */
  async onForeground(): Promise<void> {
    if (this.#sessionOver || this.scheduler.waiting('access')) return;
    try {
      const access = await this.context.storage.readAccessToken();
      if (access && !isTokenDue(access.expiresIn, 'access', this.#now())) return;
      if (!(await this.#liveRefreshToken())) return;
      await this.renewAccessToken('');
    } catch (error) {
      appLog(`token renewal failed: ${String(error)}`);
    }
  }

  async #liveRefreshToken(): Promise<boolean> {
    const refresh = await this.context.storage.readRefreshToken().catch(() => undefined);
    return refresh !== undefined && refresh.expiresIn * 1000 > this.#now();
  }

  /**
   * Another tab stored new tokens: use them from now on. True when the store
   * held a token of `kind` (either kind when none is named) this tab did not know.
   */
  async adoptStoredTokens(kind?: TokenKind): Promise<boolean> {
    if (this.#sessionOver) return false;
    const { storage, config } = this.context;
    storage.dropCachedReads();
    const access = await storage.readAccessToken();
    const refresh = await storage.readRefreshToken();
    if (!access || !refresh) return false;
    // What was stored before this tab armed anything is what it already uses.
    this.#known.access ??= access.token;
    this.#known.refresh ??= refresh.token;
    const newAccess = access.token !== this.#known.access && access.expiresIn * 1000 > this.#now();
    const newRefresh = refresh.token !== this.#known.refresh;
    if (!newAccess && !newRefresh) return false;
    if (newAccess) config.client.setAuthorization(access.token);
    this.armTokenTimers({
      accessToken: access.token,
      expiresIn: access.expiresIn,
      refreshToken: refresh.token,
      refreshExpiresIn: refresh.expiresIn,
    });
    return kind === undefined || (kind === 'access' ? newAccess : newRefresh);
  }

  /** True once the back end refused the refresh token: only a new login helps. */
  get sessionOver(): boolean {
    return this.#sessionOver;
  }

  /** Calls `listener` once when the session ends; at once when it has already. */
  onSessionOver(listener: () => void): () => void {
    if (this.#sessionOver) {
      listener();
      return () => {};
    }
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Arms both renewals, each in its own slot. The pair was issued just now (a
   * start-up call or a renewal), so a token living less than its lead time is
   * renewed halfway through its life rather than at once, again and again.
   */
  armTokenTimers(pair: TokenPair, fresh = true): void {
    if (this.#sessionOver) return;
    this.#known.access = pair.accessToken;
    this.#known.refresh = pair.refreshToken;
    this.scheduler.armTokenTimer('refresh', pair.refreshExpiresIn, this.renewRefreshToken, fresh);
    this.scheduler.armTokenTimer('access', pair.expiresIn, this.renewAccessToken, fresh);
  }

  readonly renewAccessToken = (_unused: string): Promise<void> =>
    this.#oneAtATime('access', () => this.#renewAccess(), this.renewAccessToken);

  readonly renewRefreshToken = (_unused: string): Promise<void> =>
    this.#oneAtATime('refresh', () => this.#renewRefresh(), this.renewRefreshToken);

  #oneAtATime(
    kind: TokenKind,
    renew: () => Promise<void>,
    again: (unused: string) => Promise<void>,
  ): Promise<void> {
    const pending = this.#inFlight[kind];
    if (pending) return pending;
    const run = this.#tail.then(async () => {
      if (this.#sessionOver) throw new FeatureFailure('刷新token异常.');
      try {
        await withSessionLock(this.tabs, async () => {
          // Another tab renewed while this one waited: its tokens are in the store.
          if (await this.adoptStoredTokens(kind)) return;
          try {
            await renew();
          } catch (error) {
            // Still under the lock: the store says so before any other tab reads it.
            if (outcomeOf((error as { cause?: unknown }).cause) === 'refused') await this.#markRefused();
            throw error;
          }
        });
        this.#retryMs[kind] = RETRY_FIRST_MS;
      } catch (error) {
        this.#after(kind, outcomeOf((error as { cause?: unknown }).cause), again);
        throw error;
      }
    });
    const settled = run.catch(() => {});
    this.#tail = settled;
    this.#inFlight[kind] = run;
    void settled.then(() => {
      if (this.#inFlight[kind] === run) delete this.#inFlight[kind];
    });
    return run;
  }

  #after(kind: TokenKind, outcome: Outcome, again: (unused: string) => Promise<void>): void {
    if (outcome === 'refused') this.endSession();
    else if (outcome === 'retry') this.#retryLater(kind, again);
  }

  /**
   * The stored refresh token was refused: it is kept, but as one that has run out, so another tab
   * told of the end can see it for itself, and the next start asks once more and learns the same.
   */
  async #markRefused(): Promise<void> {
    const { storage } = this.context;
    try {
      // Read under the same hold of the lock as the renewal: it is the token that was refused.
      const refresh = await storage.readRefreshToken();
      if (refresh) await storage.writeRefreshToken({ token: refresh.token, expiresIn: 0 });
    } catch (error) {
      appLog(`marking the refused refresh token failed: ${String(error)}`);
    }
  }

  /**
   * Another tab says the session is over: true, and the session ends here too, only when the
   * store confirms it (no refresh token, or one that has run out). A page of the same site can
   * post anything on the channel.
   */
  async confirmSessionOver(): Promise<boolean> {
    if (this.#sessionOver) return true;
    const { storage } = this.context;
    storage.dropCachedReads();
    const refresh = await storage.readRefreshToken();
    if (refresh && refresh.expiresIn * 1000 > this.#now()) {
      // New tokens, perhaps: taken up as a "tokens" message would be.
      await this.adoptStoredTokens();
      return false;
    }
    this.endSession(true);
    return true;
  }

  /** Ends the session: after a refusal here, or when another tab (`told`) met one. */
  endSession(told = false): void {
    if (this.#sessionOver) return;
    this.#sessionOver = true;
    // Whoever logs in next must not be shown what this session was given.
    this.context.config.client.cache.clear();
    if (!told) this.tabs.post({ type: 'sessionOver' });
    this.timers.cancelTimer();
    for (const listener of [...this.#listeners]) listener();
    this.#listeners.clear();
  }

  // A retry takes its own kind's slot: the other kind's pending renewal stays.
  #retryLater(kind: TokenKind, action: (unused: string) => Promise<void>): void {
    const delay = this.#retryMs[kind];
    this.#retryMs[kind] = Math.min(delay * 2, RETRY_MAX_MS);
    this.scheduler.retry(kind, this.timers.clock.now() + delay, action);
  }

  async #inputs() {
    const { storage } = this.context;
    const deviceID = required(await storage.readDeviceId(), 'device id');
    const account = required(await storage.storedLoginIdentity(), 'account');
    const refresh = required(await storage.readRefreshToken(), 'refresh token');
    return { deviceID, accountID: account.id, refreshToken: refresh.token };
  }

  /** Waits for `pending` as long as any call may take; past that, `AnswerLate`. */
  async #inTime<T>(what: string, pending: Promise<T>): Promise<T> {
    let cancel = () => {};
    const limit = new Promise<never>((_, reject) => {
      cancel = this.timers.clock.setTimer(REQUEST_TIMEOUT_MS, () => reject(new AnswerLate(what)));
    });
    try {
      return await Promise.race([pending, limit]);
    } finally {
      cancel();
    }
  }

  /**
   * Sends a renewal call and waits for it in time; one that is late stays out as `#late`, and
   * its answer starts a renewal of its kind that takes it up.
   */
  async #call<T>(
    what: string,
    kind: TokenKind,
    sentWith: string,
    post: (onError: ErrorHandler) => Promise<T | undefined>,
    late: (answer: T) => LateAnswer,
  ): Promise<T> {
    const call = renewalCall(what, post);
    try {
      return await this.#inTime(what, call);
    } catch (error) {
      if (!(error instanceof AnswerLate)) throw error;
      const pending: LateCall = { sentWith, answer: call.then(late, () => undefined) };
      this.#late = pending;
      void pending.answer.then(async (answer) => {
        if (!answer || this.#late !== pending) return;
        // A session that moved on meanwhile (a login, a logout) has no use for it.
        const stored = await this.context.storage.readRefreshToken().catch(() => undefined);
        if (stored?.token === sentWith)
          (kind === 'access' ? this.renewAccessToken : this.renewRefreshToken)('').catch(() => {});
      });
      throw error;
    }
  }

  /**
   * The late call's answer, once it has settled; `AnswerLate` while it is still out. Nothing when
   * the store holds another refresh token by now (a login, a logout, another tab's renewal): the
   * answer belongs to a session that has moved on.
   */
  async #lateAnswer(): Promise<LateAnswer | undefined> {
    const late = this.#late;
    if (!late) return undefined;
    const answer = await this.#inTime('the late renewal', late.answer);
    if (this.#late === late) this.#late = undefined;
    const stored = await this.context.storage.readRefreshToken();
    return stored?.token === late.sentWith ? answer : undefined;
  }

  async #storePair(pair: TokenPair): Promise<void> {
    const { storage, config } = this.context;
    await storage.writeRefreshToken({ token: pair.refreshToken, expiresIn: pair.refreshExpiresIn });
    await storage.writeAccessToken({ token: pair.accessToken, expiresIn: pair.expiresIn });
    config.client.setAuthorization(pair.accessToken);
    this.armTokenTimers(pair);
    this.tabs.post({ type: 'tokens' });
  }

  async #storeRefresh(record: TokenRecord): Promise<void> {
    await this.context.storage.writeRefreshToken(record);
    this.#known.refresh = record.token;
    if (!this.#sessionOver)
      this.scheduler.armTokenTimer('refresh', record.expiresIn, this.renewRefreshToken, true);
    this.tabs.post({ type: 'tokens' });
  }

  async #renewAccess(): Promise<void> {
    try {
      const late = await this.#lateAnswer();
      if (late?.kind === 'access') return await this.#storePair(late.pair);
      if (late?.kind === 'refresh') await this.#storeRefresh(late.record);
      const { deviceID, accountID, refreshToken } = await this.#inputs();
      const pair = await this.#call(
        'renewaccesstoken2',
        'access',
        refreshToken,
        (onError) =>
          postRenewAccessToken(this.context, deviceID, accountID, refreshToken, onError, RENEWAL_CALL_LIMIT),
        (pair) => ({ kind: 'access', pair }),
      );
      await this.#storePair(pair);
    } catch (error) {
      throw new FeatureFailure(error instanceof ApiException ? '刷新token异常.' : String(error), {
        cause: error,
      });
    }
  }

  async #renewRefresh(): Promise<void> {
    try {
      const late = await this.#lateAnswer();
      if (late?.kind === 'access') return await this.#storePair(late.pair);
      if (late?.kind === 'refresh') return await this.#storeRefresh(late.record);
      const { deviceID, accountID, refreshToken } = await this.#inputs();
      const record = await this.#call(
        'renewrefreshtoken2',
        'refresh',
        refreshToken,
        (onError) =>
          postRenewRefreshToken(this.context, deviceID, accountID, refreshToken, onError, RENEWAL_CALL_LIMIT),
        (record) => ({ kind: 'refresh', record }),
      );
      await this.#storeRefresh(record);
    } catch (error) {
      throw new FeatureFailure('刷新token异常.', { cause: error });
    }
  }
}
