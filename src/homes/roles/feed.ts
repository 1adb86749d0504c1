/**
 * The recommended-user feed of the customer, MCN and other-role homes: pages
 * of 60 from page 1, one request at a time, appended as they come; a pull
 * starts again from page 1. Kept by the page's view, not in a container.
 */
import type { StoredUser } from '../../core/accountRecords';
import type { RepositoryContext } from '../../core/repositoryCall';
import { trace } from '../../lib/log';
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

export class HomeFeed<T extends FollowCard> implements CardList<T> {
  #state: FeedState<T> = initialFeedState<T>();
  #listeners = new Set<() => void>();
  #request: AbortController | null = null;
  #closed = false;
  /** The user each running follow belongs to, by the index it was started with. */
  #pendingUsers = new Map<number, string>();

  constructor(
    private readonly load: FeedLoader<T>,
    readonly context: FeedContext,
    readonly onFailure: FeedFailure,
    readonly resourceType: number,
  ) {}

  get state(): FeedState<T> {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getState = (): FeedState<T> => this.#state;

  /**
   * The end of the list came into view: the next page, unless one is on its
   * way, the feed has ended or the last page failed (that one waits for "重试").
   */
  loadMore(): Promise<void> {
    const s = this.#state;
    if (s.loading || s.ended || s.failed) return Promise.resolve();
    return this.#fetch(s.page, false);
  }

  /** "重试": the page that failed, again. */
  retry(): Promise<void> {
    const s = this.#state;
    if (s.loading) return Promise.resolve();
    return this.#fetch(s.page, false);
  }

  /** The pull: page 1 again, replacing the list once it comes; a page on its way is dropped. */
  refresh(): Promise<void> {
    this.#request?.abort();
    return this.#fetch(1, true);
  }

  close(): void {
    this.#closed = true;
    this.#request?.abort();
    this.#listeners.clear();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  async #fetch(page: number, fresh: boolean): Promise<void> {
    if (this.#closed) return;
    const request = new AbortController();
    this.#request = request;
    this.#set({ ...this.#state, loading: true, refreshing: fresh, failed: false });
    let failed = false;
    const onError: FeedFailure = (code, message) => {
      failed = true;
      this.onFailure(code, message);
    };
    let loaded: readonly T[] | undefined;
    try {
      loaded = await this.load(page, onError, request.signal);
    } catch (error) {
      if (request.signal.aborted) return;
      trace(`HomeFeed.fetch.e:${String(error)}`);
      if (!failed) this.onFailure(-1, String(error));
      failed = true;
    }
    if (request.signal.aborted || this.#closed) return;
    this.#request = null;
    const s = this.#state;
    const base = { ...s, loading: false, refreshing: false, answered: true };
    if (failed) {
      this.#set({ ...base, failed: true });
      return;
    }
    const rows = loaded ?? [];
    if (fresh) {
      this.#set({ ...base, items: rows, page: rows.length > 0 ? 2 : 1, ended: rows.length === 0 });
      return;
    }
    if (rows.length === 0) {
      this.#set({ ...base, ended: true });
      return;
    }
    this.#set({ ...base, items: [...s.items, ...rows], page: s.page + 1, ended: false });
  }

  // The card follow toggle works on the feed's own list.

  card(index: number): T | undefined {
    return this.#state.items[index];
  }

  /** Puts a changed card back where its user now stands; a user no longer listed is dropped. */
  update(index: number, card: T): void {
    const items = this.#state.items;
    const at =
      items[index]?.userID === card.userID ? index : items.findIndex((c) => c.userID === card.userID);
    if (at < 0) return;
    const next = [...items];
    next[at] = card;
    this.#set({ ...this.#state, items: next });
  }

  isPending(index: number): boolean {
    const id = this.#state.items[index]?.userID;
    return id ? id in this.#state.pending : true;
  }

  setPending(index: number, pending: boolean): void {
    if (pending) {
      const card = this.#state.items[index];
      if (!card?.userID) return;
      this.#pendingUsers.set(index, card.userID);
      this.#set({ ...this.#state, pending: { ...this.#state.pending, [card.userID]: !card.isFollowed } });
      return;
    }
    const id = this.#pendingUsers.get(index);
    this.#pendingUsers.delete(index);
    if (!id || !(id in this.#state.pending)) return;
    const { [id]: _done, ...rest } = this.#state.pending;
    this.#set({ ...this.#state, pending: rest });
  }

  #set(next: FeedState<T>): void {
    if (this.#closed) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
