import { useState, useSyncExternalStore } from 'react';
import { trace } from './log';
import { announceChange, type ResourceChange } from './resourceChanges';

/** How one run of an action ended. */
export type ActionOutcome<T> =
  | { readonly status: 'done'; readonly value: T }
  /** The request failed (thrown, or an answer `succeeded` refused); any optimistic change is undone. */
  | { readonly status: 'failed'; readonly error?: unknown }
  /** Another run of the same action was still going: nothing was sent. */
  | { readonly status: 'dropped' };

type Changes = ResourceChange | readonly ResourceChange[] | undefined;

/** One user action: what it sends and what it does around the sending. */
export interface ActionSteps<T> {
  /** The work behind the button. A throw is a failure. */
  readonly send: () => Promise<T>;
  /**
   * Whether an answer counts as done. Request helpers report their own failures and
   * answer `false` or nothing; without this every answer that is not thrown is done.
   */
  readonly succeeded?: (value: T) => boolean;
  /** Shows the expected result at once; the function it gives back undoes it on failure. */
  readonly optimistic?: () => (() => void) | undefined;
  /** Gets a thrown failure; the page's handler. Without it the failure only goes to the log. */
  readonly onFailure?: (error: unknown) => void;
  /** Told to the lists kept below once the action is done; never after a failure. */
  readonly announce?: Changes | ((value: T) => Changes);
}

/**
 * The busy flags of a page's (or a container's) actions, one per key. A run of a
 * key that is still busy is dropped at once, before anything is awaited, so two
 * taps in one frame send once.
 */
export class ActionRunner<K extends string = string> {
  readonly #busy = new Set<K>();
  readonly #listeners = new Set<() => void>();
  #version = 0;

  isBusy(key: K): boolean {
    return this.#busy.has(key);
  }

  /** Changes whenever a flag does; a snapshot for `useSyncExternalStore`. */
  get version(): number {
    return this.#version;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  async run<T>(key: K, steps: ActionSteps<T> | (() => Promise<T>)): Promise<ActionOutcome<T>> {
    if (this.#busy.has(key)) return { status: 'dropped' };
    const { send, succeeded, optimistic, onFailure, announce }: ActionSteps<T> =
      typeof steps === 'function' ? { send: steps } : steps;
    this.#set(key, true);
    let undo: (() => void) | undefined;
    try {
      undo = optimistic?.() ?? undefined;
      const value = await send();
      if (succeeded && !succeeded(value)) {
        undo?.();
        return { status: 'failed' };
      }
      const changes = typeof announce === 'function' ? announce(value) : announce;
      for (const change of changes === undefined ? [] : 'type' in changes ? [changes] : changes)
        announceChange(change);
      return { status: 'done', value };
    } catch (error) {
      undo?.();
      if (onFailure) onFailure(error);
      else trace(`action.${key}.e:${String(error)}`);
      return { status: 'failed', error };
    } finally {
      this.#set(key, false);
    }
  }

  #set(key: K, busy: boolean) {
    if (busy) this.#busy.add(key);
    else this.#busy.delete(key);
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The page's action runner; the component renders again whenever a busy flag
 * changes, so a button can read `actions.isBusy(key)` for its disabled look.
 */
export function useAction<K extends string = string>(): ActionRunner<K> {
  const [runner] = useState(() => new ActionRunner<K>());
  useSyncExternalStore(
    runner.subscribe,
    () => runner.version,
    () => runner.version,
  );
  return runner;
}
