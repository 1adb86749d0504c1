/*
 * Keeps one in-memory state of the signed-in user and changes it by events. Creating the container
 * queues a start event that loads everything from the repository; a login event reads part of it
 * again, while the application, approval and cancellation events change the state without touching
 * storage. Every handler emits a copy made by `copyAppState`, so the fields it doesn't name carry
 * over.
 */
import { Container } from '../lib/container';
import { trace } from '../lib/log';
import { Authorization, EUserType, enumAt, LoginStatus, printEnum } from './enums';
import type { MainRepository } from './repository';

/**
 * `empty` lasts until the start load has emitted, so it also marks a load that failed. The three
 * authorization events set `changed`; a login leaves the status as it was.
 */
export enum AuthorizationStatus {
  empty = 0,
  loaded = 1,
  changed = 2,
}

/** The signed-in user as the whole app sees it. */
export interface AppState {
  readonly status: AuthorizationStatus;
  readonly authorization: Authorization;
  readonly loginStatus: LoginStatus;
  readonly privacy: boolean;
  readonly accountID?: string;
  readonly accountCode?: string;
  readonly accountName?: string;
  readonly userType?: EUserType;
  readonly userID?: string;
  readonly userName?: string;
  readonly note?: string;
}

export const initialAppState: AppState = {
  status: AuthorizationStatus.empty,
  authorization: Authorization.unregistered,
  loginStatus: LoginStatus.unlogined,
  privacy: false,
};

/** A copy with the given fields; a field given as undefined keeps its old value. */
export function copyAppState(state: AppState, changes: Partial<AppState>): AppState {
  const next: Record<string, unknown> = { ...state };
  // Only undefined is skipped; an empty text, false or 0 does overwrite. With userID "u1" stored,
  // a change to "" gives "", and a change to undefined keeps "u1".
  for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
  return next as unknown as AppState;
}

export type AppStateEvent =
  | { type: 'AppStateStarted' }
  | { type: 'UserLogined' }
  | { type: 'AuthorizationApplied' }
  | { type: 'AuthorizationGarrisoned'; userID: string; userName?: string }
  | { type: 'AuthorizationCancelled' };

/**
 * A shortened form: accountCode, accountName, userID, userName and note do not appear in it.
 */
export function printAppState(s: AppState): string {
  const text = (v: string | undefined) => (v === undefined ? 'null' : v);
  return (
    `AppState { status: ${printEnum('AuthorizationStatus', AuthorizationStatus, s.status)}, ` +
    `authorization: ${printEnum('Authorization', Authorization, s.authorization)}, ` +
    `loginStatus: ${printEnum('LoginStatus', LoginStatus, s.loginStatus)}, privacy: ${s.privacy}, ` +
    `accountID: ${text(s.accountID)}, userType: ${printEnum('EUserType', EUserType, s.userType)} }`
  );
}

/**
 * The global state of the signed-in user: onboarding status, login status,
 * the stored user's fields and the privacy flag. Reads storage, writes nothing.
 */
export class AppStateContainer extends Container<AppStateEvent, AppState> {
  constructor(readonly repository: MainRepository) {
    super(initialAppState, { name: 'AppStateContainer', printState: printAppState });

    this.on('AppStateStarted', async (_event, emit) => {
      // The four reads run one after another and the single emission follows them, so a read that
      // rejects leaves the earlier state whole.
      const user = await repository.loadCurrentUser();
      const authorization = await repository.loadGarrisonApplyStatus();
      const loginStatus = await repository.loadLoginStatus();
      // A privacy choice that was never stored comes back undefined and counts as not given.
      const privacy = (await repository.loadPrivacy()) ?? false;
      emit(
        copyAppState(this.state, {
          status: AuthorizationStatus.loaded,
          authorization,
          loginStatus,
          privacy,
          accountID: user?.accountID,
          accountCode: user?.accountCode,
          accountName: user?.accountName,
          userID: user?.userID,
          userName: user?.userName,
          userType: user?.userType === undefined ? undefined : enumAt<EUserType>(EUserType, user.userType),
        }),
      );
    });

    // Leaves privacy, accountName, userType and the user fields alone. Authorization is read from
    // storage again, so a status set only in memory by the events below gives way to the stored
    // one.
    this.on('UserLogined', async (_event, emit) => {
      const user = await repository.loadCurrentUser();
      const authorization = await repository.loadGarrisonApplyStatus();
      const loginStatus = await repository.loadLoginStatus();
      trace(`_onLogined.loginStatus:${loginStatus}`);
      emit(
        copyAppState(this.state, {
          authorization,
          loginStatus,
          accountID: user?.accountID,
          accountCode: user?.accountCode,
        }),
      );
    });

    this.on('AuthorizationApplied', (_event, emit) => {
      emit(
        copyAppState(this.state, {
          status: AuthorizationStatus.changed,
          authorization: Authorization.applied,
        }),
      );
    });

    // An event without userName keeps the current name, since `copyAppState` skips undefined.
    this.on('AuthorizationGarrisoned', (event, emit) => {
      emit(
        copyAppState(this.state, {
          status: AuthorizationStatus.changed,
          authorization: Authorization.garrisoned,
          userID: event.userID,
          userName: event.userName,
        }),
      );
    });

    this.on('AuthorizationCancelled', (_event, emit) => {
      emit(
        copyAppState(this.state, {
          status: AuthorizationStatus.changed,
          authorization: Authorization.cancelled,
        }),
      );
    });

    // Comes last, after all handlers are registered, so that the start event finds its own.
    this.add({ type: 'AppStateStarted' });
  }
}
