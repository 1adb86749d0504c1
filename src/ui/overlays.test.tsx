/*
 * Checks the wait for the first rows in ./overlays, through its promise and through its hook. Fake
 * timers stand in for the 3000 ms limit, and each case imports its own module copy, so a wait left
 * pending in one cannot reach the next.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

// The wait is module state: each case starts from a fresh module.
const fresh = async () => {
  vi.resetModules();
  return import('./overlays');
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it.each([
  ['nothing awaited', false, false, 0, true],
  ['rows awaited and shown', true, true, 0, true],
  ['rows awaited, not yet shown', true, false, 2_900, false],
  ['rows awaited, never shown: the wait runs out', true, false, 3_000, true],
])('what waits on the first rows, %s', async (_, awaited, shown, elapsed, settled) => {
  const overlays = await fresh();
  if (awaited) overlays.awaitFirstContent();
  let done = false;
  void overlays.firstContentSettled().then(() => {
    done = true;
  });
  if (shown) overlays.firstContentShown();
  // The async form also runs pending promise callbacks, so `done` is up to date even when 0 ms
  // pass. At 2900 ms the limit's timer is still pending; at 3000 it fires.
  await vi.advanceTimersByTimeAsync(elapsed);
  expect(done).toBe(settled);
});

type Overlays = typeof import('./overlays');
const seen: boolean[] = [];

function View({ overlays, now }: { overlays: Overlays; now: boolean }) {
  seen.push(overlays.useAfterFirstContent(now));
  return null;
}

it('a view that waited for the first rows keeps what it built when a later home awaits its own', async () => {
  const overlays = await fresh();
  const { awaitFirstContent, firstContentShown } = overlays;
  awaitFirstContent();
  const view = render(<View overlays={overlays} now={false} />);
  expect(seen.at(-1)).toBe(false);
  act(firstContentShown);
  expect(seen.at(-1)).toBe(true);
  act(awaitFirstContent);
  view.rerender(<View overlays={overlays} now={false} />);
  expect(seen.at(-1)).toBe(true);

  // On top, it does not wait.
  render(<View overlays={overlays} now />);
  // The second wait is still pending here, so true can only come from `now`.
  expect(seen.at(-1)).toBe(true);
});
