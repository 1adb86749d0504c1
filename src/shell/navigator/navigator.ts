import { appLog } from '../../lib/log';
import { describeType } from './args';
import type { PushArgs, PushResult, RouteEntry, RouteName, RouteTableShape } from './routeTypes';

/** One page on the stack: its route, its argument, and how to hand back its result. */
export interface StackEntry {
  readonly key: number;
  readonly name: string;
  readonly title: string;
  /** What the page is given (undefined for pages that take none). */
  readonly arg: unknown;
  readonly resolve: (result: unknown) => void;
}

/** How one stack entry is written into history state. */
interface Frame {
  key: number;
  name: string;
  arg?: unknown;
  /** The page had an argument that history does not keep, so it cannot come back by itself. */
  lost?: true;
}

interface NavHistoryState {
  navStack: Frame[];
}

function framesOf(state: unknown): Frame[] | null {
  const frames = (state as Partial<NavHistoryState> | null)?.navStack;
  return Array.isArray(frames) && frames.length > 0 ? frames : null;
}

type Listener = () => void;

/** The route name in the address; a malformed escape (an edited address) names nothing. */
function addressName(win: Window): string {
  try {
    return decodeURIComponent(win.location.hash.replace(/^#/, ''));
  } catch {
    return '';
  }
}

export interface NavigatorOptions {
  readonly win?: Window | null;
  /** Called for a name the table lacks (the push opens nothing). */
  readonly onUnknownRoute?: (name: string) => void;
  /** Called when the address names a page that only the app itself may open (the root shows instead). */
  readonly onRefusedAddress?: (name: string) => void;
}

/**
 * A small stack navigator. Pages open one another by route name; `push` gives
 * a promise of the result the page closes with. The top route's name is
 * mirrored into the address ("#/channelSale"); arguments stay in memory and in
 * history state, never in the address, since they can carry personal data.
 *
 * The stack in memory is the truth: every change applies at once and results
 * reach their pushers at once. Browser history is brought in line behind it,
 * one traversal at a time, so quick pops and a pop followed by a push cannot
 * be mixed up by the browser's late popstate events.
 */
export class Navigator<T extends RouteTableShape = RouteTableShape> {
  readonly win: Window | null;
  readonly #table: T;
  readonly #onUnknownRoute: ((name: string) => void) | undefined;
  readonly #onRefusedAddress: ((name: string) => void) | undefined;
  #stack: StackEntry[] = [];
  #listeners = new Set<Listener>();
  #nextKey = 1;
  #started = false;
  /** Keys of the stack written in the history entry we stand on; null before the first write. */
  #history: number[] | null = null;
  #followingHistory = false;
  /** A traversal we asked for is under way; its popstate is ours. */
  #traversing = false;
  #detach: (() => void) | null = null;

  constructor(table: T, options: NavigatorOptions = {}) {
    this.#table = table;
    this.win = options.win === undefined ? (typeof window === 'undefined' ? null : window) : options.win;
    this.#onUnknownRoute = options.onUnknownRoute;
    this.#onRefusedAddress = options.onRefusedAddress;
  }

  get table(): T {
    return this.#table;
  }

  get stack(): readonly StackEntry[] {
    return this.#stack;
  }

  get top(): StackEntry | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  isRoute(name: string): name is RouteName<T> {
    return Object.hasOwn(this.#table, name);
  }

  /** True while listeners hear of a change the back or forward button made, not the app. */
  get followingHistory(): boolean {
    return this.#followingHistory;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Builds the first stack, once: after a reload, from history state (as far
   * as its pages can come back); otherwise "/" with the page named in the
   * address above it when an address may open that page. Calling it again only
   * listens to the browser again (after `dispose`).
   */
  start(): void {
    if (this.win && !this.#detach) {
      const onPop = (e: PopStateEvent) => this.#onPopState(e.state);
      this.win.addEventListener('popstate', onPop);
      this.#detach = () => this.win?.removeEventListener('popstate', onPop);
    }
    if (this.#started) return;
    this.#started = true;

    const frames = framesOf(this.win?.history.state);
    if (frames) {
      this.#history = this.#seen(frames);
      this.#stack = this.#restore(frames, 0);
      if (this.#stack.length === 0) this.#stack = [this.#rootEntry()];
      this.#changed();
      return;
    }
    this.#stack = [this.#rootEntry()];
    const linked = this.win ? addressName(this.win) : '';
    const entry = this.isRoute(linked) ? this.#table[linked] : undefined;
    if (linked !== '/' && entry?.link && entry.arg?.mode !== 'required') {
      this.#stack.push(this.#entry(linked, entry, undefined, () => {}));
    } else if (linked !== '/' && entry) {
      this.#onRefusedAddress?.(linked);
    }
    this.#changed();
  }

  /** Stops listening to the browser. */
  dispose(): void {
    this.#detach?.();
    this.#detach = null;
  }

  /**
   * Opens a page on top; resolves with the result it closes with (undefined
   * when none). An unknown name or an argument its rule refuses opens nothing
   * and resolves undefined at once.
   */
  push<K extends RouteName<T>>(name: K, ...args: PushArgs<T[K]>): Promise<PushResult<T[K]>> {
    return this.open(name, args[0]) as Promise<PushResult<T[K]>>;
  }

  /** `push` for a name that comes from data (a message, the back end): checked at run time only. */
  open(name: string, arg?: unknown): Promise<unknown> {
    const entry = this.#accept(name, arg);
    if (!entry) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.#stack = [...this.#stack, this.#entry(name, entry, arg, resolve)];
      this.#changed();
    });
  }

  /** Closes the top page with a result. The root page is never closed. */
  pop(result?: unknown): void {
    if (this.#stack.length <= 1) return;
    this.#closeTo(this.#stack.length - 1, result);
  }

  /**
   * Puts another page in the top page's place; the old page's pusher gets
   * undefined. (To hand it a result, `pop(result)` then `push`.)
   */
  replace<K extends RouteName<T>>(name: K, ...args: PushArgs<T[K]>): Promise<PushResult<T[K]>> {
    const arg = args[0];
    const entry = this.#accept(name, arg);
    if (!entry) return Promise.resolve(undefined);
    const old = this.top;
    return new Promise<unknown>((resolve) => {
      this.#stack = [...this.#stack.slice(0, -1), this.#entry(name, entry, arg, resolve)];
      this.#changed();
      old?.resolve(undefined);
    }) as Promise<PushResult<T[K]>>;
  }

  /** Closes pages until the named one is on top (or only the root is left). */
  popUntil(name: RouteName<T>): void {
    const index = this.#stack.findLastIndex((e) => e.name === name);
    this.#closeTo(index < 0 ? 1 : index + 1, undefined);
  }

  #accept(name: string, arg: unknown): RouteEntry | null {
    if (!this.isRoute(name)) {
      appLog(`route ${name}: no such page`);
      this.#onUnknownRoute?.(name);
      return null;
    }
    const entry = this.#table[name]!;
    const rule = entry.arg;
    if (!rule || rule.mode === 'ignored') return entry;
    const absent = arg === undefined || arg === null;
    if (absent ? rule.mode === 'required' : !rule.check(arg)) {
      appLog(`route ${name}: argument refused, got ${describeType(arg)}, expects ${rule.type}`);
      return null;
    }
    return entry;
  }

  #entry(name: string, route: RouteEntry, arg: unknown, resolve: (r: unknown) => void): StackEntry {
    const given = route.arg && route.arg.mode !== 'ignored' && arg !== null ? arg : undefined;
    return { key: this.#nextKey++, name, title: route.title, arg: given, resolve };
  }

  #rootEntry(): StackEntry {
    const root = this.#table['/'];
    if (!root) throw new Error('the route table has no "/"');
    return this.#entry('/', root, undefined, () => {});
  }

  /** Notes the keys history holds, so new pages never reuse one. */
  #seen(frames: Frame[]): number[] {
    const keys = frames.map((f) => f.key);
    this.#nextKey = Math.max(this.#nextKey, ...keys.map((k) => (Number.isSafeInteger(k) ? k + 1 : 0)));
    return keys;
  }

  /** Brings back the frames' pages from `from` on, up to the first that cannot come back. */
  #restore(frames: Frame[], from: number): StackEntry[] {
    const out: StackEntry[] = [];
    for (const frame of frames.slice(from)) {
      if (!this.isRoute(frame.name) || frame.lost) break;
      const route = this.#table[frame.name]!;
      const rule = route.arg;
      if (rule && rule.mode !== 'ignored') {
        const absent = frame.arg === undefined || frame.arg === null;
        if (absent ? rule.mode === 'required' : !rule.check(frame.arg)) break;
      }
      out.push({ key: frame.key, name: frame.name, title: route.title, arg: frame.arg, resolve: () => {} });
    }
    return out;
  }

  #closeTo(depth: number, result: unknown): void {
    if (depth >= this.#stack.length) return;
    const closed = this.#stack.slice(depth).reverse();
    this.#stack = this.#stack.slice(0, depth);
    this.#changed();
    closed.forEach((entry, i) => {
      entry.resolve(i === 0 ? result : undefined);
    });
  }

  #changed(): void {
    this.#sync();
    this.#emit();
  }

  #frame(entry: StackEntry): Frame {
    const rule = this.#table[entry.name]?.arg;
    if (entry.arg === undefined) return { key: entry.key, name: entry.name };
    if (rule?.keep) return { key: entry.key, name: entry.name, arg: entry.arg };
    return { key: entry.key, name: entry.name, lost: true };
  }

  #write(method: 'pushState' | 'replaceState', depth: number): void {
    const stack = this.#stack.slice(0, depth);
    const state: NavHistoryState = { navStack: stack.map((e) => this.#frame(e)) };
    this.win!.history[method](state, '', `#${stack[depth - 1]!.name}`);
  }

  /** Moves browser history to match the stack: back first if needed, then writes. */
  #sync(): void {
    const win = this.win;
    if (!win || this.#traversing) return;
    const want = this.#stack.map((e) => e.key);
    const have = this.#history;
    if (!have) {
      for (let depth = 1; depth <= want.length; depth++)
        this.#write(depth === 1 ? 'replaceState' : 'pushState', depth);
      this.#history = want;
      return;
    }
    let same = 0;
    while (same < want.length && same < have.length && want[same] === have[same]) same++;
    if (same === want.length && same === have.length) return;
    // The entry to stand on: the first one to rewrite, or the new top when history only runs ahead.
    const target = same < want.length ? same : same - 1;
    const standing = have.length - 1;
    if (standing > target) {
      this.#traversing = true;
      win.history.go(target - standing);
      return;
    }
    for (let index = same; index < want.length; index++) {
      this.#write(index === standing ? 'replaceState' : 'pushState', index + 1);
    }
    this.#history = want;
  }

  #onPopState(state: unknown): void {
    const frames = framesOf(state);
    if (this.#traversing) {
      this.#traversing = false;
      if (frames) {
        this.#history = this.#seen(frames);
        this.#sync();
        return;
      }
    }
    if (!frames) {
      this.#onStateless();
      return;
    }
    // The back or forward button: the stack follows the entry the browser shows.
    this.#history = this.#seen(frames);
    let same = 0;
    while (
      same < this.#stack.length &&
      same < frames.length &&
      this.#stack[same]!.key === frames[same]!.key
    ) {
      same++;
    }
    const closed = this.#stack.slice(same).reverse();
    this.#stack = [...this.#stack.slice(0, same), ...this.#restore(frames, same)];
    if (this.#stack.length === 0) this.#stack = [this.#rootEntry()];
    this.#followingHistory = true;
    try {
      this.#changed();
    } finally {
      this.#followingHistory = false;
    }
    for (const entry of closed) entry.resolve(undefined);
  }

  /**
   * An entry without our state: an in-page "#" link or an edited address. An
   * address naming a page it may open opens that page in the new entry;
   * anything else goes back to where we were, the stack untouched.
   */
  #onStateless(): void {
    const win = this.win!;
    const name = addressName(win);
    const route = this.isRoute(name) ? this.#table[name] : undefined;
    const have = this.#history ?? [];
    if (route?.link && route.arg?.mode !== 'required' && name !== '/') {
      this.#stack = [...this.#stack, this.#entry(name, route, undefined, () => {})];
      // The browser added the entry we now stand on: write it instead of adding one more.
      this.#history = [...have, -1];
      this.#changed();
      return;
    }
    if (route && name !== '/') this.#onRefusedAddress?.(name);
    this.#traversing = true;
    win.history.back();
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
