/*
 * Drives the customer channel against the sandbox back end, mostly without any page, and checks
 * the queries sent, the shortlist of regions and the handling of failures. Containers take events
 * through add and react later, so each step waits for its visible effect before the next one
 * begins. Most tests close their channel at the end, since it would otherwise outlive them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sandboxCore } from '../../../test/sandboxClient';
import type { RegionNode } from '../../pickers/nodes';
import { fixtureNode, fixtureReferenceData } from '../../pickers/testing';
import { ChannelListView, confirmFilter } from '../../shared/channelFrame';
import { CustomerListStatus } from '../enums';
import { CUSTOMER_LIST_PATH } from './api';
import { CustomerChannel } from './channel';

/**
 * Starts the app core but not the channel. Tests call start() themselves, which lets them prepare
 * an answer for the first page beforehand.
 */
async function started() {
  const core = await sandboxCore();
  await core.startup.appStarted();
  core.sandbox.clearJournal();
  // Taken from the stored user after start-up, because the queries carry this account's id as
  // visitorID.
  const visitorID = (core.store.json('user') as { accountID: string }).accountID;
  const onFailure = vi.fn();
  const channel = new CustomerChannel(core.repository, fixtureReferenceData(), onFailure);
  const queries = () => core.sandbox.journal(CUSTOMER_LIST_PATH).map((e) => e.query);
  return { core, visitorID, channel, onFailure, queries };
}

/**
 * The state types the shortlist loosely; the cast reaches the region node that each entry wraps.
 */
const hotNames = (channel: CustomerChannel) =>
  (channel.regions.state.hotRegions as { data: RegionNode }[]).map((item) => item.data.name);

describe('the customer channel against the sandbox', () => {
  it('sends page 0 first, then menu choices by name in key order', async () => {
    const { visitorID, channel, queries } = await started();
    channel.start();
    await waitFor(() => expect(channel.list.state.status).toBe(CustomerListStatus.success));
    // Entries per panel: 8 industries, 8 regions and 4 sort options.
    expect(channel.header.state.counts).toEqual([8, 8, 4]);

    // Ticks only change the menu. No query goes out until confirmFilter passes the chosen nodes to
    // the list, which is why the second request is awaited only after that.
    for (const name of ['C1', 'R1'])
      channel.industryTypes.add({ type: 'ChoicerNodeChecked', node: fixtureNode(name), value: true });
    // The ticks are handled after add returns; reading chosen() at once could miss one and confirm
    // an incomplete choice.
    await waitFor(() => expect(channel.industryTypes.chosen().map((n) => n.name)).toEqual(['C1', 'R1']));
    confirmFilter(channel.list, channel.header, 'industryTypes', channel.industryTypes.chosen());
    await waitFor(() => expect(queries()).toHaveLength(2));
    channel.regions.add({ type: 'ChoicerNodeChecked', node: fixtureNode('L'), value: true });
    await waitFor(() => expect(channel.regions.chosen()).toHaveLength(1));
    confirmFilter(channel.list, channel.header, 'regions', channel.regions.chosen());
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[0]).toEqual([
      ['page', '0'],
      ['pageSize', '30'],
      ['visitorID', visitorID],
    ]);
    // The third query keeps the industries confirmed earlier and adds the region. Several names
    // repeat the key, once for each name, and the industries come before the regions.
    expect(queries()[2]).toEqual([
      ['page', '0'],
      ['pageSize', '30'],
      ['industryTypes', 'C1'],
      ['industryTypes', 'R1'],
      ['regions', 'L'],
      ['visitorID', visitorID],
    ]);
    channel.close();
  });

  it('puts a ticked region that is not hot at the front of the shortlist and drops it when unticked', async () => {
    const { channel } = await started();
    // No start() is needed: the shortlist comes from the reference data and not from the customer
    // query.
    await waitFor(() => expect(hotNames(channel)).toEqual(['P', 'L']));
    channel.regions.add({ type: 'ChoicerNodeChecked', node: fixtureNode('S'), value: true });
    // S joins in front and the hot regions P and L keep their order behind it. Unticking S must
    // bring back exactly the list from before.
    await waitFor(() => expect(hotNames(channel)).toEqual(['S', 'P', 'L']));
    channel.regions.add({ type: 'ChoicerNodeChecked', node: fixtureNode('S'), value: false });
    await waitFor(() => expect(hotNames(channel)).toEqual(['P', 'L']));
    channel.close();
  });

  // The last column counts calls of the failure handler: an answer without the expected key only
  // marks the list as failed, while a back-end error is also reported to the page.
  it.each([
    ['an answer without "customerList"', { status: 200, body: { list: [] } }, 0],
    [
      'a back-end error other than 6604',
      { status: 404, headers: { extra_status_code: '6001', extra_status_message: '参数错误' } },
      1,
    ],
  ])('%s keeps the rows and fails the list with its text', async (_, told, calls) => {
    const { core, channel, onFailure } = await started();
    channel.start();
    await waitFor(() => expect(channel.list.state.status).toBe(CustomerListStatus.success));
    const rows = channel.list.state.items.length;
    // Replaces a single answer, set after the first page has loaded, so only the request for more
    // rows fails.
    core.sandbox.answer({ path: CUSTOMER_LIST_PATH, ...told, times: 1 });
    channel.list.add({ type: 'ChannelPageRequested', more: true });
    await waitFor(() => expect(channel.list.state.status).toBe(CustomerListStatus.failure));
    expect(channel.list.state.error).toBe('查询客户异常');
    // A failed further page must not cost the user the rows already on screen.
    expect(channel.list.state.items).toHaveLength(rows);
    expect(onFailure).toHaveBeenCalledTimes(calls);
    channel.close();
  });

  it('offers "重试" when the first page fails, and loads page 0 again with it', async () => {
    const { core, channel, queries } = await started();
    // Only the first request gets the unusable answer; the retry then reaches the sandbox's normal
    // list.
    core.sandbox.answer({ path: CUSTOMER_LIST_PATH, body: { list: [] }, times: 1 });
    render(<ChannelListView list={channel.list} renderRow={() => null} />);
    channel.start();
    await screen.findByText('查询客户异常');
    screen.getByRole('button', { name: '重试' }).click();
    await waitFor(() => expect(channel.list.state.status).toBe(CustomerListStatus.success));
    // Just the first pair of each query is compared: page 0 twice proves that the retry did not
    // move on to page 1.
    expect(queries().map((q) => q[0])).toEqual([
      ['page', '0'],
      ['page', '0'],
    ]);
    channel.close();
  });
});
