/*
 * Runs the two kinds of application list, the application detail and the applicants list against a
 * sandboxed back end, checking both the state they reach and the queries they send, key order
 * included. `started` boots the core under a persona and clears the journal, so a test reads back
 * the requests made after startup. An answer queued with `times: 1` stands in for the sandbox's
 * own on one request, so it has to be queued before the event that sends that request. The
 * containers work asynchronously, so tests wait on state or on the journal's length before they
 * assert. The record tests at the top need no back end.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { checkoutAssets, sandboxCore } from '../../../test/sandboxClient';
import { ReferenceData } from '../../pickers/referenceData';
import { expectEmptyWrite, expectRoundTrip, ref } from '../../records/testing';
import { ActivityType, SalePlatform } from '../../shell/enums';
import { ApplicantsContainer, regionSummary } from './ApplicantsContainer';
import { ApplyDetailContainer, ApplyDetailStatus, liaisonOfApply } from './ApplyDetailContainer';
import { ApplicationPath } from './api';
import {
  ApplyListStatus,
  FullListContainer,
  RejectedListContainer,
  UncheckedListContainer,
} from './applyLists';
import { applicantRecord, applyDetailRecord, applyListItemRecord } from './records';

/**
 * Fills all 13 keys of `ApplyListItem` in the order the record declares them, because the round
 * trip checks the order as well as the values.
 */
const listItem = {
  applyID: 'ap1',
  applyStatus: 2,
  applyTargetType: 2,
  applyTargetID: 'p007001',
  applyTargetName: '广州潮品服饰',
  applyItemType: 6,
  applyItemID: 'pr1',
  applyItemName: '直播间补光灯租赁',
  applyItemCoverUrl: 'https://files.example/c.png',
  itemLiaisonName: '周婷',
  itemLiaisonPhone: '139 1000 5000',
  itemLiaisonWeixin: 'lianluo_000',
  rejectReason: '档期已满',
};
/**
 * Splits off the five trailing keys so that `detail` can put its own keys between them; `head`
 * keeps the eight from `applyID` to `applyItemName`.
 */
const { applyItemCoverUrl, itemLiaisonName, itemLiaisonPhone, itemLiaisonWeixin, rejectReason, ...head } =
  listItem;
/**
 * Follows the key order of `ApplyDetail`: five keys written out, six from `head` without the two
 * already given, then eight more, which makes 19.
 */
const detail = {
  applyID: 'ap1',
  applyStatus: 2,
  applicantType: 1,
  applicantID: 'u1',
  applicantName: '小鹿爱种草',
  ...Object.fromEntries(Object.entries(head).filter(([k]) => !['applyID', 'applyStatus'].includes(k))),
  applyItemCoverUrl,
  itemLiaisonName,
  itemLiaisonPhone,
  itemLiaisonWeixin,
  itemLiaisonWqrCode: ref('wqr/1.svg'),
  itemLiaisonWqrCodeUrl: 'https://files.example/q.svg',
  remarks: '每周可开播三次',
  rejectReason,
};
/**
 * Has all 15 keys of `ApplicantRecord`. `invited` is 1 here, so a value that was read cannot be
 * mistaken for the fallback 0.
 */
const applicant = {
  applyID: 'aq1',
  activityType: 2,
  activityID: 'ac200',
  activityName: '2025秋冬女装订货会',
  applicantType: 1,
  applicantID: 'u31000',
  applicantName: '小鹿爱种草',
  coverMinioUrl: 'https://files.example/a.svg',
  applicantAID: 'a31000',
  applicantAname: '小鹿爱种草',
  contentTypesStr: '美妆',
  platformsStr: '抖音',
  regionsStr: '广东省 广州市',
  invited: 1,
  selfIntroduction: '专注女装穿搭',
};

describe('application records', () => {
  // The last entry of each row is the number of keys the record must have, so a key added to a
  // record has to be added to its fixture and counted here.
  it.each([
    ['ApplyListItem', applyListItemRecord, listItem, 13],
    ['ApplyDetail', applyDetailRecord, detail, 19],
    ['ApplicantRecord', applicantRecord, applicant, 15],
  ] as const)('%s reads and writes its keys in order', (_, def, fixture, keys) => {
    expectRoundTrip(def, fixture, keys);
    // `def` is a union of three record types across the table, and the cast lets one call take
    // them all.
    expectEmptyWrite(def as never, fixture);
  });

  it('an applicant without "invited" reads it as 0', () => {
    // `invited` has a fallback in its definition, so an answer that lacks the key still gives a
    // number.
    expect(applicantRecord.read({ applyID: 'x' }).invited).toBe(0);
  });
});

/**
 * Starts the core as `persona` and hands back what the queries are checked against. The persona is
 * chosen before `appStarted`, and the journal is cleared last, so index 0 is the first request
 * after startup. The persona must have a stored user and visitor, since both are taken as present.
 */
async function started(persona: string) {
  const core = await sandboxCore();
  core.sandbox.store(AccountStore).choosePersona(persona);
  expect(await core.startup.appStarted()).toBe(true);
  const visitor = (await core.repository.currentVisitorId())!;
  const user = (await core.repository.loadCurrentUser())!;
  core.sandbox.clearJournal();
  return { core, visitor, user, repo: core.repository };
}

/**
 * Waits on `busy` rather than `status`, because an empty page ends the wait without changing the
 * status.
 */
const idle = <C extends { state: { busy: boolean } }>(c: C) =>
  vi.waitFor(() => expect(c.state.busy).toBe(false));
/**
 * Makes `n` list items with running IDs from `from`: `page(5, 28)` gives x28 to x32. The IDs must
 * differ, as the list tells applications apart by `applyID`.
 */
const page = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ ...listItem, applyID: `x${from + i}` }));

describe('my application lists', () => {
  it('the full list asks page 0 without statuses and visitorID last; the rejected list asks [2]', async () => {
    const { core, visitor, user, repo } = await started('talent-garrisoned');
    // The constructor itself adds `ApplyListStarted`, so the first page comes without an event
    // from the test.
    const full = new FullListContainer(repo);
    await vi.waitFor(() => expect(full.state.status).toBe(ApplyListStatus.loaded));
    // Opened only after the full list has loaded, which fixes the journal's order: the full list's
    // request first, the rejected list's second.
    const rejected = new RejectedListContainer(repo);
    await vi.waitFor(() => expect(rejected.state.status).toBe(ApplyListStatus.loaded));
    const [a, r] = core.sandbox.journal(ApplicationPath.myApplyList);
    // The container's `query` supplies the first four pairs; `visitorID` is not among them and
    // must come after them. Numbers arrive as text.
    expect(a!.query).toEqual([
      ['applicantType', '1'],
      ['applicantID', user.userID],
      ['page', '0'],
      ['pageSize', '30'],
      ['visitorID', visitor],
    ]);
    expect(r!.query.map(([k]) => k)).toEqual([
      'applicantType',
      'applicantID',
      'applyStatuses',
      'page',
      'pageSize',
      'visitorID',
    ]);
    expect(r!.query[2]).toEqual(['applyStatuses', '2']);
    expect(rejected.state.items.every((i) => i.applyStatus === 2)).toBe(true);
    // `page` names the next page to ask for, so after page 0 it reads 1.
    expect(full.state).toMatchObject({ page: 1, busy: false });
  });

  it('30 then 30 give 60 in order; an empty page keeps them and the next end asks the same page', async () => {
    const { core, repo } = await started('talent-garrisoned');
    // Answers queued for one path are used in the order they were queued: the opening request gets
    // x0 to x29, the next page x30 to x59.
    core.sandbox.answer({ path: ApplicationPath.myApplyList, body: { applyList: page(30) }, times: 1 });
    core.sandbox.answer({ path: ApplicationPath.myApplyList, body: { applyList: page(30, 30) }, times: 1 });
    const list = new UncheckedListContainer(repo);
    await vi.waitFor(() => expect(list.state.status).toBe(ApplyListStatus.loaded));
    list.add({ type: 'ApplyListNextPage' });
    // `refreshed` marks a further page and `loaded` the first one, so this wait cannot end on the
    // state left by the opening request.
    await vi.waitFor(() => expect(list.state.status).toBe(ApplyListStatus.refreshed));
    expect(list.state.items).toHaveLength(60);
    expect(list.state.page).toBe(2);
    // Page 2 comes back empty, so `page` stays at 2 and the following event asks for it again,
    // this time with the sandbox's own answer.
    core.sandbox.answer({ path: ApplicationPath.myApplyList, body: { applyList: [] }, times: 1 });
    list.add({ type: 'ApplyListNextPage' });
    await idle(list);
    list.add({ type: 'ApplyListNextPage' });
    await idle(list);
    const pages = core.sandbox
      .journal(ApplicationPath.myApplyList)
      .map((e) => Object.fromEntries(e.query).page);
    // Pages 0 and 1 each advance the counter; the empty page 2 does not, which is why 2 appears
    // twice.
    expect(pages).toEqual(['0', '1', '2', '2']);
    expect(list.state.items).toHaveLength(60);
  });

  it('a next page that repeats shown applications adds only the new ones', async () => {
    const { core, repo } = await started('talent-garrisoned');
    core.sandbox.answer({ path: ApplicationPath.myApplyList, body: { applyList: page(30) }, times: 1 });
    // An application sent meanwhile pushes the last two of page 0 onto page 1.
    core.sandbox.answer({ path: ApplicationPath.myApplyList, body: { applyList: page(5, 28) }, times: 1 });
    const list = new FullListContainer(repo);
    await vi.waitFor(() => expect(list.state.status).toBe(ApplyListStatus.loaded));
    list.add({ type: 'ApplyListNextPage' });
    await vi.waitFor(() => expect(list.state.status).toBe(ApplyListStatus.refreshed));
    // The second page brings x28 to x32. x28 and x29 are already shown and are dropped, so 30 rows
    // grow by three to the 33 of `page(33)`, with the order kept.
    expect(list.state.items.map((i) => i.applyID)).toEqual(page(33).map((i) => i.applyID));
    // The page counter advances even though part of the page was repeated.
    expect(list.state.page).toBe(2);
  });

  it('a failure ends the wait and the list can page again; a first page asked while one runs sends nothing', async () => {
    const { core, repo } = await started('talent-garrisoned');
    const list = new FullListContainer(repo);
    // The constructor has already asked for the first page; this second request arrives while that
    // one runs and is dropped, hence the single journal entry below.
    list.add({ type: 'ApplyListStarted' });
    await vi.waitFor(() => expect(list.state.status).toBe(ApplyListStatus.loaded));
    expect(core.sandbox.journal(ApplicationPath.myApplyList)).toHaveLength(1);
    core.sandbox.answer({ path: ApplicationPath.myApplyList, status: 500, times: 1 });
    list.add({ type: 'ApplyListNextPage' });
    await vi.waitFor(() => expect(list.state.status).toBe(ApplyListStatus.failure));
    // `busy` must be cleared on failure, because `canLoadNext` refuses every further page while it
    // is set.
    expect(list.state.busy).toBe(false);
    // The failure left `page` at 1, so the same page is asked for again and its rows bring the
    // list to 40.
    list.add({ type: 'ApplyListNextPage' });
    await vi.waitFor(() => expect(list.state.status).toBe(ApplyListStatus.refreshed));
    expect(list.state.items).toHaveLength(40);
  });
});

describe('application detail', () => {
  it('sends visitorID then applyID; a failed or empty answer ends in failure; the liaison is the item’s', async () => {
    const { core, visitor, repo } = await started('talent-garrisoned');
    const list = new FullListContainer(repo);
    await vi.waitFor(() => expect(list.state.status).toBe(ApplyListStatus.loaded));
    // Taken from a loaded list so that the sandbox knows the application when it later answers the
    // detail request itself.
    const applyID = list.state.items[0]!.applyID!;
    const page = new ApplyDetailContainer(repo);
    // Both answers end in failure but differ in the message: status 500 gives the error text,
    // while a 200 with an empty body leaves the message empty.
    for (const [answer, message] of [
      [{ status: 500 }, '查询申请详情异常'],
      [{ status: 200, body: '' }, ''],
    ] as const) {
      core.sandbox.answer({ path: ApplicationPath.applyDetail, ...answer, times: 1 });
      page.add({ type: 'ApplyDetailFetched', applyID });
      await vi.waitFor(() => expect(page.state.status).toBe(ApplyDetailStatus.failure));
      expect(page.state.message).toBe(message);
    }
    page.add({ type: 'ApplyDetailFetched', applyID });
    await vi.waitFor(() => expect(page.state.status).toBe(ApplyDetailStatus.loaded));
    // Entry 0 is the request that got status 500: failed requests are journaled too, with the same
    // query.
    expect(core.sandbox.journal(ApplicationPath.applyDetail)[0]!.query).toEqual([
      ['visitorID', visitor],
      ['applyID', applyID],
    ]);
    expect(page.state.apply).toMatchObject({
      applyID,
      applyTargetName: list.state.items[0]!.applyTargetName,
    });
    // The picture address comes from `itemLiaisonWqrCodeUrl`, not from the reference in
    // `itemLiaisonWqrCode`.
    expect(liaisonOfApply(applyDetailRecord.read(detail))).toEqual({
      liaisonName: '周婷',
      liaisonPhone: '139 1000 5000',
      liaisonWeixin: 'lianluo_000',
      wqrCodeMinioUrl: 'https://files.example/q.svg',
    });
  });
});

describe('applicants to my activities', () => {
  // One instance serves both the containers and `region`, so the nodes sent in events come from
  // the same reference data the list reads.
  const reference = new ReferenceData(checkoutAssets);
  // Opens the list and waits for its first 30 rows, so `sent()[0]` is the opening request and
  // later ones count from index 1. `sent` reads the journal anew on each call. This container
  // reports a running request as `loading`, so `idle` does not fit it.
  async function opened() {
    const s = await started('customer-garrisoned');
    const onFailure = vi.fn();
    const list = new ApplicantsContainer(s.repo, reference, onFailure);
    await vi.waitFor(() => expect(list.state.items).toHaveLength(30));
    const sent = () => s.core.sandbox.journal(ApplicationPath.applicantList).map((e) => e.query);
    const idleList = () => vi.waitFor(() => expect(list.state.loading).toBe(false));
    return { ...s, list, onFailure, sent, idleList };
  }
  // `byId` maps an ID to a position in `nodes`; the ID must exist in the region tree.
  const region = (id: string) => reference.tree('regions').then((t) => t.nodes[t.byId.get(id)!]!);

  it('opens on page 1; activity types, regions and the sort go between visitorID and page', async () => {
    const { list, sent, idleList, visitor } = await opened();
    expect(sent()[0]).toEqual([
      ['visitorID', visitor],
      ['page', '1'],
      ['pageSize', '30'],
    ]);
    // Ticking alone sends nothing. The confirmation sends one request with both ticks, which is
    // why entry 1 already holds the two types.
    list.add({ type: 'ActivityTypeToggled', index: ActivityType.selection });
    list.add({ type: 'ActivityTypeToggled', index: ActivityType.popupshop });
    list.add({ type: 'ActivityTypesConfirmed' });
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    await idleList();
    // A filter with several values repeats its key, one pair for each value, directly after
    // `visitorID`.
    expect(sent()[1]!.slice(0, 3)).toEqual([
      ['visitorID', visitor],
      ['activityTypes', '1'],
      ['activityTypes', '4'],
    ]);

    const guangdong = await region('44');
    list.add({ type: 'RegionOpened', node: guangdong });
    list.add({ type: 'RegionChecked', node: await region('4401'), value: true });
    // The tick takes effect asynchronously, so the test waits for the summary to name the city
    // before it confirms.
    await vi.waitFor(() => expect(regionSummary(list.state.regions!, guangdong)).toBe('已选: 广州市'));
    list.add({ type: 'RegionsConfirmed' });
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    await idleList();
    // Only the ticked city goes into the query; opening its parent, 44, does not select it.
    expect(sent()[2]!.filter(([k]) => k === 'regions')).toEqual([['regions', '4401']]);

    list.add({ type: 'SortTapped', index: 3 });
    await vi.waitFor(() => expect(sent()).toHaveLength(4));
    await idleList();
    // The sort stands before the paging keys, and the changed order starts again at page 1.
    expect(sent()[3]!.slice(-3)).toEqual([
      ['sortMoneyAmount', 'desc'],
      ['page', '1'],
      ['pageSize', '30'],
    ]);
    expect(list.state.sortHeader).toEqual({ title: '合作金额', direction: 'desc' });
    // A second tap on the same entry takes the sort away: its key leaves the query and the header
    // returns to its neutral title.
    list.add({ type: 'SortTapped', index: 3 });
    await vi.waitFor(() => expect(sent()).toHaveLength(5));
    expect(sent()[4]!.some(([k]) => k === 'sortMoneyAmount')).toBe(false);
    expect(list.state.sortHeader.title).toBe('排序');
  });

  it('one request at a time: a refresh during a load-more sends nothing, a filter confirmed meanwhile goes after it', async () => {
    const { core, list, sent, idleList } = await opened();
    // The 150 ms delay keeps the load-more running while the next three events arrive.
    core.sandbox.answer({
      path: ApplicationPath.applicantList,
      delayMs: 150,
      body: { applicantList: [] },
      times: 1,
    });
    list.add({ type: 'ApplicantsMoreRequested' });
    // Without this wait the refresh could arrive before the load-more has started, and the test
    // would no longer show two requests competing.
    await vi.waitFor(() => expect(list.state.loading).toBe(true));
    list.add({ type: 'ApplicantsRefreshed' });
    list.add({ type: 'ActivityTypeToggled', index: ActivityType.demand });
    list.add({ type: 'ActivityTypesConfirmed' });
    // Three requests are the opening one, the load-more and the filter; the refresh adds none.
    await vi.waitFor(() => expect(sent()).toHaveLength(3));
    await idleList();
    expect(sent()[1]!.find(([k]) => k === 'page')).toEqual(['page', '2']);
    // `ActivityType.demand` goes out as 0, so a zero must count as a chosen value and not as a
    // missing one.
    expect(sent()[2]!.slice(1, 2)).toEqual([['activityTypes', '0']]);
    // Counted again once the list is idle, so a refresh sent late would show up as a fourth
    // request.
    expect(sent()).toHaveLength(3);
  });

  it('a further page adds only the applicants not shown yet', async () => {
    const { core, list, sent, idleList } = await opened();
    const shown = list.state.items!;
    // Writes the last two shown applicants back to their wire form, so they return under the
    // `applyID` they already have.
    const again = shown.slice(-2).map((a) => applicantRecord.write(a));
    core.sandbox.answer({
      path: ApplicationPath.applicantList,
      body: { applicantList: [...again, { ...applicant, applyID: 'aq-new' }] },
      times: 1,
    });
    list.add({ type: 'ApplicantsMoreRequested' });
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    await idleList();
    // Three rows arrive and two are known, so the list grows from 30 to 31 with the new applicant
    // at the end.
    expect(list.state.items!.map((a) => a.applyID)).toEqual([...shown.map((a) => a.applyID), 'aq-new']);
    expect(list.state.page).toBe(2);
  });

  it('an error keeps the rows and goes to the failure handler; a changed filter that finds nobody empties the list', async () => {
    const { core, list, onFailure, idleList } = await opened();
    // A query not asked before: no kept answer stands in for the failed one.
    core.sandbox.answer({ path: ApplicationPath.applicantList, status: 500, times: 1 });
    list.add({ type: 'SortTapped', index: 1 });
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalled());
    await idleList();
    expect(onFailure.mock.calls[0]![0]).not.toBe(6604);
    expect(list.state.items).toHaveLength(30);
    core.sandbox.answer({ path: ApplicationPath.applicantList, body: { applicantList: [] }, times: 1 });
    // The refresh changes no filter, so its empty answer leaves the 30 rows in place. The tap on
    // another sort below changes the query, and there an empty answer does clear the list.
    list.add({ type: 'ApplicantsRefreshed' });
    await idleList();
    expect(list.state.items).toHaveLength(30);
    core.sandbox.answer({ path: ApplicationPath.applicantList, body: { applicantList: [] }, times: 1 });
    list.add({ type: 'SortTapped', index: 2 });
    await vi.waitFor(() => expect(list.state.items).toHaveLength(0));
  });

  it('the filter sheet’s result replaces the page’s ticks', async () => {
    const { list, sent, idleList } = await opened();
    // Ticked but not confirmed, to show that the sheet's result replaces this tick and is not
    // added to it.
    list.add({ type: 'ActivityTypeToggled', index: ActivityType.demand });
    const input = await list.sheetInput();
    expect(input.platforms).toHaveLength(5);
    // The region is picked from the sheet's own input, as the result event takes entries of that
    // form and not bare IDs.
    const shanghai = input.regions!.find((r) => r.data.id === '31')!;
    list.add({
      type: 'FilterSheetApplied',
      activityTypes: [ActivityType.exhibition],
      platforms: [SalePlatform.kuaishou],
      regions: [shanghai],
      contentTypes: [],
    });
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    await idleList();
    // The sheet's type, 3, is there and the earlier tick, 0, is gone. Regions stand between
    // activity types and platforms.
    expect(sent()[1]!.slice(1, 4)).toEqual([
      ['activityTypes', '3'],
      ['regions', '31'],
      ['platforms', '2'],
    ]);
  });
});
