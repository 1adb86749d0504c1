/**
 * The recommended-user feed of the customer, MCN and other-role homes: pages
 * of 60 from page 1, one request at a time, appended as they come; a pull
 * starts again from page 1 and drops the page on its way.
 */
import type { StoredUser } from '../../core/accountRecords';
import type { RepositoryContext } from '../../core/repositoryCall';
import { trace } from '../../lib/log';
import { PagedList } from '../../lib/pagedList';
import { concurrent } from '../../lib/transformers';
import type { CardList, FollowCard } from '../../shared/follow';

export interface FeedState<T> {
  readonly items: readonly T[];
  /** The page asked for next. */
  readonly page: number;
  readonly loading: boolean;
  /** Page 1 is being asked for again by a pull. */
  readonly refreshing: boolean;
  /** An empty page came back: nothing more is asked for until a pull. */
  readonly ended: boolean;
  /** The last page failed; "重试" asks for it again. */
  readonly failed: boolean;
  /** Some answer came back since the start. */
  readonly answered: boolean;
  /** The flag each card shows while its follow or cancel is on its way, by user id. */
  readonly pending: Readonly<Record<string, boolean>>;
}

export type FeedFailure = (code: number, message: string) => void;

export type FeedLoader<T> = (
  page: number,
  onError: FeedFailure,
  signal: AbortSignal,
) => Promise<readonly T[] | undefined>;

export const initialFeedState = <T>(): FeedState<T> => ({
  items: [],
  page: 1,
  loading: false,
  refreshing: false,
  ended: false,
  failed: false,
  answered: false,
  pending: {},
});

type FeedContext = RepositoryContext & { loadCurrentUser(): Promise<StoredUser | undefined> };

type FeedEvent =
  | { readonly type: 'FeedMoreRequested' }
  | { readonly type: 'FeedRetried' }
  | { readonly type: 'FeedRefreshed' };

export class HomeFeed<T extends FollowCard>
  extends PagedList<FeedEvent, FeedState<T>, T>
  implements CardList<T>
{
  /** The user each running follow belongs to, by the index it was started with. */
  #pendingUsers = new Map<number, string>();
  /** The page now on its way failed and its handler was told. */
  #failed = false;

  constructor(
    private readonly load: FeedLoader<T>,
    readonly context: FeedContext,
    readonly onFailure: FeedFailure,
    readonly resourceType: number,
  ) {
    const settled = (s: FeedState<T>) => ({ ...s, loading: false, refreshing: false, answered: true });
    super(initialFeedState<T>(), {
      name: 'HomeFeed',
      firstPage: 1,
      idOf: (card) => card.userID,
      reloadEvent: { type: 'FeedRefreshed' },
      canLoadNext: (s) => !s.loading && !s.ended && !s.failed,
      fetch: async (page, signal) => {
        this.#failed = false;
        const loaded = await this.load(
          page,
          (code, message) => {
            this.#failed = true;
            this.onFailure(code, message);
          },
          signal,
        );
        return loaded ?? (this.#failed ? undefined : []);
      },
      shape: {
        rows: (s) => s.items,
        page: (s) => s.page,
        ended: (s) => s.ended,
        withRows: (s, items) => ({ ...s, items }),
        loading: (s, kind) => ({ ...s, loading: true, refreshing: kind === 'first', failed: false }),
        delivered: (s, items, page) => ({ ...settled(s), items, page, ended: false }),
        empty: (s, kind, answer) => {
          if (!answer) return { ...settled(s), failed: true };
          return kind === 'first'
            ? { ...settled(s), items: [], page: 1, ended: true }
            : { ...settled(s), ended: true };
        },
        failed: (s, error) => {
          trace(`HomeFeed.fetch.e:${String(error)}`);
          if (!this.#failed) this.onFailure(-1, String(error));
          return { ...settled(s), failed: true };
        },
      },
    });
    this.on('FeedMoreRequested', (_e, emit) => this.loadPage('next', emit), concurrent());
    this.on(
      'FeedRetried',
      (_e, emit) => this.loadPage('next', emit, { canLoad: (s) => !s.loading }),
      concurrent(),
    );
    this.on('FeedRefreshed', (_e, emit) => this.loadPage('first', emit), concurrent());
  }

  /**
   * The end of the list came into view: the next page, unless one is on its
   * way, the feed has ended or the last page failed (that one waits for "重试").
   */
  loadMore(): Promise<void> {
    this.add({ type: 'FeedMoreRequested' });
    return this.whenSettled();
  }

  /** "重试": the page that failed, again. */
  retry(): Promise<void> {
    this.add({ type: 'FeedRetried' });
    return this.whenSettled();
  }

  /** The pull: page 1 again, replacing the list once it comes; a page on its way is dropped. */
  refresh(): Promise<void> {
    this.add({ type: 'FeedRefreshed' });
    return this.whenSettled();
  }

  // The card follow toggle works on the feed's own list.

  card(index: number): T | undefined {
    return this.state.items[index];
  }

  /** Puts a changed card back where its user now stands; a user no longer listed is dropped. */
  update(index: number, card: T): void {
    const items = this.state.items;
    const at =
      items[index]?.userID === card.userID ? index : items.findIndex((c) => c.userID === card.userID);
    if (at < 0) return;
    const next = [...items];
    next[at] = card;
    this.emitState({ ...this.state, items: next });
  }

  /** A follow made or cancelled on another page (the profile a card opened): the card shows it. */
  followChanged(userID: string, isFollowed: boolean, followID: string): void {
    const at = this.state.items.findIndex((c) => c.userID === userID);
    const card = this.state.items[at];
    if (!card || !!card.isFollowed === isFollowed) return;
    const followCount = Math.max(0, (card.followCount ?? 0) + (isFollowed ? 1 : -1));
    this.update(at, { ...card, isFollowed, followID, followCount });
  }

  isPending(index: number): boolean {
    const id = this.state.items[index]?.userID;
    return id ? id in this.state.pending : true;
  }

  setPending(index: number, pending: boolean): void {
    if (pending) {
      const card = this.state.items[index];
      if (!card?.userID) return;
      this.#pendingUsers.set(index, card.userID);
      this.emitState({ ...this.state, pending: { ...this.state.pending, [card.userID]: !card.isFollowed } });
      return;
    }
    const id = this.#pendingUsers.get(index);
    this.#pendingUsers.delete(index);
    if (!id || !(id in this.state.pending)) return;
    const { [id]: _done, ...rest } = this.state.pending;
    this.emitState({ ...this.state, pending: rest });
  }
}
