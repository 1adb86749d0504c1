import { Container } from '../lib/container';
import { trace } from '../lib/log';
import { SecureStoreStuck } from '../platform/secureStore';
import type { TokenPair } from './accountRecords';
import { REQUEST_TIMEOUT_MS } from './apiClient';
import { EUserType, LoginStatus } from './enums';
import type { MainRepository } from './repository';
import { withSessionLock } from './sessionLock';
import { storageFailureIn } from './storage';

/**
 * How long the launch screen waits before it says the service cannot be reached. Start-up itself
 * goes on to the calls' own limit: a slow network still gets in, and the notice's retry joins it.
 */
export const STARTUP_NOTICE_MS = Math.min(
  Number(import.meta.env.VITE_STARTUP_NOTICE_MS) || 10_000,
  REQUEST_TIMEOUT_MS,
);

type NoEvent = { type: never };

/** Why a start failed, as the user is told: the network, or the phone's own storage. */
export type StartFailureKind = 'network' | 'storage' | 'storageStuck';

export function startFailureKind(error: unknown): StartFailureKind {
  const failure = storageFailureIn(error);
  if (!failure) return 'network';
  return failure.cause instanceof SecureStoreStuck ? 'storageStuck' : 'storage';
}

/**
 * Start-up: makes sure this installation has a device, an account and a current
 * pair of tokens, with their renewal armed, before the first page is shown.
 */
export class StartupContainer extends Container<NoEvent, { status: 'initial' }> {
  constructor(readonly repository: MainRepository) {
    super({ status: 'initial' }, { name: 'StartupContainer' });
  }

  #loginExpired = false;
  #lastFailure: unknown;

  /** What ended the last start that gave false. */
  get lastFailure(): unknown {
    return this.#lastFailure;
  }

  /** True when this start found the stored login refused and went on as a new guest. */
  get loginExpired(): boolean {
    return this.#loginExpired;
  }

  async #loggedIn(): Promise<boolean> {
    try {
      return (await this.repository.loadLoginStatus()) === LoginStatus.logined;
    } catch {
      return false;
    }
  }

  /** The stored tokens renewed, or a new registration: under the session lock. */
  async #settle(): Promise<TokenPair> {
    const { repository } = this;
    const hasTokens = await repository.hasTokens();
    trace(`appStarted.hasTokens:${hasTokens}`);
    let found: TokenPair | undefined;
    if (hasTokens) {
      const deviceID = await repository.storage.readDeviceId();
      if (!deviceID) throw new Error('no stored device id');
      const loggedIn = await this.#loggedIn();
      found = await repository.refreshTokensAndAccount(deviceID);
      // A refused login is replaced by a new guest below: the user is told, not left to guess.
      if (!found && loggedIn && repository.refreshRefused) this.#loginExpired = true;
    }
    return found ?? (await this.registerAccount());
  }

  /** True when device, account and tokens are in place and renewal is armed; false on any failure. */
  async appStarted(): Promise<boolean> {
    try {
      const { repository } = this;
      // Two tabs of a new installation must not both register: the second waits and finds the first's.
      const pair = await withSessionLock(repository.tabs, async () => {
        // One read of every value, taken under the lock: a value at a time costs a transaction each.
        repository.storage.refreshCachedReads();
        try {
          return await this.#settle();
        } finally {
          // Past start-up, other tabs may write at any time.
          repository.storage.dropCachedReads();
        }
      });
      repository.armTokenTimers(pair);
      repository.tabs.post({ type: 'tokens' });
      return true;
    } catch (error) {
      trace(`appStarted.e:${String(error)}`);
      this.#lastFailure = error;
      return false;
    }
  }

  /** A new device registration (with a new device code) and an account of a talent. */
  async registerAccount(): Promise<TokenPair> {
    const deviceID = await this.repository.registerDevice({
      deviceCode: this.repository.device.randomUuid(),
    });
    return this.repository.createAccount(deviceID, EUserType.talent);
  }
}
