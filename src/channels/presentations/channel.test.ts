/*
 * Drives the presentation channel without a page and reads the effect of each choice from the
 * queries the sandbox records. The steps build on one another: filters and sort set earlier must
 * still be in later queries unless a step replaces them.
 */
import { describe, expect, it, vi } from 'vitest';
import { sandboxCore } from '../../../test/sandboxClient';
import type { RegionNode } from '../../pickers/nodes';
import { fixtureReferenceData, fixtureNode as n } from '../../pickers/testing';
import { SORT_OPTIONS } from '../../shared/channelFrame';
import { FilterStatus } from '../../shared/enums';
import { PRESENTATION_LIST_PATH } from './api';
import { PresentationChannel } from './channel';

async function opened() {
  const core = await sandboxCore();
  await core.startup.appStarted();
  core.sandbox.clearJournal();
  const channel = new PresentationChannel(core.repository, fixtureReferenceData(), vi.fn());
  channel.start();
  const sent = () =>
    core.sandbox.journal(PRESENTATION_LIST_PATH).map((e) => e.query.map(([k, v]) => `${k}=${v}`));
  /** Waits for the n-th query and gives its keys and values without "visitorID". */
  const query = async (count: number) => {
    // Waits for exactly this number of queries, so an unexpected extra one fails the test as well
    // as a missing one.
    await vi.waitFor(() => expect(sent()).toHaveLength(count));
    return sent()[count - 1]!.filter((kv) => !kv.startsWith('visitorID='));
  };
  await query(1);
  // Both trees must have left their first status before a test ticks anything in them.
  await vi.waitFor(() => expect(channel.industryTypes.state.status).not.toBe(0));
  await vi.waitFor(() => expect(channel.regions.state.status).not.toBe(0));
  return { channel, query, sent };
}

/**
 * Takes the id of the fixture node with that name, so the sheet's region stands for the same node
 * as in the panel.
 */
const region = (name: string): RegionNode => ({ id: n(name).id, name, leaf: true, hot: false });

describe('the presentation channel', () => {
  it('a panel with nothing ticked only closes; the sheet sets both filters, keeps the sort and the panels follow', async () => {
    const { channel, query, sent } = await opened();
    channel.confirmPanel('industryTypes', [n('P')]);
    expect(await query(2)).toEqual(['page=0', 'pageSize=30', 'industryTypes=P']);

    const closed = vi.fn();
    channel.header.subscribe((s) => s.status === FilterStatus.completed && closed());
    channel.confirmPanel('industryTypes', []);
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce());
    channel.list.add({ type: 'ChannelRequirementChanged', sort: SORT_OPTIONS[3]! });
    // Still query 3, and still with P: the empty confirmation neither sent a query nor cleared the
    // filter.
    expect(await query(3)).toEqual(['page=0', 'pageSize=30', 'industryTypes=P', 'sortUpdatedAt=desc']);

    channel.applySheet({ industryTypes: [], regions: [region('Q')] });
    // Two filters changed, one query sent: the empty industry list drops its key, Q appears and
    // the sort stays.
    expect(await query(4)).toEqual(['page=0', 'pageSize=30', 'regions=Q', 'sortUpdatedAt=desc']);
    await vi.waitFor(() => expect(channel.regions.chosen().map((r) => r.name)).toEqual(['Q']));
    expect(channel.industryTypes.chosen()).toEqual([]);

    // A result without a key keeps that filter.
    channel.applySheet({ industryTypes: [n('L')] });
    expect(await query(5)).toEqual([
      'page=0',
      'pageSize=30',
      'industryTypes=L',
      'regions=Q',
      'sortUpdatedAt=desc',
    ]);
    // Five choices or loads, five queries: bringing the panels in line with the sheet sent none.
    expect(sent()).toHaveLength(5);
    channel.close();
  });
});
