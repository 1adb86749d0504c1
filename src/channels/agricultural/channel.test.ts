/*
 * Runs the agricultural channel against the sandbox back end and compares the recorded queries
 * with the user's steps. The steps build on each other: first load, region chosen, region cleared,
 * sort chosen, sort taken back. Five requests result, and their order and parameters are checked
 * together at the end.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sandboxCore } from '../../../test/sandboxClient';
import { fixtureReferenceData } from '../../pickers/testing';
import { confirmFilter, SORT_OPTIONS } from '../../shared/channelFrame';
import { ChannelAgriculturalStatus } from '../enums';
import { AGRICULTURAL_LIST_PATH } from './api';
import { agriculturalChannel } from './channel';

describe('the agricultural channel against the sandbox', () => {
  it('loads on start, filters by region names, and a second tap on the chosen sort takes it back', async () => {
    const core = await sandboxCore();
    await core.startup.appStarted();
    // Start-up may send requests of its own; clearing the journal here lets the counts below begin
    // with the channel's first query.
    core.sandbox.clearJournal();
    const visitorID = (core.store.json('user') as { accountID: string }).accountID;
    const channel = agriculturalChannel(core.repository, fixtureReferenceData(), vi.fn());
    const queries = () => core.sandbox.journal(AGRICULTURAL_LIST_PATH).map((e) => e.query);
    channel.start();
    await waitFor(() => expect(channel.list.state.status).toBe(ChannelAgriculturalStatus.success));
    expect(channel.list.state.items).toHaveLength(30);

    const jiangxi = { id: '36', name: '江西省', leaf: false, hot: false };
    confirmFilter(channel.list, channel.header, 'regions', [jiangxi]);
    // The request count is awaited before the status, because the status may still read success
    // from the previous load and would pass too early.
    await waitFor(() => expect(queries()).toHaveLength(2));
    await waitFor(() => expect(channel.list.state.status).toBe(ChannelAgriculturalStatus.success));
    expect(channel.list.state.items.every((i) => i.data.regions?.includes('江西省'))).toBe(true);
    // An empty choice removes the regions key from the query instead of sending it without a
    // value.
    confirmFilter(channel.list, channel.header, 'regions', []);
    await waitFor(() => expect(queries()).toHaveLength(3));

    // The same option is tapped twice: request 4 carries sortCreatedAt=desc, request 5 has no sort
    // key again. Waiting for success first keeps a tap from meeting a load still under way.
    for (const sent of [4, 5]) {
      await waitFor(() => expect(channel.list.state.status).toBe(ChannelAgriculturalStatus.success));
      channel.sort.add({ type: 'SortOptionTapped', option: SORT_OPTIONS[1]! });
      await waitFor(() => expect(queries()).toHaveLength(sent));
    }
    const base = [
      ['page', '0'],
      ['pageSize', '30'],
    ];
    // Pairs in arrays, not an object, so the order of the keys is checked as well, with visitorID
    // last.
    expect(queries()).toEqual([
      [...base, ['visitorID', visitorID]],
      [...base, ['regions', '江西省'], ['visitorID', visitorID]],
      [...base, ['visitorID', visitorID]],
      [...base, ['sortCreatedAt', 'desc'], ['visitorID', visitorID]],
      [...base, ['visitorID', visitorID]],
    ]);
    channel.close();
  });
});
