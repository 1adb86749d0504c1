import { appLog } from '../lib/log';
import { postRenewAccessToken, postRenewRefreshToken } from './accountApi';
import type { TokenPair } from './accountRecords';
import type { AppConfig } from './config';
import { ApiException, type ApiFailure, FeatureFailure } from './failures';
import type { ErrorHandler } from './repositoryCall';
import type { StorageService } from './storage';
import type { TimerService } from './timers';
import { TokenScheduler } from './tokens';

export const RETRY_FIRST_MS = 30_000;
export const RETRY_MAX_MS = 30 * 60_000;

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

type Outcome = 'refused' | 'retry' | 'failed';

// A refused refresh token is gone for good; an outage or a server fault may pass.
function outcomeOf(error: unknown): Outcome {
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
 */
export class TokenRenewal {
  readonly scheduler: TokenScheduler;
  #tail: Promise<unknown> = Promise.resolve();
  #retryMs = RETRY_FIRST_MS;
  #sessionOver = false;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly context: { readonly config: AppConfig; readonly storage: StorageService },
    readonly timers: TimerService,
  ) {
    this.scheduler = new TokenScheduler(timers);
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

  /** Arms both renewals: the refresh token's first, so the access token's is the one left pending. */
  armTokenTimers(pair: TokenPair): void {
    if (this.#sessionOver) return;
    this.scheduler.armTokenTimer('refresh', pair.refreshExpiresIn, this.renewRefreshToken);
    this.scheduler.armTokenTimer('access', pair.expiresIn, this.renewAccessToken);
  }

  readonly renewAccessToken = (_unused: string): Promise<void> =>
    this.#oneAtATime(() => this.#renewAccess(), this.renewAccessToken);

  readonly renewRefreshToken = (_unused: string): Promise<void> =>
    this.#oneAtATime(() => this.#renewRefresh(), this.renewRefreshToken);

  #oneAtATime(renew: () => Promise<void>, again: (unused: string) => Promise<void>): Promise<void> {
    const run = this.#tail.then(async () => {
      if (this.#sessionOver) throw new FeatureFailure('刷新token异常.');
      try {
        await renew();
        this.#retryMs = RETRY_FIRST_MS;
      } catch (error) {
        this.#after(outcomeOf((error as { cause?: unknown }).cause), again);
        throw error;
      }
    });
    this.#tail = run.catch(() => {});
    return run;
  }

  #after(outcome: Outcome, again: (unused: string) => Promise<void>): void {
    if (outcome === 'refused') this.#endSession();
    else if (outcome === 'retry') this.#retryLater(again);
  }

  #endSession(): void {
    this.#sessionOver = true;
    this.timers.cancelTimer();
    for (const listener of [...this.#listeners]) listener();
    this.#listeners.clear();
  }

  #retryLater(action: (unused: string) => Promise<void>): void {
    const delay = this.#retryMs;
    this.#retryMs = Math.min(this.#retryMs * 2, RETRY_MAX_MS);
    this.timers.scheduleRenewal(this.timers.clock.now() + delay, () => {
      action('').catch((error: unknown) => appLog(`token renewal failed: ${String(error)}`));
    });
  }

  async #inputs() {
    const { storage } = this.context;
    const deviceID = required(await storage.readDeviceId(), 'device id');
    const account = required(await storage.storedLoginIdentity(), 'account');
    const refresh = required(await storage.readRefreshToken(), 'refresh token');
    return { deviceID, accountID: account.id, refreshToken: refresh.token };
  }

  async #renewAccess(): Promise<void> {
    try {
      const { deviceID, accountID, refreshToken } = await this.#inputs();
      const pair = await renewalCall('renewaccesstoken2', (onError) =>
        postRenewAccessToken(this.context, deviceID, accountID, refreshToken, onError),
      );
      const { storage, config } = this.context;
      await storage.writeRefreshToken({ token: pair.refreshToken, expiresIn: pair.refreshExpiresIn });
      await storage.writeAccessToken({ token: pair.accessToken, expiresIn: pair.expiresIn });
      config.client.setAuthorization(pair.accessToken);
      this.armTokenTimers(pair);
    } catch (error) {
      throw new FeatureFailure(error instanceof ApiException ? '刷新token异常.' : String(error), {
        cause: error,
      });
    }
  }

  async #renewRefresh(): Promise<void> {
    try {
      const { deviceID, accountID, refreshToken } = await this.#inputs();
      const record = await renewalCall('renewrefreshtoken2', (onError) =>
        postRenewRefreshToken(this.context, deviceID, accountID, refreshToken, onError),
      );
      await this.context.storage.writeRefreshToken(record);
      if (!this.#sessionOver)
        this.scheduler.armTokenTimer('refresh', record.expiresIn, this.renewRefreshToken);
    } catch (error) {
      throw new FeatureFailure('刷新token异常.', { cause: error });
    }
  }
}
