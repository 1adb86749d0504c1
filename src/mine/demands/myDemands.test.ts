/*
 * Runs the lists behind the my-demands page against a sandbox back end, along with the requests
 * and guards around them. In the first group a load goes from MyDemandLists through myDemandQuery
 * and queryMyDemandList to the sandbox, whose journal shows what was sent. Status posts are
 * separate from the lists: a test posts first and then reports the result with applied. The later
 * groups use small literal sources, send change notices, and check the guards as functions of rows
 * and a fixed time.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { DemandStore } from '../../../sandbox/areas/demands/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { DateTimeValue } from '../../lib/datetime';
import { announceChange } from '../../lib/resourceChanges';
import { DemandStatus } from '../enums';
import {
  type BatchAction,
  batchGuard,
  type DemandListSource,
  type DemandRow,
  MyDemandLists,
  menuEntriesOf,
  selectedRows,
  singleGuard,
} from './myDemandLists';
import { MyDemandPath, myDemandQuery, postDemandAction, queryMyDemandList } from './myDemandsApi';

/**
 * Signs in a persona and finishes start-up first, so that a stored user is there before the first
 * load. The loader reads the user again for each page; where myDemandQuery yields no query it
 * answers null and sends nothing.
 */
async function started() {
  const core = await sandboxCore();
  core.sandbox.store(AccountStore).choosePersona('customer-garrisoned');
  expect(await core.startup.appStarted()).toBe(true);
  const visitor = (await core.repository.currentVisitorId())!;
  core.sandbox.clearJournal();
  const onFailure = vi.fn();
  const lists = new MyDemandLists({
    load: async (tab, page) => {
      const query = myDemandQuery(await core.repository.loadCurrentUser(), tab, page);
      return query ? queryMyDemandList(core.repository, query, onFailure) : null;
    },
  });
  return { core, visitor, lists, onFailure };
}

/**
 * showTab is not awaited, so a test waits here for the load to end. A tab that is not loading
 * passes at once, so call this only after a load has begun.
 */
const settle = (lists: MyDemandLists, tab: number) =>
  vi.waitFor(() => expect(lists.state.tabs[tab]!.loading).toBe(false));

describe('the lists of the my-demands page against the sandbox', () => {
  it('asks each tab for its statuses, once, and only the first time it is shown', async () => {
    const { core, visitor, lists } = await started();
    lists.showTab(0);
    await settle(lists, 0);
    lists.showTab(1);
    await settle(lists, 1);
    lists.showTab(3);
    await settle(lists, 3);
    // Tab 0 already has its rows, so coming back to it adds no fourth request.
    lists.showTab(0);
    const sent = core.sandbox.journal(MyDemandPath.list).map((e) => e.query);
    const user = (await core.repository.loadCurrentUser())!;
    const head = [
      ['visitorID', visitor],
      ['userID', user.userID],
      ['page', '0'],
      ['pageSize', '50'],
    ];
    // The list [5, 4] turns into two demandStatuses pairs, 5 before 4. The first tab has no such
    // pair because its entry in TAB_STATUSES is undefined.
    expect(sent).toEqual([
      head,
      [...head, ['demandStatuses', '1']],
      [...head, ['demandStatuses', '5'], ['demandStatuses', '4']],
    ]);
    expect(lists.state.tabs[0]!.rows).toHaveLength(50);
    expect(lists.state.tabs[3]!.rows.every((r) => [4, 5].includes(r.item.demandStatus!))).toBe(true);
  });

  it('pages on at the end until an empty page, one load at a time', async () => {
    const { core, lists } = await started();
    lists.showTab(0);
    // This call meets the load that showTab has just begun and is dropped, so the journal holds
    // one request and not two.
    void lists.loadMore(0);
    await settle(lists, 0);
    expect(core.sandbox.journal(MyDemandPath.list)).toHaveLength(1);
    await lists.loadMore(0);
    // Page 0 brought 50 rows and page 1 the last 10. A short page does not end the tab: page 2 has
    // to come back empty first, and after that loadMore sends nothing.
    expect(lists.state.tabs[0]!.rows).toHaveLength(60);
    await lists.loadMore(0);
    expect(lists.state.tabs[0]!.ended).toBe(true);
    await lists.loadMore(0);
    const pages = core.sandbox.journal(MyDemandPath.list).map((e) => e.query.find(([k]) => k === 'page')![1]);
    expect(pages).toEqual(['0', '1', '2']);
  });

  it('a batch check takes two pending rows out of their tab; the tab then starts again from page 0', async () => {
    const { core, visitor, lists, onFailure } = await started();
    lists.showTab(1);
    await settle(lists, 1);
    const [a, b] = lists.state.tabs[1]!.rows.map((r) => r.item.demandID!);
    lists.toggleSelected(a);
    lists.toggleSelected(b);
    const ids = selectedRows(lists.state.tabs[1]!).map((r) => r.item.demandID!);
    expect(await postDemandAction(core.repository, 'checkBatch', visitor, ids, onFailure)).toBe(true);
    const [post] = core.sandbox.journal(MyDemandPath.checkBatch);
    expect(post!.body).toEqual({ visitorID: visitor, demandIDs: [a, b] });
    // The post changes the back end; applied carries the result into the loaded rows. Tab 1 asks
    // for status 1 alone, so rows that become 3 leave it.
    lists.applied(1, ids, DemandStatus.checked);
    expect(lists.state.tabs[1]!.rows.map((r) => r.item.demandID)).not.toContain(a);
    expect(selectedRows(lists.state.tabs[1]!)).toHaveLength(0);
    expect(core.sandbox.store(DemandStore).demands.get(a!)?.demandStatus).toBe(3);

    // Showing the tab again loads page 0, not page 1. With 50 rows loaded and two checked, the
    // next two pending rows would move up into page 0 on the back end, and asking for page 1 would
    // skip them.
    lists.showTab(1);
    await settle(lists, 1);
    const pages = core.sandbox.journal(MyDemandPath.list).map((e) => e.query.find(([k]) => k === 'page')![1]);
    expect(pages).toEqual(['0', '0']);
    expect(lists.state.tabs[1]!.rows.map((r) => r.item.demandID)).not.toContain(a);
  });

  it('in the first tab a stop keeps the rows with their new status; a refused post changes nothing', async () => {
    const { core, visitor, lists, onFailure } = await started();
    lists.showTab(0);
    await settle(lists, 0);
    const running = lists.state.tabs[0]!.rows.find((r) => r.item.demandStatus === 3)!.item.demandID!;
    const pending = lists.state.tabs[0]!.rows.find((r) => r.item.demandStatus === 1)!.item.demandID!;
    // A pending demand cannot be stopped: the sandbox refuses with 6805, the result is false, and
    // applied is not called for it.
    expect(await postDemandAction(core.repository, 'stop', visitor, [pending], onFailure)).toBe(false);
    expect(onFailure).toHaveBeenCalledWith(6805, expect.any(String), expect.anything());
    expect(await postDemandAction(core.repository, 'stopBatch', visitor, [running], onFailure)).toBe(true);
    // Tab 0 asks for all statuses, so the row stays and its status becomes 4.
    lists.applied(0, [running], DemandStatus.terminated);
    const row = lists.state.tabs[0]!.rows.find((r) => r.item.demandID === running);
    expect(row?.item.demandStatus).toBe(DemandStatus.terminated);
    // The batch stop has a path of its own, so the first entry here is the refused single post.
    expect(core.sandbox.journal(MyDemandPath.stop)[0]!.body).toEqual({
      visitorID: visitor,
      demandID: pending,
    });
  });

  it('a demand checked on another page takes its status in 全部 and leaves 待审核; an added one reloads the shown tab', async () => {
    const { core, lists } = await started();
    lists.showTab(1);
    await settle(lists, 1);
    lists.showTab(0);
    await settle(lists, 0);
    const id = lists.state.tabs[1]!.rows[0]!.item.demandID!;
    lists.statusChanged(id, DemandStatus.checked);
    // A repeated notice must do no harm: by now the row has already left tab 1.
    lists.statusChanged(id, DemandStatus.checked);
    const rowIn = (tab: number) => lists.state.tabs[tab]!.rows.find((r) => r.item.demandID === id);
    expect(rowIn(0)?.item.demandStatus).toBe(DemandStatus.checked);
    expect(rowIn(1)).toBeUndefined();
    expect(lists.state.tabs[1]!.stale).toBe(true);

    core.sandbox.clearJournal();
    lists.reload();
    await settle(lists, 0);
    expect(
      core.sandbox.journal(MyDemandPath.list).map((e) => e.query.find(([k]) => k === 'page')![1]),
    ).toEqual(['0']);
    // Just the shown tab was loaded again. Tab 1 keeps its stale mark, and tabs 2 and 3 have no
    // rows that could be out of date.
    expect(lists.state.tabs.map((t) => t.stale)).toEqual([false, true, false, false]);
  });

  it('deletes one or several pending demands with the ids as the body names them', async () => {
    const { core, visitor, onFailure } = await started();
    expect(await postDemandAction(core.repository, 'delete', visitor, ['D0004'], onFailure)).toBe(true);
    expect(
      await postDemandAction(core.repository, 'deleteBatch', visitor, ['D0005', 'D0006'], onFailure),
    ).toBe(true);
    expect(core.sandbox.journal(MyDemandPath.delete)[0]!.body).toEqual({
      visitorID: visitor,
      demandID: 'D0004',
    });
    expect(core.sandbox.journal(MyDemandPath.deleteBatch)[0]!.body).toEqual({
      visitorID: visitor,
      demandIDs: ['D0005', 'D0006'],
    });
    const store = core.sandbox.store(DemandStore).demands;
    expect(['D0004', 'D0005', 'D0006'].some((id) => store.has(id))).toBe(false);
  });
});

describe('the lists without a stored user id', () => {
  it('send nothing, do not stay loading and show no failure: the tab is empty', async () => {
    const source: DemandListSource = { load: async () => null };
    const lists = new MyDemandLists(source);
    await lists.loadMore(0);
    expect(lists.state.tabs[0]).toMatchObject({ loading: false, failed: false, ended: true, rows: [] });
    expect(myDemandQuery({ accountID: 'a1', userID: '' }, 0, 0)).toBeUndefined();
  });

  it('selections live through multi-select off and on', async () => {
    const lists = new MyDemandLists({
      load: async () => [{ demandID: 'x', demandStatus: 1 }, { demandID: 'y' }],
    });
    await lists.loadMore(0);
    lists.toggleMultiSelect();
    lists.toggleSelected('y');
    // Off and on again: the mark sits on the row and not on the mode, so y is still selected.
    lists.toggleMultiSelect();
    lists.toggleMultiSelect();
    expect(selectedRows(lists.state.tabs[0]!).map((r) => r.item.demandID)).toEqual(['y']);
  });
});

describe('the lists and the change notices of a page above', () => {
  it('drop a removed demand from every tab, merge a change, and a reload starts the shown tab over', async () => {
    const asked: [number, number][] = [];
    const lists = new MyDemandLists({
      load: async (tab, page) => {
        asked.push([tab, page]);
        return page > 0
          ? []
          : [{ demandID: 'x', demandStatus: 1, demandName: '春季新品推广' }, { demandID: 'y' }];
      },
    });
    await lists.loadMore(0);
    // loadMore does not change the shown tab, so tab 0 is still the one that the reload below
    // starts over, while tab 1 just turns stale.
    await lists.loadMore(1);
    announceChange({ type: 'demand', id: 'x', change: 'updated', patch: { demandName: '618大促' } });
    expect(lists.state.tabs[0]!.rows[0]!.item).toMatchObject({ demandID: 'x', demandName: '618大促' });
    announceChange({ type: 'demand', id: 'x', change: 'removed' });
    expect(lists.state.tabs.map((t) => t.rows.map((r) => r.item.demandID))).toEqual([['y'], ['y'], [], []]);
    announceChange({ type: 'demand', id: 'y', change: 'reload' });
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    expect(asked).toEqual([
      [0, 0],
      [1, 0],
      [0, 0],
    ]);
    expect(lists.state.tabs[1]!.stale).toBe(true);
    lists.close();
  });
});

describe('the guards of the status actions', () => {
  // Month 11 is December, so this is noon UTC on 31 December 2026. The guards take it as an
  // argument, which keeps the verdicts independent of the real clock.
  const NOW = Date.UTC(2026, 11, 31, 12);
  const day = (offset: number) => DateTimeValue.fromDate(new Date(NOW + offset * 86_400_000), true);
  const row = (demandStatus: number, begin?: number, end?: number): DemandRow => ({
    selected: true,
    item: {
      demandID: `d${demandStatus}`,
      demandStatus,
      beginDate: begin === undefined ? undefined : day(begin),
      endDate: end === undefined ? undefined : day(end),
    },
  });
  // Seen from NOW, started runs from 26 December to 20 January, later begins on 5 January, over
  // ended on 29 December, and pending begins on 3 January.
  const started = row(3, -5, 20);
  const later = row(3, 5, 20);
  const over = row(3, -40, -2);
  const pending = row(1, 3, 30);

  // A verdict is 'go', a message, or 'stop' without a message, which is not to be confused with
  // the action 'stop'. One unfit row decides for the whole selection: started blocks cancelCheck
  // although later alone would pass. A checked demand without a begin date gets the verdict 'stop'
  // there.
  it.each<[BatchAction, DemandRow[], ReturnType<typeof batchGuard>]>([
    ['check', [], { message: '请选择待审核的需求' }],
    ['check', [pending, started], { message: '已选需求的状态含待审核状态之外的状态' }],
    ['check', [pending, pending], 'go'],
    ['cancelCheck', [], { message: '请选择待取消审核的需求' }],
    ['cancelCheck', [pending], { message: '已选需求的状态含已审核状态之外的状态' }],
    ['cancelCheck', [later, started], { message: '已生效的需求不允许取消审核' }],
    ['cancelCheck', [row(3)], 'stop'],
    ['cancelCheck', [later], 'go'],
    ['stop', [], 'stop'],
    ['stop', [pending], { message: '已选需求的状态含已审核状态之外的状态' }],
    ['stop', [started, over], { message: '已结束的需求不需要终止' }],
    ['stop', [started, later], 'go'],
    ['edit', [], { message: '请选择待修改的需求' }],
    ['edit', [pending, started], { message: '系统不支持批量修改' }],
    ['delete', [started], { message: '已选需求的状态含待审核状态之外的状态' }],
    ['copy', [], 'stop'],
    ['copy', [row(4), row(5)], { message: '发现有多条需求为已选状态，请去掉并保留一条已选需求' }],
    ['copy', [row(4)], 'go'],
  ])('batch %s, case %#', (action, rows, verdict) => {
    expect(batchGuard(action, rows, NOW)).toEqual(verdict);
  });

  // The numbers are the menu values: 4 is 取消审核 and 5 is 终止. The two split checked demands by their
  // begin date: one that has begun may be stopped but not unchecked, one still to begin the other
  // way round.
  it.each<[number, DemandRow, ReturnType<typeof singleGuard>]>([
    [1, started, { message: '只有待审核的需求才能修改' }],
    [2, started, { message: '只有待审核的需求才能删除' }],
    [5, pending, { message: '只有已审核的需求才能停止' }],
    [5, later, { message: '还未生效的需求直接删除即可' }],
    [5, started, 'go'],
    [4, pending, 'stop'],
    [4, started, { message: '已生效的需求不能取消审核' }],
    [4, later, 'go'],
  ])('long-press entry %i, case %#', (value, r, verdict) => {
    expect(singleGuard(value, r, NOW)).toEqual(verdict);
  });

  it('offers the long-press entries by status; a stopped demand only "复制新增"', () => {
    expect(menuEntriesOf(1).map(([t]) => t)).toEqual(['审核', '修改', '删除', '复制新增']);
    expect(menuEntriesOf(3)).toEqual([
      ['取消审核', 4],
      ['终止', 5],
      ['复制新增', 6],
    ]);
    expect(menuEntriesOf(DemandStatus.terminated)).toEqual([['复制新增', 6]]);
    expect(menuEntriesOf(0)).toEqual([]);
  });
});
