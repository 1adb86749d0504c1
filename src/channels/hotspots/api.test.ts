/*
 * Runs the hotspot list query against the sandbox server and checks both directions: the query
 * string that goes out and the answer made from what comes back. Failures come in two forms. A
 * server status resolves to a "failed" answer, while a row that cannot be read rejects the
 * promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { sandboxCore } from '../../../test/sandboxClient';
import { FeatureFailure } from '../../core/failures';
import { HOTSPOT_LIST_PATH, queryHotspotList } from './api';

/**
 * Clears the journal after startup, so entry 0 is the first request the test itself causes.
 */
async function started() {
  const core = await sandboxCore();
  await core.startup.appStarted();
  core.sandbox.clearJournal();
  const visitorID = (core.store.json('user') as { accountID: string }).accountID;
  return { core, visitorID, repository: core.repository };
}

describe('the hotspot query against the sandbox', () => {
  it('sends the map with visitorID last and reads the rows; a province covers its cities', async () => {
    const { core, visitorID, repository } = await started();
    const onError = vi.fn();
    const answer = await queryHotspotList(
      repository,
      { page: 0, pageSize: 30, regions: ['浙江省', '北京市'], sortUpdatedAt: 'desc' },
      onError,
    );
    // A list is sent as one pair per value under a repeated key, and the order of the pairs is
    // part of the check.
    expect(core.sandbox.journal(HOTSPOT_LIST_PATH)[0]!.query).toEqual([
      ['page', '0'],
      ['pageSize', '30'],
      ['regions', '浙江省'],
      ['regions', '北京市'],
      ['sortUpdatedAt', 'desc'],
      ['visitorID', visitorID],
    ]);
    if (answer.kind !== 'rows') throw new Error(answer.kind);
    const regions = new Set(answer.rows.flatMap((r) => r.data.regions ?? []));
    expect(
      [...regions].every((r) =>
        ['北京市', '杭州市', '宁波市', '温州市', '金华市', '湖州市', '嘉兴市'].includes(r),
      ),
    ).toBe(true);
    // Beijing plus at least one more region shows that both chosen names found rows, not just one
    // of them.
    expect(regions.has('北京市') && regions.size > 1).toBe(true);
    expect(answer.rows[0]!.selected).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  // The last column counts calls of onError: the plain 500 reports once, the 6604 case not at all.
  // There the code comes from the extra_status_code header, not from the 404.
  it.each([
    ['an empty list', { status: 200, body: { hotspotList: [] } }, { kind: 'end' }, 0],
    ['no data', { status: 200, body: '' }, { kind: 'end' }, 0],
    ['a server fault', { status: 500 }, { kind: 'failed', code: 500 }, 1],
    [
      'the wrong-account code',
      { status: 404, headers: { extra_status_code: '6604', extra_status_message: 'x' } },
      { kind: 'failed', code: 6604 },
      0,
    ],
  ])('tells %s apart', async (_, told, kind, calls) => {
    const { core, repository } = await started();
    core.sandbox.answer({ path: HOTSPOT_LIST_PATH, ...told });
    const onError = vi.fn();
    expect(await queryHotspotList(repository, { page: 0, pageSize: 30 }, onError)).toMatchObject(kind);
    expect(onError).toHaveBeenCalledTimes(calls);
  });

  // The status is the text '1' where the record wants an integer.
  it('fails with its text on a row it cannot read', async () => {
    const { core, repository } = await started();
    core.sandbox.answer({ path: HOTSPOT_LIST_PATH, body: { hotspotList: [{ hotspotStatus: '1' }] } });
    await expect(queryHotspotList(repository, { page: 0, pageSize: 30 }, vi.fn())).rejects.toEqual(
      new FeatureFailure('查询打卡地异常.'),
    );
  });
});
