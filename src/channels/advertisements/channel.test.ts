/*
 * Runs both offer channels against the sandbox and checks the requests they send as well as the
 * state they reach. `started` gives each test a started core and the visitor id that ends the
 * expected queries. Containers settle asynchronously, so a step that depends on an earlier one
 * waits for its state first.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sandboxCore } from '../../../test/sandboxClient';
import { fixtureReferenceData } from '../../pickers/testing';
import { confirmFilter } from '../../shared/channelFrame';
import { FilterStatus } from '../../shared/enums';
import { COOPERATE_LIST_PATH } from '../cooperations/api';
import { cooperateChannel } from '../cooperations/channel';
import { ChannelAdvertisementStatus, ChannelCooperateStatus } from '../enums';
import { ADVERTISEMENT_LIST_PATH } from './api';
import { advertisementChannel } from './channel';

async function started() {
  const core = await sandboxCore();
  await core.startup.appStarted();
  // Drops whatever startup requested, so the journal counts and indexes below cover the channel's
  // own requests only.
  core.sandbox.clearJournal();
  const visitorID = (core.store.json('user') as { accountID: string }).accountID;
  return { core, visitorID };
}

describe('the offer channels against the sandbox', () => {
  it('advertisements: the first page, then ticked types in index order; a confirm that changes nothing sends nothing', async () => {
    const { core, visitorID } = await started();
    const channel = advertisementChannel(core.repository, fixtureReferenceData(), vi.fn());
    channel.start();
    await waitFor(() => expect(channel.list.state.status).toBe(ChannelAdvertisementStatus.success));
    // Entries per menu in panel order: types, regions, sorts. The first 4 is the length of
    // `ADVERTISEMENT_TYPES`, sent to the header by the type container.
    expect(channel.header.state.counts).toEqual([4, 8, 4]);

    // Nothing is ticked and the list has no type filter, so the header completes without a
    // request. The journal length of 2 further down proves it: one first page, one filtered page.
    confirmFilter(channel.list, channel.header, 'advertisementTypes', channel.types.chosen());
    await waitFor(() => expect(channel.header.state.status).toBe(FilterStatus.completed));
    // Ticked as 3, then 0, yet `chosen()` gives [0, 3] because it filters the entries in their
    // configured order.
    for (const option of [3, 0]) channel.types.add({ type: 'TypeOptionChecked', option, value: true });
    // The confirm below takes a snapshot of `chosen()`, so both ticks must have landed before it.
    await waitFor(() => expect(channel.types.chosen()).toEqual([0, 3]));
    confirmFilter(channel.list, channel.header, 'advertisementTypes', channel.types.chosen());
    await waitFor(() => expect(core.sandbox.journal(ADVERTISEMENT_LIST_PATH)).toHaveLength(2));
    // Several types go as a repeated key, one pair for each type, and the filtered request starts
    // again at page 0.
    expect(core.sandbox.journal(ADVERTISEMENT_LIST_PATH).map((e) => e.query)).toEqual([
      [
        ['page', '0'],
        ['pageSize', '30'],
        ['visitorID', visitorID],
      ],
      [
        ['page', '0'],
        ['pageSize', '30'],
        ['advertisementTypes', '0'],
        ['advertisementTypes', '3'],
        ['visitorID', visitorID],
      ],
    ]);
    channel.close();
  });

  it('cooperations: regions go as "talentArea"; an empty answer to a filter empties the list; a bad row fails with its text', async () => {
    const { core, visitorID } = await started();
    const reference = fixtureReferenceData();
    const channel = cooperateChannel(core.repository, reference, vi.fn());
    channel.start();
    await waitFor(() => expect(channel.list.state.items.length).toBeGreaterThan(0));
    const hangzhou = { id: '3301', name: '杭州市', parentID: '33', leaf: true, hot: true };
    // Must be in place before `applySheet` sends the request it answers; `times: 1` limits it to
    // that one.
    core.sandbox.answer({ path: COOPERATE_LIST_PATH, body: { cooperateList: [] }, times: 1 });
    channel.applySheet({ types: [], regions: [hangzhou] });
    await waitFor(() => expect(channel.list.state.hasReachedMax).toBe(true));
    expect(channel.list.state.items).toEqual([]);
    // Index 1 is the request after the first page. The region travels by its name, not its id
    // 3301, and the empty type list adds no pair.
    expect(core.sandbox.journal(COOPERATE_LIST_PATH)[1]!.query).toEqual([
      ['page', '0'],
      ['pageSize', '30'],
      ['talentArea', '杭州市'],
      ['visitorID', visitorID],
    ]);

    // A row the record parser rejects, which turns the whole answer into a failure.
    core.sandbox.answer({
      path: COOPERATE_LIST_PATH,
      body: { cooperateList: [{ recruitedNum: '3' }] },
      times: 1,
    });
    // Without `types` that filter keeps its value, while the empty `regions` array counts as given
    // and clears 杭州市. The filter therefore changes and a new request goes out.
    channel.applySheet({ regions: [] });
    await waitFor(() => expect(channel.list.state.status).toBe(ChannelCooperateStatus.failure));
    expect(channel.list.state.error).toBe('查询组团信息异常');
    channel.close();
  });
});
