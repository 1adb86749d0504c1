/*
 * Holds the state of the customer detail page and runs its four events: load, follow, unfollow and
 * apply. The exported functions wrap the shared calls and turn their different ways of failing
 * into a FeatureFailure with a fixed text. The container catches those and emits a failure state
 * whose failed field tells the page which step went wrong. Follow and unfollow need a loaded
 * customer, so a fetch has to succeed first. Each emit spreads the current state, which keeps the
 * customer on screen while other steps run.
 */
import type { StoredUser } from '../../core/accountRecords';
import type { Authorization, LoginStatus } from '../../core/enums';
import { FeatureFailure } from '../../core/failures';
import type { RepositoryContext } from '../../core/repositoryCall';
import { ActionRunner } from '../../lib/action';
import { Container } from '../../lib/container';
import { trace } from '../../lib/log';
import { concurrent, droppable } from '../../lib/transformers';
import type { CustomerHomeInfo } from '../../records';
import { JOIN_REFUSED_TEXT, joinAllowed } from '../../shared/details';
import { addFollowInfo, cancelFollow, type FollowInfo, followInfoOf } from '../../shared/follow';
import { getCustomerHomeInfoByUserId, getRelationShipByRelationID } from '../../shared/homes';
import { FollowGrade } from '../../shell/enums';
import { CustomerHomeStatus } from '../enums';

/**
 * Passed as the relation type when reading the grade, following and unfollowing; the three must
 * agree, or the grade would be read for a different relation than the one written.
 */
const CUSTOMER = 2;

export const CustomerHomeFailure = {
  load: '查询客户信息异常',
  grade: '查询关联类型异常',
  follow: '添加关注异常',
  unfollow: '取消关注异常',
} as const;

/** Which step failed: the page answers each its own way. */
export type CustomerHomeFailed = 'load' | 'follow' | 'join';

/**
 * The status names the latest step, while customer and followGrade outlive it. A failure after a
 * successful load therefore still carries the customer.
 */
export interface CustomerHomeState {
  readonly status: CustomerHomeStatus;
  readonly customer?: CustomerHomeInfo;
  readonly followGrade?: FollowGrade;
  readonly message?: string;
  readonly failed?: CustomerHomeFailed;
  /** A follow or unfollow is under way. */
  readonly following: boolean;
}

export type CustomerHomeEvent =
  | { readonly type: 'FetchCustomerHome'; readonly userID: string }
  | { readonly type: 'FollowCustomer' }
  | { readonly type: 'UnfollowCustomer' }
  | { readonly type: 'ApplyCooperation' };

export interface CustomerHomeRepository extends RepositoryContext {
  loadCurrentUser(): Promise<StoredUser | undefined>;
  loadLoginStatus(): Promise<LoginStatus>;
  loadGarrisonApplyStatus(): Promise<Authorization>;
}

// The page reports failures through the state, never through the shared handler.
const quiet = () => {};

/** The customer's home; every failure, an error answer or no data included, is "查询客户信息异常". */
export async function fetchCustomerHome(repository: CustomerHomeRepository, userID: string) {
  // The shared call can report a failure through its callback without rejecting, so the flag
  // records that case. A rejection becomes undefined and ends at the same throw.
  let failed = false;
  const customer = await getCustomerHomeInfoByUserId(repository, userID, () => {
    failed = true;
  }).catch(() => undefined);
  if (failed || !customer) throw new FeatureFailure(CustomerHomeFailure.load);
  return customer;
}

/**
 * Reads how the owner relates to the customer. When called from the container's fetch, this
 * failure's own text is not shown: the catch there replaces it with the load text.
 */
export async function fetchFollowGrade(repository: CustomerHomeRepository, owner: string, userID: string) {
  try {
    return await getRelationShipByRelationID(repository, owner, CUSTOMER, userID, quiet);
  } catch {
    throw new FeatureFailure(CustomerHomeFailure.grade);
  }
}

export async function followCustomer(repository: CustomerHomeRepository, info: FollowInfo) {
  // A rejection is turned into an empty id, so a failed call and an answer without an id share the
  // check below.
  const id = await addFollowInfo(repository, info, quiet).catch(() => '');
  if (!id) throw new FeatureFailure(CustomerHomeFailure.follow);
  return id;
}

export async function unfollowCustomer(repository: CustomerHomeRepository, owner: string, userID: string) {
  // A rejection counts as "not done", the same as an answer of false.
  const done = await cancelFollow(repository, owner, CUSTOMER, userID, quiet).catch(() => false);
  if (!done) throw new FeatureFailure(CustomerHomeFailure.unfollow);
  return true as const;
}

const initial: CustomerHomeState = { status: CustomerHomeStatus.empty, following: false };

/**
 * The grade is compared with undefined rather than tested for truth, so a grade whose enum value
 * is 0 would still print its name.
 */
const printState = (s: CustomerHomeState) =>
  `CustomerHomeState(status: ${CustomerHomeStatus[s.status]}, userID: ${s.customer?.userID}, followGrade: ${
    s.followGrade === undefined ? null : FollowGrade[s.followGrade]
  }, message: ${s.message ?? null})`;

/**
 * Only texts meant for the user pass through. Other errors, such as "no customer loaded", become
 * an empty message, and the page shows no toast for that.
 */
const messageOf = (error: unknown) => (error instanceof FeatureFailure ? error.message : '');

/** The customer detail page: the record and its follow grade, follow, unfollow and the apply gate. */
export class CustomerHomeContainer extends Container<CustomerHomeEvent, CustomerHomeState> {
  /**
   * Follow and unfollow run under the same key, which is what lets one block the other.
   */
  readonly #actions = new ActionRunner<'follow'>();

  constructor(private readonly repository: CustomerHomeRepository) {
    // Every apply emits, so a second "申请合作" opens the form again.
    super(initial, { name: 'CustomerHomeContainer', printState, alwaysEmit: true });
    // With droppable, a retry sent while a load is still running is ignored rather than queued.
    this.on('FetchCustomerHome', (e, emit) => this.#fetch(e.userID, emit), droppable());
    // The action runner drops a follow or unfollow while either runs.
    this.on('FollowCustomer', (_, emit) => this.#follow(true, emit), concurrent());
    this.on('UnfollowCustomer', (_, emit) => this.#follow(false, emit), concurrent());
    this.on('ApplyCooperation', async (_, emit) => {
      // Both statuses are read from the repository at each apply, so a login or an approval since
      // the page opened is taken into account.
      const allowed = await joinAllowed({
        readLoginStatus: () => this.repository.loadLoginStatus(),
        loadGarrisonApplyStatus: () => this.repository.loadGarrisonApplyStatus(),
      });
      // The state is read after the await, so a follow that finished during the check is not
      // overwritten. A refusal is a failure marked 'join', which the page answers with the
      // onboarding prompt.
      emit(
        allowed
          ? {
              ...this.state,
              status: CustomerHomeStatus.cooperateApplied,
              message: undefined,
              failed: undefined,
            }
          : { ...this.state, status: CustomerHomeStatus.failure, message: JOIN_REFUSED_TEXT, failed: 'join' },
      );
    });
  }

  /**
   * Loads in sequence: the customer, the stored account, then the grade between the two. The
   * loaded state is emitted only when all of them are done, so the customer and its grade appear
   * together.
   */
  async #fetch(userID: string, emit: (s: CustomerHomeState) => void) {
    emit({ ...this.state, status: CustomerHomeStatus.loading, message: undefined, failed: undefined });
    try {
      const customer = await fetchCustomerHome(this.repository, userID);
      trace(`_onFetchedCustomerHome.customer.userID:${customer.userID}`);
      const user = await this.repository.loadCurrentUser();
      // The account id is the owner side of the relation, so without it the whole load fails, even
      // though the customer was fetched.
      if (!user?.accountID) throw new Error('no stored account');
      // A record without a userID has nothing to look up; the grade stays undefined and the page
      // treats it as not followed.
      const followGrade = customer.userID
        ? await fetchFollowGrade(this.repository, user.accountID, customer.userID)
        : undefined;
      emit({ ...this.state, status: CustomerHomeStatus.loaded, customer, followGrade, message: undefined });
    } catch {
      // Any error of the sequence gets the same load text. A customer from an earlier load stays
      // in the state.
      emit({
        ...this.state,
        status: CustomerHomeStatus.failure,
        message: CustomerHomeFailure.load,
        failed: 'load',
      });
    }
  }

  async #follow(add: boolean, emit: (s: CustomerHomeState) => void) {
    // Taken before the run starts, so the announcement refers to the customer that was shown at
    // the tap.
    const userID = this.state.customer?.userID;
    await this.#actions.run('follow', {
      optimistic: () => {
        // Only the flag that disables the button is raised. The grade changes after the back end
        // has answered, so a failure has no grade to restore.
        emit({ ...this.state, following: true, message: undefined, failed: undefined });
        return undefined;
      },
      send: async () => {
        const customer = this.state.customer;
        if (!customer?.userID) throw new Error('no customer loaded');
        const user = await this.repository.loadCurrentUser();
        if (add) {
          // Throws when no follow id comes back, which skips the emit below and leads to
          // onFailure.
          const followID = await followCustomer(
            this.repository,
            followInfoOf(user, CUSTOMER, { userID: customer.userID, userName: customer.userName }),
          );
          emit({
            ...this.state,
            status: CustomerHomeStatus.followed,
            followGrade: FollowGrade.followed,
            following: false,
          });
          // The returned id is handed to announce. A follow sends isFollowed true with this id; an
          // unfollow sends isFollowed false with an empty one.
          return followID;
        }
        if (!user?.accountID) throw new Error('no stored account');
        // Must succeed before the state changes; a throw here leaves the old grade in place.
        await unfollowCustomer(this.repository, user.accountID, customer.userID);
        emit({
          ...this.state,
          status: CustomerHomeStatus.cancelFollowed,
          followGrade: FollowGrade.unfollow,
          following: false,
        });
        return '';
      },
      // The card that opened this page shows the new follow.
      announce: (followID) =>
        userID
          ? { type: 'follow', id: userID, change: 'updated', patch: { isFollowed: add, followID } }
          : undefined,
      // Lowers the following flag as well, otherwise the follow button would stay disabled after
      // an error. The customer and grade are kept.
      onFailure: (error) =>
        emit({
          ...this.state,
          status: CustomerHomeStatus.failure,
          message: messageOf(error),
          failed: 'follow',
          following: false,
        }),
    });
  }
}
