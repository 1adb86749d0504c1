/*
 * Runs the four demand calls against a sandbox back end and checks both sides: what the caller
 * gets back, and what the sandbox journalled or stored. Each test gets its core from started(),
 * which chooses a persona, starts the app and empties the journal. The first test follows a single
 * demand from adding to review, so its steps depend on each other; the others read seeded demands
 * or make the sandbox answer with a chosen failure code.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { DemandStore } from '../../../sandbox/areas/demands/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { DateTimeValue } from '../../lib/datetime';
import { DemandPath, fetchDemandInfo, postAddDemand, postCheckDemand, postUpdateDemand } from './api';

/**
 * The journal is cleared last, so calls made during start-up are not in it and index 0 is the
 * test's own first call to a path.
 */
async function started() {
  const core = await sandboxCore();
  core.sandbox.store(AccountStore).choosePersona('customer-garrisoned');
  expect(await core.startup.appStarted()).toBe(true);
  const visitor = (await core.repository.currentVisitorId())!;
  core.sandbox.clearJournal();
  return { core, visitor };
}

describe('demand operations against the sandbox', () => {
  it('adds, reads, updates and sends a demand for review, with the keys in order', async () => {
    const { core, visitor } = await started();
    const onFailure = vi.fn();
    const id = await postAddDemand(
      core.repository,
      visitor,
      {
        demandName: '防晒喷雾夏日推广',
        demandTypes: [0, 2],
        platforms: [0, 2],
        regions: [],
        talentContentTypes: [],
        details: [],
        beginDate: DateTimeValue.local(2027, 3, 5),
      },
      onFailure,
    );
    expect(id).toMatch(/^D\d+$/);
    const [added] = core.sandbox.journal(DemandPath.add);
    // toEqual compares arrays in order, so this pins the order of the body's keys and not just
    // their presence.
    expect(Object.keys(added!.body as object)).toEqual(['visitorID', 'demandInfo']);
    expect((added!.body as { demandInfo: Record<string, unknown> }).demandInfo.beginDate).toBe(
      '2027-03-05T00:00:00.000',
    );

    const read = await fetchDemandInfo(core.repository, visitor, id!, onFailure);
    expect(core.sandbox.journal(DemandPath.info)[0]!.query).toEqual([
      ['visitorID', visitor],
      ['demandID', id],
    ]);
    expect(read).toMatchObject({ demandID: id, demandStatus: 1, demandName: '防晒喷雾夏日推广' });

    // The whole record just read goes back with one field changed. The store is then asked
    // directly, so a mere success answer is not enough.
    expect(await postUpdateDemand(core.repository, visitor, { ...read!, fansStr: '1万+' }, onFailure)).toBe(
      true,
    );
    expect(core.sandbox.store(DemandStore).demands.get(id!)?.fansStr).toBe('1万+');

    expect(await postCheckDemand(core.repository, visitor, id!, onFailure)).toBe(true);
    expect(Object.keys(core.sandbox.journal(DemandPath.check)[0]!.body as object)).toEqual([
      'visitorID',
      'demandID',
    ]);
    // Sending for review moves the demand from status 1 to 3, which is why the same call is
    // refused below.
    expect(core.sandbox.store(DemandStore).demands.get(id!)?.demandStatus).toBe(3);
    expect(onFailure).not.toHaveBeenCalled();

    // A demand that no longer waits for review is refused, and the code reaches the callback.
    expect(await postCheckDemand(core.repository, visitor, id!, onFailure)).toBe(false);
    expect(onFailure).toHaveBeenCalledWith(6804, expect.any(String), expect.anything());
  });

  it('reads the seeded bounds given as a text and as a number', async () => {
    const { core, visitor } = await started();
    const onFailure = vi.fn();
    const text = await fetchDemandInfo(core.repository, visitor, 'D0001', onFailure);
    const number = await fetchDemandInfo(core.repository, visitor, 'D0002', onFailure);
    // Both forms of the bound must reach the caller as numbers, here 88 and 120.
    expect([text?.minMoneyAmount, number?.minMoneyAmount]).toEqual([88, 120]);
    expect(text?.detailMinioUrls).toHaveLength(2);
  });

  // Each case gives its title, the path, the code answered and how often onFailure must run: 6604
  // stays silent on the GET but is reported by a POST.
  it.each([
    ['the GET leaves 6604 out', DemandPath.info, 6604, 0],
    ['the GET passes other codes', DemandPath.info, 6801, 1],
    ['a POST passes 6604', DemandPath.update, 6604, 1],
    ['a POST passes other codes', DemandPath.check, 6802, 1],
  ])('failures: %s', async (_, path, code, calls) => {
    const { core, visitor } = await started();
    core.sandbox.answer({
      path,
      status: 404,
      headers: { extra_status_code: String(code), extra_status_message: '失败' },
    });
    const onFailure = vi.fn();
    const results = {
      [DemandPath.info]: () => fetchDemandInfo(core.repository, visitor, 'D0001', onFailure),
      [DemandPath.update]: () => postUpdateDemand(core.repository, visitor, { demandID: 'D0001' }, onFailure),
      [DemandPath.check]: () => postCheckDemand(core.repository, visitor, 'D0001', onFailure),
    } as Record<string, () => Promise<unknown>>;
    const result = await results[path]!();
    // On failure the read gives undefined and the two posts give false, so either passes.
    expect(result === undefined || result === false).toBe(true);
    expect(onFailure).toHaveBeenCalledTimes(calls);
    if (calls) expect(onFailure.mock.calls[0]![0]).toBe(code);
  });
});
