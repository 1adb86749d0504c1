/*
 * Drives the container and the transformers through small subclasses whose constructors register
 * handlers with the protected `on`. Each test pushes events with `add`, which returns nothing to
 * await, so it then lets timers or a macrotask run before it reads the state or what a subscriber
 * collected. Where handlers take time the clock is faked. The tests on a real `setTimeout` depend
 * on the clock being restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from './container';
import {
  concurrent,
  debounceRestartable,
  droppable,
  restartable,
  sequential,
  type Transformer,
} from './transformers';

/**
 * `ms` is how long the handler of a `load` takes and `n` tells the events apart in the recorded
 * lists; `other` finishes without waiting.
 */
type Ev = { type: 'load'; n: number; ms: number } | { type: 'other' };
/**
 * `done` lists events in the order they finished, which may differ from the order they started in.
 */
interface St {
  status: string;
  done: number[];
}

/**
 * Records starts on the instance and finishes in the state, so an event that never ran can be told
 * from one that ran and was cancelled. The transformer applies to `load` alone; `other` stays on
 * the shared queue.
 */
class Probe extends Container<Ev, St> {
  started: number[] = [];
  constructor(transformer?: Transformer, alwaysEmit = false) {
    super({ status: 'initial', done: [] }, { alwaysEmit });
    this.on(
      'load',
      async (e, emit) => {
        this.started.push(e.n);
        await new Promise((r) => setTimeout(r, e.ms));
        // The state is read after the wait, so overlapping handlers add to each other's results:
        // under `concurrent` it grows [3], [3, 2], [3, 2, 1]. A copy taken before the wait would
        // lose the earlier finishers.
        emit({ status: 'loaded', done: [...this.state.done, e.n] });
      },
      transformer,
    );
    this.on('other', (_e, emit) => emit({ ...this.state, status: 'other' }));
  }
}

// Later tests wait on a real `setTimeout`, which would never fire while the clock is still faked.
afterEach(() => {
  vi.useRealTimers();
});

describe('transformers', () => {
  it.each([
    ['default (one queue)', undefined, [1, 2, 3], [1, 2, 3]],
    ['sequential', sequential(), [1, 2, 3], [1, 2, 3]],
    ['concurrent', concurrent(), [1, 2, 3], [3, 2, 1]],
    ['droppable', droppable(), [1], [1]],
    ['restartable', restartable(), [1, 2, 3], [3]],
  ] as const)('%s', async (_what, transformer, started, done) => {
    vi.useFakeTimers();
    const c = new Probe(transformer);
    // Later events finish sooner, so the order shows who waited for whom.
    c.add({ type: 'load', n: 1, ms: 30 });
    c.add({ type: 'load', n: 2, ms: 20 });
    c.add({ type: 'load', n: 3, ms: 10 });
    // The async form also runs promise callbacks between timers. A queued event sets its timer
    // only after the one before it has finished, so those timers are reached too.
    await vi.runAllTimersAsync();
    expect(c.started).toEqual(started);
    expect(c.state.done).toEqual(done);
  });

  it('debounce-then-restartable handles only the last event of a burst', async () => {
    vi.useFakeTimers();
    const c = new Probe(debounceRestartable(300));
    c.add({ type: 'load', n: 1, ms: 0 });
    await vi.advanceTimersByTimeAsync(200);
    c.add({ type: 'load', n: 2, ms: 0 });
    // Event 2 came at 200 ms and restarted the 300 ms wait, so it is due at 500. This stops at
    // 499, well past the 300 at which event 1 would have run.
    await vi.advanceTimersByTimeAsync(299);
    expect(c.started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The handler still has its own 0 ms timer to finish.
    await vi.runAllTimersAsync();
    expect(c.started).toEqual([2]);
  });

  it('runs events of different types one at a time in arrival order by default', async () => {
    vi.useFakeTimers();
    const c = new Probe();
    const seen: string[] = [];
    c.subscribe((s) => seen.push(s.status));
    c.add({ type: 'load', n: 1, ms: 10 });
    // Needs no time of its own, so on a separate queue it would finish before the 10 ms load and
    // the order would be reversed.
    c.add({ type: 'other' });
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['loaded', 'other']);
  });
});

describe('emitting', () => {
  it('skips a state equal to the current one unless told to always emit', async () => {
    for (const [always, count] of [
      [false, 1],
      [true, 3],
    ] as const) {
      const c = new Probe(undefined, always);
      const seen: St[] = [];
      c.subscribe((s) => seen.push(s));
      // Each handler run builds a new object, so the two repeats are skipped by value, not by
      // identity.
      c.add({ type: 'other' });
      c.add({ type: 'other' });
      c.add({ type: 'other' });
      await new Promise((r) => setTimeout(r, 0));
      expect(seen).toHaveLength(count);
    }
  });

  it('lets the very first emission out even when it equals the initial state', async () => {
    class Same extends Container<{ type: 'x' }, { status: string }> {
      constructor() {
        super({ status: 'initial' });
        this.on('x', (_e, emit) => emit({ status: 'initial' }));
      }
    }
    const c = new Same();
    const seen: unknown[] = [];
    c.subscribe((s) => seen.push(s));
    c.add({ type: 'x' });
    // The first emission skips the comparison and the second is compared and dropped. Zero would
    // mean the first was compared too, two that the second was not.
    c.add({ type: 'x' });
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toHaveLength(1);
  });

  it('drops results that arrive after close, and keeps the state when a handler throws', async () => {
    vi.useFakeTimers();
    const c = new Probe();
    c.add({ type: 'load', n: 1, ms: 10 });
    // Closing comes before the 10 ms timer fires, so the handler's late `emit` finds the container
    // closed.
    c.close();
    await vi.runAllTimersAsync();
    expect(c.state.status).toBe('initial');
    c.add({ type: 'other' });
    expect(c.state.status).toBe('initial');

    class Failing extends Container<{ type: 'x' }, { status: string }> {
      constructor() {
        super({ status: 'ok' });
        // Throws before any promise exists; `run` calls the handler inside its `try`, so this is
        // caught like a rejection.
        this.on('x', () => {
          throw new Error('boom');
        });
      }
    }
    const f = new Failing();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    f.add({ type: 'x' });
    await vi.runAllTimersAsync();
    expect(f.state.status).toBe('ok');
  });
});

describe('handler failures', () => {
  it('keeps the shared queue running when an onError override throws', async () => {
    class Reporting extends Container<{ type: 'fail' } | { type: 'ok' }, { status: string }> {
      constructor() {
        super({ status: 'initial' });
        this.on('fail', () => {
          throw new Error('boom');
        });
        this.on('ok', (_e, emit) => emit({ status: 'ok' }));
      }
      /**
       * Replaces the default report, so the error escapes `onError` itself. `run` must catch it as
       * well, or its promise would reject inside the queue that `ok` is waiting in.
       */
      protected override onError(): void {
        throw new Error('the report itself failed');
      }
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = new Reporting();
    c.add({ type: 'fail' });
    c.add({ type: 'ok' });
    await new Promise((r) => setTimeout(r, 0));
    expect(c.state.status).toBe('ok');
  });

  it.each([
    ['a newer event restarts the handler', 'restart'],
    ['the container closes', 'close'],
  ] as const)('aborts the running request and reports no failure when %s', async (_what, how) => {
    // On the shared queue event 2 would wait for event 1, which settles only when aborted, so the
    // restart case needs its own transformer. The close case needs none, since `close` disposes
    // the queue and that aborts the signal.
    const transformer = how === 'restart' ? restartable() : undefined;
    const seen: string[] = [];
    class Loading extends Container<{ type: 'load'; n: number }, { status: string }> {
      constructor() {
        super({ status: 'initial' });
        this.on(
          'load',
          async (e, emit) => {
            // Stands for a request that honours the signal.
            await new Promise((resolve, reject) => {
              if (e.n === 2) return resolve(null);
              emit.signal.addEventListener('abort', () => {
                seen.push(`aborted ${e.n}`);
                // `run` keeps quiet only when the signal is aborted and the error is named
                // AbortError; any other error would reach `onError` and add a "failed" entry.
                reject(emit.signal.reason);
              });
            });
            emit({ status: `loaded ${e.n}` });
          },
          transformer,
        );
      }
      protected override onError(error: unknown): void {
        seen.push(`failed ${String(error)}`);
      }
    }
    const c = new Loading();
    c.add({ type: 'load', n: 1 });
    // Lets handler 1 start and attach its abort listener; an event aborted before it starts would
    // leave `seen` empty.
    await new Promise((r) => setTimeout(r, 0));
    if (how === 'restart') c.add({ type: 'load', n: 2 });
    else c.close();
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['aborted 1']);
    expect(c.state.status).toBe(how === 'restart' ? 'loaded 2' : 'initial');
  });
});
