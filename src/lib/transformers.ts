import { appLog } from './log';

/**
 * Event transformers decide how a container runs a handler when events of one
 * type arrive while an earlier one is still being handled.
 */
export type Run<E> = (event: E, signal: AbortSignal) => Promise<void>;

export interface Dispatcher<E> {
  dispatch(event: E): void;
  /** Stops queued and pending work; a running handler sees its signal aborted. */
  dispose(): void;
}

export type Transformer = <E>(run: Run<E>) => Dispatcher<E>;

/** One at a time, in arrival order. */
export const sequential = (): Transformer => {
  return <E>(run: Run<E>): Dispatcher<E> => {
    let tail: Promise<void> = Promise.resolve();
    const ctrl = new AbortController();
    return {
      dispatch(event) {
        // A run that rejects must not leave the tail rejected: every later event would be skipped.
        tail = tail
          .then(() => (ctrl.signal.aborted ? undefined : run(event, ctrl.signal)))
          .catch((error: unknown) => appLog(`queued handler failed: ${String(error)}`));
      },
      dispose: () => ctrl.abort(),
    };
  };
};

/** Every event at once, side by side. */
export const concurrent = (): Transformer => {
  return <E>(run: Run<E>): Dispatcher<E> => {
    const ctrl = new AbortController();
    return {
      dispatch(event) {
        if (!ctrl.signal.aborted) void run(event, ctrl.signal);
      },
      dispose: () => ctrl.abort(),
    };
  };
};

/** Events that arrive while one is running are dropped. */
export const droppable = (): Transformer => {
  return <E>(run: Run<E>): Dispatcher<E> => {
    let busy = false;
    const ctrl = new AbortController();
    return {
      dispatch(event) {
        if (busy || ctrl.signal.aborted) return;
        busy = true;
        void run(event, ctrl.signal).finally(() => {
          busy = false;
        });
      },
      dispose: () => ctrl.abort(),
    };
  };
};

/** A new event cancels the running one; only the newest may emit. */
export const restartable = (): Transformer => {
  return <E>(run: Run<E>): Dispatcher<E> => {
    let current: AbortController | null = null;
    let disposed = false;
    return {
      dispatch(event) {
        if (disposed) return;
        current?.abort();
        const ctrl = new AbortController();
        current = ctrl;
        void run(event, ctrl.signal);
      },
      dispose() {
        disposed = true;
        current?.abort();
      },
    };
  };
};

/** Waits until events have been quiet for `ms`, then handles the last one as restartable. */
export const debounceRestartable = (ms: number): Transformer => {
  return <E>(run: Run<E>): Dispatcher<E> => {
    const inner = restartable()(run);
    let timer: ReturnType<typeof setTimeout> | null = null;
    let disposed = false;
    return {
      dispatch(event) {
        if (disposed) return;
        if (timer !== null) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          inner.dispatch(event);
        }, ms);
      },
      dispose() {
        disposed = true;
        if (timer !== null) clearTimeout(timer);
        inner.dispose();
      },
    };
  };
};
