/*
 * Mounts small pages over real containers and judges container lifetimes from outside React. The
 * module-level `alive` set holds each Counter between its construction and its close, and
 * `started` counts runs of Starter's handler. Neither is reset between cases, so the `alive` check
 * relies on the previous case having unmounted its page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, StrictMode, Suspense, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Container } from './container';
import { useContainer, useContainerState } from './hooks';

const alive = new Set<Counter>();

class Counter extends Container<{ type: 'inc' } | { type: 'load' }, { status: string; count: number }> {
  constructor() {
    super({ status: 'initial', count: 0 });
    alive.add(this);
    this.on('inc', (_e, emit) => emit({ ...this.state, count: this.state.count + 1 }));
    this.on('load', (_e, emit) => emit({ ...this.state, status: 'loaded' }));
  }
  override close(): void {
    alive.delete(this);
    super.close();
  }
}

function CounterPage() {
  const counter = useContainer(() => new Counter());
  const state = useContainerState(counter);
  // The dependency matters under StrictMode: the second mount swaps in a fresh container, which
  // would stay at 'initial' if this effect did not run again for it.
  useEffect(() => counter.add({ type: 'load' }), [counter]);
  return (
    <button type="button" onClick={() => counter.add({ type: 'inc' })}>
      {state.status} {state.count}
    </button>
  );
}

describe('useContainer', () => {
  it.each([
    ['in production mode', false],
    ['under StrictMode', true],
  ])('keeps a live container %s: one click counts one, and unmounting closes it', async (_, strict) => {
    const view = render(
      strict ? (
        <StrictMode>
          <CounterPage />
        </StrictMode>
      ) : (
        <CounterPage />
      ),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'loaded 0' }));
    expect(await screen.findByRole('button', { name: 'loaded 1' })).toBeTruthy();
    // A size of one also means that any extra Counter constructed while mounting has been closed.
    expect(alive.size).toBe(1);
    view.unmount();
    expect(alive.size).toBe(0);
  });
});

/**
 * Counts handler runs, not constructions, so a container that is built but never released adds
 * nothing.
 */
let started = 0;
class Starter extends Container<{ type: 'start' }, { status: string }> {
  constructor() {
    super({ status: 'initial' });
    this.on('start', (_e, emit) => {
      started++;
      emit({ status: 'started' });
    });
    // Queued during render, after the handler is registered; whether it is ever handled depends on
    // the container being released at commit.
    this.add({ type: 'start' });
  }
}

/**
 * Assigned when React first calls the lazy loader, so it can be called only after the page has
 * rendered.
 */
let resolveChild!: (module: { default: () => null }) => void;
// Its first mount suspends on the child's code, so React discards it and renders it anew.
const LazyChild = lazy(
  () =>
    new Promise<{ default: () => null }>((r) => {
      resolveChild = r;
    }),
);

function StartingPage() {
  const state = useContainerState(useContainer(() => new Starter()));
  return (
    <>
      <p>{state.status}</p>
      <LazyChild />
    </>
  );
}

describe('useContainer and a render React throws away', () => {
  it('starts only the container of the render that commits', async () => {
    render(
      <Suspense fallback={<p>loading</p>}>
        <StartingPage />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => resolveChild({ default: () => null }));
    await screen.findByText('started');
    expect(started).toBe(1);
  });
});
