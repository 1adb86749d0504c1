import type { StoredUser } from '../../core/accountRecords';
import { FeatureFailure } from '../../core/failures';
import type { RepositoryContext } from '../../core/repositoryCall';
import { Container } from '../../lib/container';
import { debugLog } from '../../lib/log';
import { concurrent, droppable } from '../../lib/transformers';
import { readNodes } from '../../pickers/referenceData';
import type { AssetBundle } from '../../platform/assetBundle';
import { type FollowInfo, followInfoOf } from '../../shared/follow';
import { NavigationMenuStatus, RecommendListStatus, RecommendType } from '../../shell/enums';
import { NavigationMenuState, type NavigationMenuStateShape, RecommendListState } from '../../shell/states';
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
export class RecommendListContainer extends Container<RecommendListEvent, RecommendListStateShape> {
  readonly #pending = new Set<string>();
  #fetchFailed = false;

  /** Whether the last page asked for failed (not a follow): the list offers "重试". */
  get fetchFailed(): boolean {
    return this.#fetchFailed;
  }

  constructor(
    readonly repository: RepositoryContext,
    readonly follows: RecommendFollowPort,
  ) {
    super(RecommendListState.initial as RecommendListStateShape, {
      name: 'RecommendListContainer',
      equals: RecommendListState.equals,
      printState: RecommendListState.print,
    });
    this.on('RecommendListFetched', (_e, emit) => this.#fetch(emit, false), droppable());
    this.on('RecommendListRefreshed', (_e, emit) => this.#fetch(emit, true), droppable());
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

  async #fetch(emit: (s: RecommendListStateShape) => void, refresh: boolean) {
    if (this.state.hasReachedMax && !refresh) return;
    this.#fetchFailed = false;
    emit(this.#copy({ status: RecommendListStatus.loading }));
    const next = refresh ? 1 : this.state.page + 1;
    try {
      const page = await fetchRecommendList(this.repository, { page: next, pageSize: RECOMMEND_PAGE_SIZE });
      if (page && page.length > 0) {
        const items = refresh ? page : [...this.state.items, ...page];
        emit(this.#copy({ status: RecommendListStatus.success, items, page: next, hasReachedMax: false }));
      } else if (refresh) {
        emit(this.#copy({ status: RecommendListStatus.success, items: [], page: 0, hasReachedMax: true }));
      } else {
        emit(this.#copy({ hasReachedMax: true }));
      }
    } catch (error) {
      this.#fetchFailed = true;
      emit(
        this.#copy({
          status: RecommendListStatus.failure,
          error: error instanceof FeatureFailure ? RECOMMEND_FAILURE_TEXT : '',
        }),
      );
    }
  }

  /** Whether a follow or unfollow of this recommendation is running. */
  isPending(item: RecommendItem): boolean {
    return this.#pending.has(item.recommendID ?? '');
  }

  async #follow(item: RecommendItem, follow: boolean, emit: (s: RecommendListStateShape) => void) {
    const key = item.recommendID ?? '';
    // A second tap while the first runs is not sent again.
    if (this.#pending.has(key)) return;
    this.#pending.add(key);
    try {
      const user = await this.follows.loadCurrentUser();
      const role = recommendedRole(item.recommendType);
      const target = item.referenceID;
      if (!user?.accountID || role === undefined || !target) throw new Error('no follow target');
      if (!this.state.items.some((e) => e.item.recommendID === item.recommendID))
        throw new Error('no such entry');
      if (follow) {
        // The recommended user, not the publisher of the recommendation, is the one followed.
        await this.follows.followCustomer(
          followInfoOf(user, role, { userID: target, userName: item.recommendTitle, avatarUrl: item.cover }),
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
    } catch (error) {
      emit(this.#copy({ status: RecommendListStatus.failure, error: messageOf(error) }));
    } finally {
      this.#pending.delete(key);
    }
  }
}
