import type { MainRepository } from '../../app/repository';
import { Container } from '../../lib/container';
import { EUserType, UserTypeChoicerStatus } from '../enums';

/** One role the user can choose, as the shipped role list describes it. */
export interface UserTypeOption {
  readonly userType: EUserType;
  readonly name: string;
  readonly description?: string;
}

export interface UserTypeChoicerState {
  readonly status: UserTypeChoicerStatus;
  readonly userTypes: readonly UserTypeOption[];
  /** The user's role; none until one is known. */
  readonly currentUserType?: EUserType;
  readonly message?: string;
}

export type UserTypeChoicerEvent = { readonly type: 'UserTypeChoicerStarted' };

/** Reads the shipped role list; until the list ships it gives none. */
export type UserTypeSource = () => Promise<readonly UserTypeOption[]>;

/**
 * The global role choice. Its start event goes out at creation: it loads the
 * role list and the stored role, which the root page follows.
 */
export class UserTypeChoicer extends Container<UserTypeChoicerEvent, UserTypeChoicerState> {
  constructor(
    readonly repository: MainRepository,
    readonly loadUserTypes: UserTypeSource = async () => [],
  ) {
    super(
      { status: UserTypeChoicerStatus.empty, userTypes: [] },
      {
        name: 'UserTypeChoicer',
        printState: (s) =>
          `UserTypeChoicerState { status: UserTypeChoicerStatus.${UserTypeChoicerStatus[s.status]}, currentUserType: ${s.currentUserType === undefined ? 'null' : `EUserType.${EUserType[s.currentUserType]}`} }`,
      },
    );
    this.on('UserTypeChoicerStarted', async (_event, emit) => {
      emit({ ...this.state, status: UserTypeChoicerStatus.loading });
      try {
        const userTypes = await this.loadUserTypes();
        const stored = await this.repository.storage.storedUserType();
        const known = stored !== undefined && stored !== EUserType.unknown;
        emit({
          ...this.state,
          status: UserTypeChoicerStatus.loaded,
          userTypes,
          currentUserType: known ? stored : this.state.currentUserType,
        });
      } catch {
        emit({ ...this.state, status: UserTypeChoicerStatus.failure, message: '查询用户类型异常' });
      }
    });
    this.add({ type: 'UserTypeChoicerStarted' });
  }
}
