/*
 * Renders the page body with three labels but only two panels, then drives it by taps and by
 * completed events on the header container. It follows whether the drop-down is on screen and
 * which taps the page hears.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ChannelPageBody } from './ChannelPageBody';
import { FilterHeaderContainer } from './header';

function body() {
  const header = new FilterHeaderContainer([{ title: '位置区域' }, { title: '排序' }, { title: '筛选' }], 2);
  const taps: number[] = [];
  render(
    <ChannelPageBody
      header={header}
      panels={[
        { height: 380, view: <div>地区面板</div> },
        { height: 170, view: <div>排序面板</div> },
      ]}
      list={<div>列表</div>}
      onLabelTap={(i) => taps.push(i)}
    />,
  );
  // The array is the live one the tap handler pushes to, so it can be read after later taps.
  return { header, taps };
}

const complete = (header: FilterHeaderContainer) =>
  act(async () => {
    // The async act lets the header's subscribers and the renders they cause finish before the
    // next check.
    header.add({ type: 'FilterHeaderCompleted' });
  });

describe('channel page body', () => {
  it('opens a label’s panel, closes on every completed header state, and leaves a closed one closed', async () => {
    const { header, taps } = body();
    await screen.findByText('位置区域');
    // Completed while closed: nothing shows, nothing covers the list.
    await complete(header);
    expect(screen.queryByTestId('drop-down')).toBeNull();

    // The second round shows that the panel opens again after a completed state has closed it.
    for (let round = 0; round < 2; round++) {
      await userEvent.click(screen.getByText('位置区域'));
      await screen.findByText('地区面板');
      await complete(header);
      await waitFor(() => expect(screen.queryByTestId('drop-down')).toBeNull());
    }
    // A label past the panels opens none; the page hears every tap.
    await userEvent.click(screen.getByText('筛选'));
    // Index 2 is not below the panel count of 2, so the tap is only reported.
    expect(screen.queryByTestId('drop-down')).toBeNull();
    expect(taps).toEqual([0, 0, 2]);
  });
});
