/*
 * Drives the list and menu containers without any view: events go in through add, and the checks
 * read the state and the sandbox's journal of requests. The sandbox answers with 30
 * recommendations, then 15, then none, and the expected counts rest on that. Follow requests go to
 * a stub port, so they never reach the journal. Because the containers work asynchronously, most
 * checks wait for a state or count before reading anything else. The menu's paging, colour and
 * target helpers are tested as plain functions at the end.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sandboxCore } from '../../../test/sandboxClient';
import { FeatureFailure } from '../../core/failures';
import { RecommendListStatus, RecommendType } from '../enums';
import { RECOMMEND_LIST_PATH } from './api';
import { NavigationMenuContainer, type RecommendFollowPort, RecommendListContainer } from './containers';
import { menuColorArgb, menuPages, menuTarget } from './menu';
import type { RecommendItem } from './records';

/**
 * Starts a signed-in core and a list over it. The follows argument replaces single port methods,
 * which is how a test makes a follow fail.
 */
async function started(follows?: Partial<RecommendFollowPort>) {
  const core = await sandboxCore();
  await core.startup.appStarted();
  // Drops what startup itself requested, so the first journal entry belongs to the list.
  core.sandbox.clearJournal();
  const visitorID = (core.store.json('user') as { accountID: string }).accountID;
  const port: RecommendFollowPort = {
    loadCurrentUser: () => core.repository.loadCurrentUser(),
    followCustomer: vi.fn(async () => 'f1'),
    unfollowCustomer: vi.fn(async () => {}),
    ...follows,
  };
  // The list asks for its first page by itself on creation; no test adds an event for it.
  const list = new RecommendListContainer(core.repository, port);
  // A function and not a value, so each call reads the journal as it stands then.
  const queries = () => core.sandbox.journal(RECOMMEND_LIST_PATH).map((e) => e.query);
  return { core, visitorID, list, port, queries };
}

/**
 * Passes at once if the list already has the status, so it only shows a change when the status
 * before was a different one.
 */
const settledOn = (list: RecommendListContainer, status: RecommendListStatus) =>
  waitFor(() => expect(list.state.status).toBe(status));

describe('the recommendation list', () => {
  it('asks page 1, then page 2 at the end, and nothing more after an empty page until a refresh', async () => {
    const { visitorID, list, queries } = await started();
    await settledOn(list, RecommendListStatus.success);
    // The order matters as well as the values: visitorID comes after the paging keys.
    expect(queries()[0]).toEqual([
      ['page', '1'],
      ['pageSize', '30'],
      ['visitorID', visitorID],
    ]);
    expect(list.state.items).toHaveLength(30);

    // A burst at the end sends one request.
    for (let i = 0; i < 5; i++) list.add({ type: 'RecommendListFetched' });
    // 30 from the first page and 15 from the second. A short page is not taken as the end.
    await waitFor(() => expect(list.state.items).toHaveLength(45));
    expect(queries().map((q) => q[0])).toEqual([
      ['page', '1'],
      ['page', '2'],
    ]);

    list.add({ type: 'RecommendListFetched' });
    // The third page comes back empty, and only that marks the end.
    await waitFor(() => expect(list.state.hasReachedMax).toBe(true));
    list.add({ type: 'RecommendListFetched' });
    // Nothing is expected to happen, so there is no state to wait for; the short pause gives a
    // wrongly sent request time to appear in the journal.
    await new Promise((r) => setTimeout(r, 20));
    // Pages 1, 2 and the empty 3; the event added after the end sent nothing.
    expect(queries()).toHaveLength(3);
    expect(list.state.items).toHaveLength(45);

    list.add({ type: 'RecommendListRefreshed' });
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries()[3]![0]).toEqual(['page', '1']);
    // The refreshed page replaces the 45 items instead of joining them, and the end mark is
    // lifted.
    await waitFor(() => expect(list.state.items).toHaveLength(30));
    expect(list.state.hasReachedMax).toBe(false);
    list.close();
  });

  it('keeps its items on a failed page, says so, and tries the same page again', async () => {
    const { core, list, queries } = await started();
    await settledOn(list, RecommendListStatus.success);
    // Fails one request only, so the retry below gets a normal answer.
    core.sandbox.answer({ path: RECOMMEND_LIST_PATH, status: 500, body: { message: 'down' }, times: 1 });
    list.add({ type: 'RecommendListFetched' });
    await settledOn(list, RecommendListStatus.failure);
    expect(list.state.error).toBe('查询推荐信息异常');
    // Tells a failed page from a failed follow, which shares the same status.
    expect(list.fetchFailed).toBe(true);
    expect(list.state.items).toHaveLength(30);
    expect(list.state.hasReachedMax).toBe(false);
    list.add({ type: 'RecommendListFetched' });
    await waitFor(() => expect(list.state.items).toHaveLength(45));
    // The page number moves on only after a success, so page 2 is asked for twice and no items are
    // skipped.
    expect(queries().map((q) => q[0])).toEqual([
      ['page', '1'],
      ['page', '2'],
      ['page', '2'],
    ]);
    list.close();
  });

  it('follows and unfollows the recommended user, by its role and reference id', async () => {
    const { core, list, port } = await started();
    await settledOn(list, RecommendListStatus.success);
    const entry = list.state.items.find((e) => e.item.recommendType === RecommendType.customer)!;
    const user = (await core.repository.loadCurrentUser())!;
    const settled = vi.fn();
    // The settled callback is what the heart on screen uses to drop its temporary state.
    list.add({ type: 'RecommendFollowed', item: entry.item, settled });
    // A second tap while the first runs is not sent.
    list.add({ type: 'RecommendFollowed', item: entry.item });
    await settledOn(list, RecommendListStatus.changed);
    // Two events but one call: the second found the item still pending.
    expect(port.followCustomer).toHaveBeenCalledTimes(1);
    expect(port.followCustomer).toHaveBeenCalledWith(
      expect.objectContaining({
        ownerAccountID: user.accountID,
        resourceType: 2,
        resourceID: entry.item.referenceID,
        resourceUID: entry.item.referenceID,
        resourceName: entry.item.recommendTitle,
      }),
    );
    expect(settled).toHaveBeenCalled();
    expect(list.state.items.find((e) => e.item.recommendID === entry.item.recommendID)!.followed).toBe(true);

    list.add({ type: 'RecommendUnfollowed', item: entry.item });
    // The status is already changed from the follow above, so waiting on it would pass too early;
    // the flag is what shows the unfollow is done.
    await waitFor(() =>
      expect(list.state.items.find((e) => e.item.recommendID === entry.item.recommendID)!.followed).toBe(
        false,
      ),
    );
    expect(port.unfollowCustomer).toHaveBeenCalledWith(user.accountID, 2, entry.item.referenceID);
    list.close();
  });

  it('leaves the flag as it was when a follow fails or has no user to follow', async () => {
    const { list } = await started({
      followCustomer: async () => {
        throw new FeatureFailure('添加关注异常');
      },
    });
    await settledOn(list, RecommendListStatus.success);
    const entry = list.state.items.find((e) => e.item.recommendType === RecommendType.customer)!;
    list.add({ type: 'RecommendFollowed', item: entry.item });
    await settledOn(list, RecommendListStatus.failure);
    expect(list.state.error).toBe('添加关注异常');
    // The failure came from the follow and not from a page, so no page retry is offered.
    expect(list.fetchFailed).toBe(false);
    expect(list.state.items.find((e) => e.item.recommendID === entry.item.recommendID)!.followed).toBe(false);

    // The same record as a presentation, a kind that cannot be followed. The failed follow left
    // its text in error, so seeing it replaced proves that this event was handled.
    const presentation: RecommendItem = { ...entry.item, recommendType: RecommendType.presentation };
    list.add({ type: 'RecommendUnfollowed', item: presentation });
    await waitFor(() => expect(list.state.error).toBe(''));
    list.close();
  });
});

describe('the talent menu', () => {
  it('reads the shipped file; one it cannot read leaves the menu empty', async () => {
    const menu = new NavigationMenuContainer({
      loadText: async () =>
        '[{"id":1,"name":"选品会","imageUrl":"59640","color":"#FF6A3D","routeName":"/channelPresentation"}]',
    });
    await waitFor(() => expect(menu.state.items).toHaveLength(1));
    const broken = new NavigationMenuContainer({ loadText: async () => '[{"id":"x"}]' });
    // The menu starts empty, so waiting for an empty list would pass before the file was read; the
    // pause lets the failed reading finish.
    await new Promise((r) => setTimeout(r, 10));
    expect(broken.state.items).toEqual([]);
  });

  it.each([
    [0, []],
    [5, [5]],
    [6, [5, 1]],
    [7, [5, 2]],
    [10, [5, 5]],
  ])('cuts %i entries into pages of five', (count, sizes) => {
    expect(menuPages(Array.from({ length: count }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
  });

  // Six digits get full opacity, so 336699 becomes ff336699. Eight digits carry the opacity first,
  // as in 80336699. Text that is no colour gives undefined, not a default.
  it.each([
    ['#336699', 0xff336699],
    ['336699', 0xff336699],
    ['80336699', 0x80336699],
    ['#FF417505', 0xff417505],
    ['紫色', undefined],
    ['', undefined],
  ])('reads the colour %s', (text, argb) => {
    expect(menuColorArgb(text)).toBe(argb);
  });

  it('hands the role list to the demand square only', () => {
    const entry = {
      id: 9,
      name: '需求广场',
      imageUrl: '59568',
      color: '#fff',
      params: { userTypes: [1, 3] },
    };
    // The same params are given to both routes, but only this one passes userTypes on. Without
    // userTypes it opens with no argument.
    expect(menuTarget({ ...entry, routeName: '/channeldemand' })).toEqual({
      route: '/channeldemand',
      arg: [1, 3],
    });
    expect(menuTarget({ ...entry, routeName: '/channelSale' })).toEqual({ route: '/channelSale' });
    expect(menuTarget({ ...entry, routeName: '/channeldemand', params: {} })).toEqual({
      route: '/channeldemand',
    });
  });
});
