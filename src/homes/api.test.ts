import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../sandbox/areas/account/store';
import { GarrisonStore } from '../../sandbox/areas/garrison/store';
import { sandboxCore } from '../../test/sandboxClient';
import { Pager } from '../lib/paging';
import { GarrisonApplyStatus } from '../shell/enums';
import { garrisonCheckQueryParams, groupByIndexTag, recommendCustomerQuery } from '../shell/page';
import { HomesPath, loadGarrisonApplyList, loadMyResources, loadRecommendCustomers } from './api';

async function started(persona?: string) {
  const core = await sandboxCore();
  if (persona) core.sandbox.store(AccountStore).choosePersona(persona);
  expect(await core.startup.appStarted()).toBe(true);
  const visitor = (await core.repository.currentVisitorId())!;
  core.sandbox.clearJournal();
  return { core, visitor };
}

describe('home pages against the sandbox', () => {
  it('recommended customers: one page at a time, the next only after a non-empty page, an empty page stays', async () => {
    const { core, visitor } = await started();
    const onFailure = vi.fn();
    const pager = new Pager((page, signal) =>
      loadRecommendCustomers(core.repository, recommendCustomerQuery(visitor, page), onFailure, signal),
    );
    const sent = () => core.sandbox.journal(HomesPath.recommendCustomers).map((e) => e.query);

    await Promise.all([pager.loadMore(), pager.loadMore()]);
    expect(sent()).toEqual([
      [
        ['visitorID', visitor],
        ['page', '1'],
        ['pageSize', '60'],
      ],
    ]);
    expect(pager.state.items).toHaveLength(60);
    expect(pager.state.items[0]).toMatchObject({ customerID: 'c0001', userName: '良品铺子旗舰店' });

    for (let i = 0; i < 3; i++) await pager.loadMore();
    expect(sent().map((q) => q[1]![1])).toEqual(['1', '2', '3', '4']);
    expect(pager.state).toMatchObject({ page: 4, loading: false });
    expect(pager.state.items).toHaveLength(130);
    await pager.loadMore();
    expect(sent().map((q) => q[1]![1])).toEqual(['1', '2', '3', '4', '4']);
    expect(onFailure).not.toHaveBeenCalled();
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
    expect(shown).toEqual([...new Set(shown)]);
    expect(shown.at(-1)).toBe('#');
    const tagOf = (name: string | null) =>
      grouped.find((e) => (e.record.resourceName ?? null) === name)?.indexTag;
    expect([tagOf('张小美'), tagOf('3D工作室'), tagOf(null), tagOf('Lily的衣橱')]).toEqual([
      'Z',
      '#',
      '#',
      'L',
    ]);
  });

  it('the onboarding review list: the query and the applications under review', async () => {
    const { core, visitor } = await started('talent-applied');
    core.sandbox.store(GarrisonStore).reviewers.add(visitor);
    const query = await garrisonCheckQueryParams(core.repository);
    const applies = await loadGarrisonApplyList(core.repository, query, vi.fn());
    const [request] = core.sandbox.journal(HomesPath.garrisonApplyList);
    expect(request!.query).toEqual([
      ['accountID', visitor],
      ['applyStatus', '1'],
      ['pageOffset', '1'],
      ['pageSize', '30'],
    ]);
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
    expect(onFailure.mock.calls.map((c) => c.slice(0, 2))).toEqual([[6401, '账号ID不能为空']]);
  });
});
