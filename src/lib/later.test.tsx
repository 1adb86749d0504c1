/*
 * Drives `useLater` through real frames and timers to check when a load starts, how often it runs
 * and what a failure leaves behind. Each case owns one Later, which outlives the pages mounted on
 * it.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { Later, useLater } from './later';

function Page({ later, drawn }: { later: Later<string>; drawn: boolean }) {
  const value = useLater(later, drawn);
  return <p>{value ?? 'plain'}</p>;
}

function Again({ later }: { later: Later<string> }) {
  const [round, setRound] = useState(0);
  return (
    <>
      <Page key={round} later={later} drawn />
      <button type="button" onClick={() => setRound(round + 1)}>
        again
      </button>
    </>
  );
}

/**
 * Leaves 40 ms for the animation frame and the timer it sets, with the resulting state updates
 * flushed by act.
 */
const frames = () => act(() => new Promise<void>((done) => setTimeout(done, 40)));

it('loads only once the page has drawn its first content, once, and a later page has it at once', async () => {
  let loads = 0;
  const later = new Later(async () => {
    loads += 1;
    return 'loaded';
  });
  const first = render(<Page later={later} drawn={false} />);
  await frames();
  expect(loads).toBe(0);
  screen.getByText('plain');
  first.rerender(<Page later={later} drawn />);
  await screen.findByText('loaded');
  first.unmount();
  render(<Page later={later} drawn={false} />);
  // Found without waiting, though `drawn` is false: the new page's state starts from the value
  // Later kept.
  screen.getByText('loaded');
  expect(loads).toBe(1);
});

it('a failed load leaves the page as it was and is tried again on the next ask', async () => {
  let fail = true;
  const later = new Later(async () => {
    if (fail) throw new Error('offline');
    return 'loaded';
  });
  render(<Again later={later} />);
  await frames();
  screen.getByText('plain');
  fail = false;
  // The click changes Page's key, so a fresh mount runs the effect that asks again.
  await act(async () => screen.getByText('again').click());
  await screen.findByText('loaded');
});
