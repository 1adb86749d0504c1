import type { StoredUser } from '../../core/accountRecords';
import { FeatureFailure } from '../../core/failures';
import type { RepositoryContext } from '../../core/repositoryCall';
import { ActionRunner } from '../../lib/action';
import { Container } from '../../lib/container';
import { debugLog } from '../../lib/log';
import { PagedList } from '../../lib/pagedList';
import { concurrent, droppable } from '../../lib/transformers';
import { readNodes } from '../../pickers';
import type { AssetBundle } from '../../platform/assetBundle';
import { type FollowInfo, followInfoOf } from '../../shared/follow';
import { NavigationMenuStatus, RecommendListStatus, RecommendType } from '../enums';
import { NavigationMenuState, type NavigationMenuStateShape, RecommendListState } from '../states';
import { fetchRecommendList, RECOMMEND_FAILURE_TEXT, RECOMMEND_PAGE_SIZE } from './api';
import { type FlaggedItem, type RecommendItem, type TalentMenuItem, talentMenuItemRecord } from './records';

export const TALENT_MENU_FILE = 'assets/json/talent_menu.json';

/** The shipped talent menu, in file order. */
export async function loadTalentMenu(assets: AssetBundle): Promise<TalentMenuItem[]> {
  return readNodes(talentMenuItemRecord, await assets.loadText(TALENT_MENU_FILE));
}

type MenuState = NavigationMenuStateShape<TalentMenuItem>;

/** The talent menu: loaded once, at creation; a file that cannot be read leaves it empty. */
export class NavigationMenuContainer extends Container<{ type: 'MenuLoaded' }, MenuState> {
  constructor(assets: AssetBundle) {
    super(NavigationMenuState.initial as MenuState, {
      name: 'NavigationMenuContainer',
      equals: NavigationMenuState.equals,
      printState: NavigationMenuState.print,
    });
    this.on('MenuLoaded', async (_event, emit) => {
      try {
        const items = await loadTalentMenu(assets);
        debugLog(`执行到此, fetchedMenuList.items?.length: ${items.length}`);
        emit({ status: NavigationMenuStatus.success, items });
      } catch (error) {
        debugLog(`执行到此, fetchedMenuList.e:${String(error)}`);
      }
    });
    this.add({ type: 'MenuLoaded' });
  }
}

export interface RecommendListStateShape {
  readonly status: RecommendListStatus;
  readonly items: readonly FlaggedItem[];
  readonly page: number;
  readonly hasReachedMax: boolean;
  readonly error: string | null;
}

/** What the list needs to follow and unfollow; both throw a `FeatureFailure` with their text. */
export interface RecommendFollowPort {
  loadCurrentUser(): Promise<StoredUser | undefined>;
  /** The new follow id. */
  followCustomer(info: FollowInfo): Promise<string>;
  unfollowCustomer(ownerAccountID: string, resourceType: number, resourceUID: string): Promise<void>;
}

export type RecommendListEvent =
  | { readonly type: 'RecommendListFetched' }
  | { readonly type: 'RecommendListRefreshed' }
  | { readonly type: 'RecommendFollowed'; readonly item: RecommendItem; readonly settled?: () => void }
  | { readonly type: 'RecommendUnfollowed'; readonly item: RecommendItem; readonly settled?: () => void };

/** The role index of a recommended user; undefined for an item that is no user. */
export function recommendedRole(type: number | undefined): number | undefined {
  switch (type) {
    case RecommendType.talent:
    case RecommendType.customer:
    case RecommendType.mcn:
    case RecommendType.other:
      // The user kinds come first, in the role order after "unknown".
      return type + 1;
    default:
      return undefined;
  }
}

const messageOf = (error: unknown) => (error instanceof FeatureFailure ? error.message : '');

/**
 * The recommendations of the talent home. Fetches come in bursts while the
 * list sits at its end: one runs at a time, the rest are dropped. An empty
 * page ends the list until a refresh starts again from page 1.
 */
export class RecommendListContainer extends PagedList<
  RecommendListEvent,
  RecommendListStateShape,
  RecommendListStateShape['items'][number]
> {
  readonly #following = new ActionRunner<string>();
  #fetchFailed = false;

  /** Whether the last page asked for failed (not a follow): the list offers "重试". */
  get fetchFailed(): boolean {
    return this.#fetchFailed;
  }

  constructor(
    readonly repository: RepositoryContext,
    readonly follows: RecommendFollowPort,
  ) {
    // The error never carries over.
    const copy = (s: RecommendListStateShape, patch: Partial<RecommendListStateShape>) => ({
      ...s,
      error: null,
      ...patch,
    });
    super(RecommendListState.initial as RecommendListStateShape, {
      name: 'RecommendListContainer',
      equals: RecommendListState.equals,
      printState: RecommendListState.print,
      firstPage: 1,
      idOf: (entry) => entry.item.recommendID,
      reloadEvent: { type: 'RecommendListRefreshed' },
      fetch: (page, signal) => {
        this.#fetchFailed = false;
        return fetchRecommendList(this.repository, { page, pageSize: RECOMMEND_PAGE_SIZE }, signal);
      },
      shape: {
        rows: (s) => s.items,
        // The state keeps the page loaded last.
        page: (s) => s.page + 1,
        ended: (s) => s.hasReachedMax,
        withRows: (s, items) => copy(s, { items }),
        loading: (s) => copy(s, { status: RecommendListStatus.loading }),
        delivered: (s, items, next) =>
          copy(s, { status: RecommendListStatus.success, items, page: next - 1, hasReachedMax: false }),
        empty: (s, kind) =>
          kind === 'first'
            ? copy(s, { status: RecommendListStatus.success, items: [], page: 0, hasReachedMax: true })
            : copy(s, { hasReachedMax: true }),
        failed: (s, error) => {
          this.#fetchFailed = true;
          return copy(s, {
            status: RecommendListStatus.failure,
            error: error instanceof FeatureFailure ? RECOMMEND_FAILURE_TEXT : '',
          });
        },
      },
    });
    this.on('RecommendListFetched', (_e, emit) => this.loadPage('next', emit), droppable());
    this.on('RecommendListRefreshed', (_e, emit) => this.loadPage('first', emit), droppable());
    this.on(
      'RecommendFollowed',
      (e, emit) => this.#follow(e.item, true, emit).finally(e.settled),
      concurrent(),
    );
    this.on(
      'RecommendUnfollowed',
      (e, emit) => this.#follow(e.item, false, emit).finally(e.settled),
      concurrent(),
    );
    this.add({ type: 'RecommendListFetched' });
  }

  #copy(patch: Partial<RecommendListStateShape>): RecommendListStateShape {
    // The error never carries over.
    return { ...this.state, error: null, ...patch };
  }

  /** A follow changed on the page an entry opened (a customer's home): its heart shows it. */
  followChanged(userID: string, followed: boolean): void {
    let changed = false;
    const items = this.state.items.map((entry) => {
      if (entry.item.referenceID !== userID || entry.followed === followed) return entry;
      changed = true;
      return { ...entry, followed };
    });
    if (changed) this.emitState(this.#copy({ status: RecommendListStatus.changed, items }));
  }

  /** Whether a follow or unfollow of this recommendation is running. */
  isPending(item: RecommendItem): boolean {
    return this.#following.isBusy(item.recommendID ?? '');
  }

  async #follow(item: RecommendItem, follow: boolean, emit: (s: RecommendListStateShape) => void) {
    // A second tap while the first runs is not sent again.
    await this.#following.run(item.recommendID ?? '', {
      send: async () => {
        const user = await this.follows.loadCurrentUser();
        const role = recommendedRole(item.recommendType);
        const target = item.referenceID;
        if (!user?.accountID || role === undefined || !target) throw new Error('no follow target');
        if (!this.state.items.some((e) => e.item.recommendID === item.recommendID))
          throw new Error('no such entry');
        if (follow) {
          // The recommended user, not the publisher of the recommendation, is the one followed.
          await this.follows.followCustomer(
            followInfoOf(user, role, {
              userID: target,
              userName: item.recommendTitle,
              avatarUrl: item.cover,
            }),
          );
        } else {
          await this.follows.unfollowCustomer(user.accountID, role, target);
        }
        let matched = false;
        const items = this.state.items.map((entry) => {
          if (matched || entry.item.recommendID !== item.recommendID) return entry;
          matched = true;
          return { ...entry, followed: follow };
        });
        emit(this.#copy({ status: RecommendListStatus.changed, items }));
      },
      onFailure: (error) =>
        emit(this.#copy({ status: RecommendListStatus.failure, error: messageOf(error) })),
    });
  }
}
