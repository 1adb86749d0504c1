/*
 * Runs the home page queries against an in-process sandbox back end and checks both what was sent
 * and what came back. Each test starts its own core, so canned answers, follows and reviewer
 * rights set in one test stay out of the next. The sandbox journal records the requests, and the
 * tests read it by path to compare query parameters in order. Failures are watched through a mock
 * handler passed to the query.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../sandbox/areas/account/store';
import { GarrisonStore } from '../../sandbox/areas/garrison/store';
import { ProfileStore } from '../../sandbox/areas/profiles/store';
import { sandboxCore } from '../../test/sandboxClient';
import { GarrisonApplyStatus } from '../account/enums';
import {
  HomesPath,
  loadMyResources,
  queryGarrisonApplyList,
  queryRecommendCustomerList,
  queryRecommendTalentList,
} from '../shared/homes/api';
import { garrisonCheckQueryParams, groupByIndexTag, recommendCustomerQuery } from '../shell/page';

/**
 * Starts the app on a fresh sandbox and returns the core with the current visitor's id. The
 * persona has to be chosen before appStarted, because the start runs as the chosen account.
 */
async function started(persona?: string) {
  const core = await sandboxCore();
  if (persona) core.sandbox.store(AccountStore).choosePersona(persona);
  expect(await core.startup.appStarted()).toBe(true);
  const visitor = (await core.repository.currentVisitorId())!;
  // Drops the requests made during the start, so that journal entry 0 is the first request of the
  // test itself.
  core.sandbox.clearJournal();
  return { core, visitor };
}

describe('home pages against the sandbox', () => {
  it.each([
    ['talents', HomesPath.recommendTalents, queryRecommendTalentList, 130, '小鹿爱种草'],
    ['customers', HomesPath.recommendCustomers, queryRecommendCustomerList, 70, '良品铺子旗舰店'],
  ] as const)(
    'recommended %s: 60 a page in key order, a short last page, then nothing',
    async (_, path, query, total, first) => {
      const { core, visitor } = await started();
      const onFailure = vi.fn();
      const pages: number[] = [];
      let all: { userName?: string | null }[] = [];
      // Four pages are asked for in both cases, which goes past the end of the longer list as
      // well.
      for (let page = 1; page <= 4; page++) {
        const rows = await query(core.repository, recommendCustomerQuery(visitor, page), onFailure);
        // An undefined result is recorded as -1, which keeps "no rows" apart from an empty array,
        // recorded as 0.
        pages.push(rows?.length ?? -1);
        all = [...all, ...(rows ?? [])];
      }
      // Parameters are compared as a list of pairs, so their order counts as well as their values.
      expect(core.sandbox.journal(path)[0]!.query).toEqual([
        ['visitorID', visitor],
        ['page', '1'],
        ['pageSize', '60'],
      ]);
      // 130 rows make 60, 60 and 10, then nothing on page 4; 70 rows make 60 and 10, then nothing
      // on pages 3 and 4.
      expect(pages).toEqual(total === 130 ? [60, 60, 10, -1] : [60, 10, -1, -1]);
      expect(all).toHaveLength(total);
      expect(all[0]!.userName).toBe(first);
      // Past the end the back end answers "no rows", which is no failure of the page.
      expect(onFailure).not.toHaveBeenCalled();
    },
  );

  it("a feed card carries the caller's own follow", async () => {
    const { core, visitor } = await started();
    const [card] = (await queryRecommendTalentList(
      core.repository,
      recommendCustomerQuery(visitor, 1),
      vi.fn(),
    ))!;
    // A card without a follow may carry a null followID or none at all; both are accepted.
    expect([card!.isFollowed, card!.followID ?? null]).toEqual([false, null]);
    // The follow is written straight into the store, so the second query shows that the card's
    // follow fields come from the back end's current data.
    core.sandbox.store(ProfileStore).follow(visitor, card!.userID!);
    const [again] = (await queryRecommendTalentList(
      core.repository,
      recommendCustomerQuery(visitor, 1),
      vi.fn(),
    ))!;
    expect(again).toMatchObject({ isFollowed: true, followID: expect.stringMatching(/^f/) });
  });

  it('my resources: the query, and entries grouped under their index tags', async () => {
    const { core, visitor } = await started();
    const entries = await loadMyResources(core.repository, vi.fn());
    const [request] = core.sandbox.journal(HomesPath.myResources);
    expect(request!.query).toEqual([
      ['visitorID', visitor],
      ['ownerAccountID', visitor],
      ['page', '1'],
      ['pageSize', '100'],
    ]);
    const grouped = groupByIndexTag(entries!);
    const shown = grouped.filter((e) => e.showTag).map((e) => e.indexTag);
    // Comparing with the de-duplicated list proves that no tag heading is shown twice.
    expect(shown).toEqual([...new Set(shown)]);
    expect(shown.at(-1)).toBe('#');
    // A missing name is treated as null, so tagOf(null) finds the entry without a name.
    const tagOf = (name: string | null) =>
      grouped.find((e) => (e.record.resourceName ?? null) === name)?.indexTag;
    // A Chinese name is filed under its pinyin initial and a Latin one under its first letter; a
    // leading digit or a missing name goes to "#".
    expect([tagOf('张小美'), tagOf('3D工作室'), tagOf(null), tagOf('Lily的衣橱')]).toEqual([
      'Z',
      '#',
      '#',
      'L',
    ]);
  });

  it('my resources: a full page with a row it cannot read still asks for the next page', async () => {
    const { core } = await started();
    const row = (i: number) => ({ resourceID: `r${i}`, resourceName: `资源${i}` });
    const full = Array.from({ length: 100 }, (_, i) => row(i));
    // A number where a name string belongs makes this one row unreadable.
    full[7] = { ...row(7), resourceName: 7 } as never;
    core.sandbox.answer({ path: HomesPath.myResources, body: { resourcerList: full }, times: 1 });
    core.sandbox.answer({ path: HomesPath.myResources, body: { resourcerList: [row(100)] }, times: 1 });
    const entries = await loadMyResources(core.repository, vi.fn());
    // The second request shows that paging goes by the 100 rows received, not by the 99 that could
    // be read.
    expect(core.sandbox.journal(HomesPath.myResources)).toHaveLength(2);
    // 99 readable rows from the first page plus 1 from the second.
    expect(entries).toHaveLength(100);
  });

  it('the onboarding review list: the query and the applications under review', async () => {
    const { core, visitor } = await started('talent-applied');
    // The visitor has to be a reviewer before the list is queried.
    core.sandbox.store(GarrisonStore).reviewers.add(visitor);
    const query = await garrisonCheckQueryParams(core.repository);
    const applies = await queryGarrisonApplyList(core.repository, query, vi.fn());
    const [request] = core.sandbox.journal(HomesPath.garrisonApplyList);
    expect(request!.query).toEqual([
      ['accountID', visitor],
      ['applyStatus', '1'],
      ['pageOffset', '1'],
      ['pageSize', '30'],
    ]);
    // Without this check an empty list would pass the status comparison below.
    expect(applies!.length).toBeGreaterThan(0);
    expect(applies!.map((a) => GarrisonApplyStatus[a.status!])).toEqual(applies!.map(() => 'uncheck'));
  });

  it('a failed call reaches the page handler and gives nothing', async () => {
    const { core } = await started();
    core.sandbox.answer({
      path: HomesPath.myResources,
      status: 404,
      headers: { extra_status_code: '6401', extra_status_message: '账号ID不能为空' },
    });
    const onFailure = vi.fn();
    expect(await loadMyResources(core.repository, onFailure)).toBeUndefined();
    // The handler gets the code from the extra header as a number, not the HTTP status 404. Only
    // its first two arguments are compared.
    expect(onFailure.mock.calls.map((c) => c.slice(0, 2))).toEqual([[6401, '账号ID不能为空']]);
  });
});
