import { dequal } from 'dequal';
import { appLog, debugLog } from './log';
import { type Dispatcher, type Run, sequential, type Transformer } from './transformers';

/** Every event is a plain object tagged by `type`. */
export interface ContainerEvent {
  readonly type: string;
}

export interface Emitter<S> {
  (state: S): void;
  /** True once the handler was cancelled or the container closed: later emits are dropped. */
  readonly isDone: boolean;
  readonly signal: AbortSignal;
}

export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export interface ContainerOptions<S, E> {
  /** Name in the debug log; defaults to the class name. */
  name?: string;
  /** Emit even when the new state equals the current one. */
  alwaysEmit?: boolean;
  /** When a new state counts as the current one; value equality unless told. */
  equals?: (a: S, b: S) => boolean;
  /** Printed form of a state for the debug log. */
  printState?: (state: S) => string;
  /** Printed form of an event for the debug log. */
  printEvent?: (event: E) => string;
}

type Listener<S> = (state: S) => void;

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

// Without a printer only the type and status are logged: a whole state may hold
// what must never reach a log (a password being typed, a token).
const defaultPrintEvent = (event: ContainerEvent): string => event.type;
const defaultPrintState = (state: unknown): string => {
  const status = (state as { status?: unknown } | null)?.status;
  return status === undefined ? '{…}' : `{ status: ${String(status)} }`;
};

// biome-ignore lint/suspicious/noExplicitAny: containers of any events and states
let holding: Container<any, any>[] | null = null;

/** What `holdContainers` made, and the release of the containers it holds. */
export interface Held<T> {
  readonly made: T;
  readonly release: () => void;
}

/**
 * Runs `make` with every container it creates held: their events wait until
 * `release` is called. A render React throws away (interrupted, or suspended on its
 * first mount) never commits, so what it made must not have sent its requests.
 */
export function holdContainers<T>(make: () => T): Held<T> {
  const outer = holding;
  // biome-ignore lint/suspicious/noExplicitAny: as above
  const held: Container<any, any>[] = [];
  holding = held;
  let made: T;
  try {
    made = make();
  } finally {
    holding = outer;
  }
  return {
    made,
    release: () => {
      for (const container of held) container.release();
    },
  };
}

/**
 * An event-driven state container: `add(event)` runs the handler registered for
 * the event's type, and handlers emit immutable states. States equal to the
 * current one (by value, or by `equals`) are skipped unless `alwaysEmit` is set;
 * the very first emission always goes out.
 *
 * Each handler gets `emit.signal`, aborted when a newer event restarts it or the
 * container closes: hand it to the repository call so the request stops too.
 *
 * Handlers registered without a transformer share one sequential queue, so
 * events of different types are still handled one at a time in arrival order.
 */
export class Container<E extends ContainerEvent, S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #dispatchers = new Map<string, Dispatcher<E>>();
  #closed = false;
  #emitted = false;
  #held: E[] | null = null;
  protected readonly options: ContainerOptions<S, E>;

  constructor(initial: S, options: ContainerOptions<S, E> = {}) {
    this.#state = initial;
    this.options = options;
    if (holding) {
      this.#held = [];
      holding.push(this);
    }
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  get name(): string {
    return this.options.name ?? this.constructor.name;
  }

  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  add(event: E): void {
    if (this.#closed) return;
    const dispatcher = this.#dispatchers.get(event.type);
    if (!dispatcher) throw new Error(`${this.name}: no handler for ${event.type}`);
    if (this.#held) {
      this.#held.push(event);
      return;
    }
    debugLog(`${this.name} event: ${(this.options.printEvent ?? defaultPrintEvent)(event)}`);
    dispatcher.dispatch(event);
  }

  /** Registers the handler of one event type. */
  protected on<T extends E['type']>(
    type: T,
    handler: Handler<Extract<E, { type: T }>, S>,
    transformer?: Transformer,
  ): void {
    if (this.#dispatchers.has(type)) throw new Error(`${this.name}: ${type} registered twice`);
    const run: Run<E> = async (event, signal) => {
      if (this.#closed || signal.aborted) return;
      const emit = this.#emitter(signal);
      try {
        await handler(event as Extract<E, { type: T }>, emit);
      } catch (error) {
        // A request given up with its handler is no failure.
        if (signal.aborted && isAbort(error)) return;
        try {
          this.onError(error, event);
        } catch (inner) {
          // The queue is shared by the container's handlers: one faulty report must not stop it.
          appLog(`${this.name} onError of ${event.type} failed: ${String(inner)}`, (inner as Error)?.stack);
        }
      }
    };
    this.#dispatchers.set(type, transformer ? transformer(run) : this.#sharedFor(run));
  }

  // The shared sequential queue must call each type's own `run`, so it queues closures.
  #queue: Dispatcher<() => Promise<void>> | null = null;
  #sharedFor(run: Run<E>): Dispatcher<E> {
    this.#queue ??= sequential()<() => Promise<void>>((job) => job());
    const queue = this.#queue;
    const ctrl = new AbortController();
    return {
      dispatch: (event) => queue.dispatch(() => run(event, ctrl.signal)),
      dispose: () => {
        ctrl.abort();
        queue.dispose();
      },
    };
  }

  /** Called when a handler throws; the state stays as it was. */
  protected onError(error: unknown, event: E): void {
    appLog(`${this.name} handler of ${event.type} failed: ${String(error)}`, (error as Error)?.stack);
  }

  #emitter(signal: AbortSignal): Emitter<S> {
    const emit = ((next: S) => {
      if (this.#closed || signal.aborted) return;
      this.emitState(next);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => this.#closed || signal.aborted });
    Object.defineProperty(emit, 'signal', { value: signal });
    return emit;
  }

  /** Sets a new state outside a handler (containers without events). */
  protected emitState(next: S): void {
    if (this.#closed) return;
    // Only the very first emission goes out even when it equals the initial state.
    const equals = this.options.equals ?? dequal;
    if (!this.options.alwaysEmit && this.#emitted && equals(next, this.#state)) return;
    this.#emitted = true;
    this.#state = next;
    debugLog(`${this.name} state: ${(this.options.printState ?? defaultPrintState)(next)}`);
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Handles, in order, the events that came while it was held. */
  release(): void {
    const held = this.#held;
    this.#held = null;
    for (const event of held ?? []) this.add(event);
  }

  /** Stops all handlers; results that arrive afterwards are dropped. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const d of this.#dispatchers.values()) d.dispose();
    this.#listeners.clear();
  }
}
