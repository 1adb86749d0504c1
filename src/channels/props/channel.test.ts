/*
 * Runs a real `PropChannel` against the sandbox and judges it by the requests in the sandbox's
 * journal and by the list's state. Each test opens a channel, starts it, waits for the first page
 * to settle and closes it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { sandboxCore } from '../../../test/sandboxClient';
import { fixtureReferenceData } from '../../pickers/testing';
import { ChannelPropStatus as S } from '../enums';
import { PROP_LIST_PATH } from './api';
import { PropChannel } from './channel';
import { LEASE_BUY_TYPES } from './leaseBuyTypes';

/**
 * The journal is cleared after start-up, so `sent` shows only the channel's own requests.
 * Subscribing before `start()` lets `statuses` catch the first change, and "visitorID" is dropped
 * so that expectations needn't name it.
 */
async function opened() {
  const core = await sandboxCore();
  await core.startup.appStarted();
  core.sandbox.clearJournal();
  const channel = new PropChannel(core.repository, fixtureReferenceData(), vi.fn());
  const statuses: number[] = [];
  channel.list.subscribe((s) => statuses.push(s.status));
  const sent = () =>
    core.sandbox.journal(PROP_LIST_PATH).map((e) => e.query.filter(([k]) => k !== 'visitorID'));
  const settled = () => vi.waitFor(() => expect(channel.list.firstPagePending).toBe(false));
  return { core, channel, statuses, sent, settled };
}

describe('the prop channel against the sandbox', () => {
  it('loads page 0 without filter or sort and without a loading state first', async () => {
    const { channel, statuses, sent } = await opened();
    channel.start();
    await vi.waitFor(() => expect(channel.list.state.status).toBe(S.success));
    expect(statuses).toEqual([S.success]);
    expect(sent()).toEqual([
      [
        ['page', '0'],
        ['pageSize', '30'],
      ],
    ]);
    expect(channel.list.state).toMatchObject({ page: 1, hasReachedMax: false });
    channel.close();
  });

  it('sends the lease-or-buy choice, clears it for "不限" and when it is withdrawn', async () => {
    const { channel, sent, settled } = await opened();
    channel.start();
    await settled();
    const [any, rent] = LEASE_BUY_TYPES;
    const tap = async (option: typeof rent) => {
      channel.leaseTypes.add({ type: 'LeaseBuyTypeTapped', option: option! });
      // Gives work queued by the tap a turn to run. Without it `settled` could find no page
      // pending yet and return before the new request.
      await new Promise((r) => setTimeout(r, 0));
      await settled();
    };
    await tap(rent);
    await tap(any);
    await tap(rent);
    await tap(rent);
    // Five requests for four taps, as the first comes from `start()`. "出租" sends 1; "不限" has index
    // 0 and the withdrawn choice -1, and neither adds the key.
    const lease = sent().map((q) => q.find(([k]) => k === 'leaseBuyType')?.[1] ?? null);
    expect(lease).toEqual([null, '1', null, '1', null]);
    expect(sent()[1]!.map(([k]) => k)).toEqual(['page', 'pageSize', 'leaseBuyType']);
    channel.close();
  });
});
