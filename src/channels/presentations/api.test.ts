/*
 * Runs the presentation list query against the sandbox: the request it sends, the filters the
 * server applies, and what becomes of rows that carry nothing or cannot be read. Such rows are
 * left out as long as another row is usable. When none is left, the promise rejects with the
 * list's failure text.
 */
import { describe, expect, it, vi } from 'vitest';
import { sandboxCore } from '../../../test/sandboxClient';
import { FeatureFailure } from '../../core/failures';
import { PRESENTATION_LIST_PATH, queryPresentationList } from './api';

/**
 * Startup sends requests of its own, so the journal is emptied before the test begins.
 */
async function started() {
  const core = await sandboxCore();
  await core.startup.appStarted();
  core.sandbox.clearJournal();
  const visitorID = (core.store.json('user') as { accountID: string }).accountID;
  return { core, visitorID, repository: core.repository };
}

describe('the presentation query against the sandbox', () => {
  it('sends the map with visitorID last; an industry finds its types and a province its cities', async () => {
    const { core, visitorID, repository } = await started();
    const answer = await queryPresentationList(
      repository,
      {
        page: 0,
        pageSize: 30,
        industryTypes: ['服装鞋包', '美妆个护'],
        regions: ['浙江省'],
        sortCreatedAt: 'asc',
      },
      vi.fn(),
    );
    expect(core.sandbox.journal(PRESENTATION_LIST_PATH)[0]!.query).toEqual([
      ['page', '0'],
      ['pageSize', '30'],
      ['industryTypes', '服装鞋包'],
      ['industryTypes', '美妆个护'],
      ['regions', '浙江省'],
      ['sortCreatedAt', 'asc'],
      ['visitorID', visitorID],
    ]);
    // Ends the test with the kind that came instead and narrows the type, so that rows can be read
    // below.
    if (answer.kind !== 'rows') throw new Error(answer.kind);
    const cities = new Set(answer.rows.map((r) => r.data.city));
    // A row without a city becomes '' here, which is not in the list, so it fails the check.
    expect(
      [...cities].every((c) => ['杭州市', '宁波市', '温州市', '金华市', '湖州市'].includes(c ?? '')),
    ).toBe(true);
    expect(answer.rows.every((r) => r.data.presentationType === 1)).toBe(true);
  });

  it('a list of empty records is no list: twenty rows of nothing fail as the list, not as twenty rows', async () => {
    const { core, repository } = await started();
    // The keys are present but null, so each row can be read and still says nothing.
    const empty = Object.fromEntries(
      ['presentationID', 'presentationTitle', 'presentationType', 'city'].map((k) => [k, null]),
    );
    core.sandbox.answer({
      path: PRESENTATION_LIST_PATH,
      body: { presentationList: Array.from({ length: 20 }, () => empty) },
      times: 1,
    });
    await expect(queryPresentationList(repository, { page: 0, pageSize: 30 }, vi.fn())).rejects.toEqual(
      new FeatureFailure('查询招租信息异常.'),
    );
    // The same empty row beside one that has just an id: the empty one is dropped and the answer
    // is still "rows".
    core.sandbox.answer({
      path: PRESENTATION_LIST_PATH,
      body: { presentationList: [empty, { presentationID: 'ok' }] },
      times: 1,
    });
    const answer = await queryPresentationList(repository, { page: 0, pageSize: 30 }, vi.fn());
    if (answer.kind !== 'rows') throw new Error(answer.kind);
    expect(answer.rows.map((r) => r.data.presentationID)).toEqual(['ok']);
  });

  it('leaves out a row it cannot read and fails only when no row can be read', async () => {
    const { core, repository } = await started();
    // A number among the tags makes the row unreadable although its id is fine.
    const bad = { presentationID: 'bad', tags: ['a', 1] };
    core.sandbox.answer({
      path: PRESENTATION_LIST_PATH,
      body: { presentationList: [{ presentationID: 'ok' }, bad] },
      times: 1,
    });
    const answer = await queryPresentationList(repository, { page: 0, pageSize: 30 }, vi.fn());
    if (answer.kind !== 'rows') throw new Error(answer.kind);
    expect(answer.rows.map((r) => r.data.presentationID)).toEqual(['ok']);
    // Now the bad row is alone, so nothing readable remains and the query fails as a whole.
    core.sandbox.answer({ path: PRESENTATION_LIST_PATH, body: { presentationList: [bad] }, times: 1 });
    await expect(queryPresentationList(repository, { page: 0, pageSize: 30 }, vi.fn())).rejects.toEqual(
      new FeatureFailure('查询招租信息异常.'),
    );
  });
});
