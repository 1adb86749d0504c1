/** One page on the stack: its route name, its argument, and how to hand back its result. */
export interface StackEntry {
  readonly key: number;
  readonly name: string;
  readonly arg: unknown;
  readonly resolve: (result: unknown) => void;
}

interface HistoryState {
  navDepth: number;
  name: string;
  arg: unknown;
}

type Listener = () => void;

function cloneable(arg: unknown): unknown {
  try {
    structuredClone(arg);
    return arg;
  } catch {
    return undefined;
  }
}

/**
 * A small stack navigator. Pages open one another by route name; `push` gives
 * a promise of the result the page closes with. The top route's name is
 * mirrored into the address ("#/channelSale"); arguments stay in memory and in
 * history state, never in the address, since they can carry personal data.
 */
export class Navigator {
  #stack: StackEntry[] = [];
  #listeners = new Set<Listener>();
  #nextKey = 1;
  #pendingResult: unknown;
  #detach: (() => void) | null = null;

  constructor(
    readonly isRoute: (name: string) => boolean,
    readonly win: Window | null = typeof window === 'undefined' ? null : window,
  ) {}

  get stack(): readonly StackEntry[] {
    return this.#stack;
  }

  get top(): StackEntry | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Starts with "/" at the bottom; a route named in the address opens above it
   * (only routes without an argument can be opened that way).
   */
  start(): void {
    const linked = this.win ? decodeURIComponent(this.win.location.hash.replace(/^#/, '')) : '';
    this.#stack = [this.#entry('/', undefined, () => {})];
    this.#replaceHistory();
    if (linked && linked !== '/' && this.isRoute(linked)) this.push(linked);
    else this.#emit();
    if (this.win && !this.#detach) {
      const onPop = (e: PopStateEvent) => this.#onPopState(e.state as HistoryState | null);
      this.win.addEventListener('popstate', onPop);
      this.#detach = () => this.win?.removeEventListener('popstate', onPop);
    }
  }

  dispose(): void {
    this.#detach?.();
    this.#detach = null;
  }

  /** Opens a page on top; resolves with the result it closes with (undefined when none). */
  push<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    if (!this.isRoute(name)) return Promise.reject(new Error(`unknown route ${name}`));
    return new Promise((resolve) => {
      this.#stack = [...this.#stack, this.#entry(name, arg, resolve as (r: unknown) => void)];
      this.win?.history.pushState(this.#historyState(), '', `#${name}`);
      this.#emit();
    });
  }

  /** Closes the top page with a result. The root page is never closed. */
  pop(result?: unknown): void {
    if (this.#stack.length <= 1) return;
    if (this.win) {
      // The browser's popstate does the closing, so back button and pop behave alike.
      this.#pendingResult = result;
      this.win.history.back();
      return;
    }
    this.#popTo(this.#stack.length - 1, result);
  }

  /** Puts another page in the top page's place; the old page's caller gets `result`. */
  replace(name: string, arg?: unknown, result?: unknown): Promise<unknown> {
    if (!this.isRoute(name)) return Promise.reject(new Error(`unknown route ${name}`));
    const old = this.top;
    return new Promise((resolve) => {
      this.#stack = [...this.#stack.slice(0, -1), this.#entry(name, arg, resolve)];
      this.#replaceHistory();
      this.#emit();
      old?.resolve(result);
    });
  }

  /** Closes pages until the named one is on top (or only the root is left). */
  popUntil(name: string): void {
    const index = this.#stack.findLastIndex((e) => e.name === name);
    const depth = index < 0 ? 1 : index + 1;
    const steps = this.#stack.length - depth;
    if (steps <= 0) return;
    if (this.win) this.win.history.go(-steps);
    else this.#popTo(depth, undefined);
  }

  #entry(name: string, arg: unknown, resolve: (r: unknown) => void): StackEntry {
    return { key: this.#nextKey++, name, arg, resolve };
  }

  #historyState(): HistoryState {
    const top = this.top!;
    return { navDepth: this.#stack.length, name: top.name, arg: cloneable(top.arg) };
  }

  #replaceHistory(): void {
    this.win?.history.replaceState(this.#historyState(), '', `#${this.top!.name}`);
  }

  #onPopState(state: HistoryState | null): void {
    const depth = state?.navDepth ?? 1;
    if (depth < this.#stack.length) {
      const result = this.#pendingResult;
      this.#pendingResult = undefined;
      this.#popTo(depth, result);
    } else if (depth > this.#stack.length && state && this.isRoute(state.name)) {
      // Forward again: the page comes back with the argument kept in history.
      this.#stack = [...this.#stack, this.#entry(state.name, state.arg, () => {})];
      this.#emit();
    }
  }

  #popTo(depth: number, result: unknown): void {
    const closed = this.#stack.slice(depth).reverse();
    this.#stack = this.#stack.slice(0, Math.max(1, depth));
    this.#emit();
    closed.forEach((entry, i) => {
      entry.resolve(i === 0 ? result : undefined);
    });
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
