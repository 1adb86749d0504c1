/*
 * Keeps the list of role options, the role tapped in it and the role the account has. Events go in
 * through the container and each handler answers by emitting a new state. The usual path is
 * Started, which loads options and stored role, then CurrentUserTypeChoiced, which only marks a
 * selection, then CurrentUserTypeChanged, which saves it and makes it current. Skipping goes
 * straight to the save with a fixed role, and a login only reads the stored role again.
 */
import { EUserType, printEnum } from '../../core/enums';
import { FeatureFailure } from '../../core/failures';
import type { FileRepository, UserTypeOption } from '../../core/fileRepository';
import type { MainRepository } from '../../core/repository';
import { Container } from '../../lib/container';
import { trace } from '../../lib/log';
import { UserTypeChoicerStatus } from '../enums/shell';

export type { UserTypeOption };

/**
 * Handlers emit a copy of the state with some fields replaced, so what they leave out lives on: a
 * pausedMessage is still there after a later choiced. Read message and pausedMessage together with
 * status.
 */
export interface UserTypeChoicerState {
  readonly status: UserTypeChoicerStatus;
  readonly userTypes: readonly UserTypeOption[];
  /** Tapped in the list, not yet confirmed. */
  readonly selectedUserType?: EUserType;
  /** The account's role as the app uses it; none until one is known. */
  readonly currentUserType?: EUserType;
  readonly pausedMessage?: string;
  readonly message?: string;
}

export type UserTypeChoicerEvent =
  | { readonly type: 'UserTypeChoicerStarted' }
  | { readonly type: 'CurrentUserTypeChoiced'; readonly option: UserTypeOption }
  | { readonly type: 'CurrentUserTypeChanged' }
  | { readonly type: 'UserTypeChoiceSkipped' }
  | { readonly type: 'UserTypeLogined' };

export const printUserTypeChoicerState = (s: UserTypeChoicerState): string =>
  `UserTypeChoicerState { status: ${printEnum('UserTypeChoicerStatus', UserTypeChoicerStatus, s.status)}, ` +
  `userTypes: ${s.userTypes.length}, selectedUserType: ${printEnum('EUserType', EUserType, s.selectedUserType)}, ` +
  `currentUserType: ${printEnum('EUserType', EUserType, s.currentUserType)}, ` +
  `pausedMessage: ${s.pausedMessage ?? 'null'}, message: ${s.message ?? 'null'} }`;

const printEvent = (e: UserTypeChoicerEvent): string =>
  e.type === 'CurrentUserTypeChoiced' ? `${e.type} { ${e.option.typeName} }` : e.type;

/** The role as `EUserType`; none for a code outside it. */
const roleOf = (code: number | undefined): EUserType | undefined =>
  code !== undefined && typeof EUserType[code] === 'string' ? (code as EUserType) : undefined;

/**
 * The global role choice: the role options and the account's current role,
 * which the root page follows. Started once at the root; the role page only
 * shows and changes it.
 */
export class UserTypeChoicer extends Container<UserTypeChoicerEvent, UserTypeChoicerState> {
  constructor(
    readonly repository: MainRepository,
    readonly fileRepository: FileRepository,
  ) {
    super(
      { status: UserTypeChoicerStatus.empty, userTypes: [] },
      { name: 'UserTypeChoicer', printState: printUserTypeChoicerState, printEvent },
    );

    this.on('UserTypeChoicerStarted', async (_event, emit) => {
      emit({ ...this.state, status: UserTypeChoicerStatus.loading });
      try {
        // One try covers both reads: if the stored role cannot be read, the options just loaded
        // are not published either.
        const userTypes = await this.fileRepository.loadUserTypes();
        const stored = await this.repository.readStoredUserType();
        trace(
          `_onUserTypeChoicerStarted.currentUserType?.index:${stored ?? 'null'}, userTypes.length:${userTypes.length}`,
        );
        // A stored unknown goes into the selection and leaves currentUserType as it was.
        if (stored === EUserType.unknown) {
          emit({ ...this.state, status: UserTypeChoicerStatus.loaded, userTypes, selectedUserType: stored });
        } else {
          // With nothing stored, the role already in the state stays. It is read after both
          // awaits, so a role set meanwhile is kept.
          emit({
            ...this.state,
            status: UserTypeChoicerStatus.loaded,
            userTypes,
            currentUserType: stored ?? this.state.currentUserType,
          });
        }
      } catch (error) {
        const message =
          error instanceof FeatureFailure ? '查询用户类型异常' : String((error as Error)?.message);
        emit({ ...this.state, status: UserTypeChoicerStatus.failure, message });
      }
    });

    this.on('CurrentUserTypeChoiced', ({ option }, emit) => {
      trace(`_onUserTypeChoicerCurrentUserTypeChoiced.event.userType:${option.typeName}`);
      // A disabled option is answered with a message only; selectedUserType is left alone, so an
      // earlier choice can still be confirmed.
      if (option.disable === true) {
        trace(`_onUserTypeChoicerCurrentUserTypeChoiced.event.userType2:${option.typeName}`);
        emit({ ...this.state, status: UserTypeChoicerStatus.paused, pausedMessage: '该选项暂未开放' });
        return;
      }
      trace(`_onUserTypeChoicerCurrentUserTypeChoiced.event.userType3:${option.typeName}`);
      // A typeCode outside EUserType makes roleOf return undefined, which overwrites the earlier
      // selection; confirming then ends in the prompt to choose a role.
      emit({
        ...this.state,
        status: UserTypeChoicerStatus.choiced,
        selectedUserType: roleOf(option.typeCode),
      });
    });

    this.on('CurrentUserTypeChanged', async (_event, emit) => {
      const selected = this.state.selectedUserType;
      // Compared with undefined, not tested for truth, so a role numbered 0 would still count as a
      // choice.
      if (selected === undefined) {
        emit({ ...this.state, status: UserTypeChoicerStatus.failure, message: '请选择您的角色' });
        return;
      }
      await this.#change(selected, emit);
    });

    // The account becomes a talent whatever is selected.
    this.on('UserTypeChoiceSkipped', async (_event, emit) => {
      // Needs no selection, and one already made stays in the state without affecting the role
      // that is saved.
      await this.#change(EUserType.talent, emit);
    });

    // A login brings another account, with its own role: the root follows it at once.
    this.on('UserTypeLogined', async (_event, emit) => {
      try {
        const stored = await this.repository.readStoredUserType();
        trace(`_onUserTypeLogined.currentUserType?.index:${stored ?? 'null'}`);
        // Without a usable stored role the current one stands. status is not touched, so a
        // followed login shows only as a change of currentUserType.
        if (stored !== undefined && stored !== EUserType.unknown)
          emit({ ...this.state, currentUserType: stored });
      } catch (error) {
        trace(`_onUserTypeLogined.e:${String(error)}`);
      }
    });
  }

  async #change(userType: EUserType, emit: (s: UserTypeChoicerState) => void): Promise<void> {
    trace(
      `_onUserTypeChoicerCurrentUserTypeChanged.state.currentUserType:${printEnum('EUserType', EUserType, this.state.currentUserType)}`,
    );
    try {
      // The save comes first: only a role the repository accepted becomes currentUserType. If the
      // call throws, the old role stays, and the root page does not move to one that was not
      // saved.
      await this.repository.changeUserType(userType);
      emit({ ...this.state, status: UserTypeChoicerStatus.changed, currentUserType: userType });
    } catch (error) {
      // The change's own text, so the page has something to show.
      emit({ ...this.state, status: UserTypeChoicerStatus.failure, message: (error as Error).message });
    }
  }
}
