/*
 * Follows one failed first load and its retry through the real channel and list view. The sandbox
 * spoils only the first answer, so the retry gets ordinary rows.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sandboxCore } from '../../../test/sandboxClient';
import { fixtureReferenceData } from '../../pickers/testing';
import { ChannelListView } from '../../shared/channelFrame';
import { ChannelHotspotStatus } from '../enums';
import { HOTSPOT_LIST_PATH } from './api';
import { HotspotChannel } from './channel';

describe('the hotspot page against the sandbox', () => {
  it('fails the page with its text when a row cannot be read, and retries with page 0', async () => {
    const core = await sandboxCore();
    await core.startup.appStarted();
    core.sandbox.answer({
      path: HOTSPOT_LIST_PATH,
      body: { hotspotList: [{ hotspotID: 'hs0001', hotspotStatus: '1' }] },
      times: 1,
    });
    const onFailure = vi.fn();
    const channel = new HotspotChannel(core.repository, fixtureReferenceData(), onFailure);
    // Rows draw nothing here; the view is needed for its failure text and its retry button.
    render(<ChannelListView list={channel.list} renderRow={() => null} />);
    channel.start();
    await screen.findByText('查询打卡地异常.');
    expect(channel.list.state.status).toBe(ChannelHotspotStatus.failure);
    // An unreadable row becomes the list's own failure state, so the page-level handler stays
    // silent.
    expect(onFailure).not.toHaveBeenCalled();

    core.sandbox.clearJournal();
    screen.getByRole('button', { name: '重试' }).click();
    await waitFor(() => expect(channel.list.state.status).toBe(ChannelHotspotStatus.loaded));
    // The cleared journal must hold exactly one request, for page 0.
    expect(core.sandbox.journal(HOTSPOT_LIST_PATH).map((e) => e.query[0])).toEqual([['page', '0']]);
    expect(channel.header.state.counts[0]).toBe(8);
    channel.close();
  });
});
