/*
 * Runs the detail page containers against an in-process sandbox back end, without rendering
 * anything. A test starts a core for a persona, adds events to a container, waits for a state with
 * until, and then compares the state and the requests in the sandbox journal. Scripted answers
 * replace the normal ones for a limited number of calls, which is how failures are produced. The
 * cases cover loading, collecting, joining and reference lists that fail or arrive late.
 */
import { describe, expect, it } from 'vitest';
import { AccountStore } from '../../sandbox/areas/account/store';
import { sandboxCore } from '../../test/sandboxClient';
import type { MainRepository } from '../core/repository';
import { FakeClock } from '../platform/fakes';
import { DetailPath } from '../shared/detailApi';
import { AdvertisementHomeContainer } from './advertisements/AdvertisementHomeContainer';
import { AgriculturalHomeContainer } from './agricultural/AgriculturalHomeContainer';
import {
  AdvertisementHomeStatus,
  AgriculturalHomeStatus,
  PresentationHomeStatus,
  PropHomeStatus,
  SaleHomeStatus,
} from './enums';
import type { HomeReferences } from './home/ItemHomeContainer';
import { PresentationHomeContainer } from './presentations/PresentationHomeContainer';
import { PropHomeContainer } from './props/PropHomeContainer';
import { SaleHomeContainer } from './sales/SaleHomeContainer';

/**
 * Builds a fresh core for one persona and returns it with its visitor id. Calling it twice gives
 * two independent cores, so one test can compare two users.
 */
async function started(persona = 'customer-garrisoned') {
  const core = await sandboxCore();
  // The persona has to be chosen before the start, which signs the app in against this sandbox.
  core.sandbox.store(AccountStore).choosePersona(persona);
  expect(await core.startup.appStarted()).toBe(true);
  const visitor = (await core.repository.currentVisitorId())!;
  // Drops the requests made while starting, so that tests can compare the whole journal with what
  // the container sent.
  core.sandbox.clearJournal();
  return { core, visitor, repo: core.repository as MainRepository };
}

/**
 * Builds the reference loaders: a list resolves at once, an Error makes the region load reject,
 * and content types are always empty.
 */
const references = (regions: readonly unknown[] | Error = []): HomeReferences => ({
  loadRegions: () => (regions instanceof Error ? Promise.reject(regions) : Promise.resolve(regions)),
  loadContentTypes: () => Promise.resolve([]),
});

/** Resolves with the first state the test accepts. */
function until<S>(c: { state: S; subscribe(l: (s: S) => void): () => void }, ok: (s: S) => boolean) {
  return new Promise<S>((resolve) => {
    // A state already reached may not be announced again, so the current one is checked before
    // subscribing.
    if (ok(c.state)) return resolve(c.state);
    const off = c.subscribe((s) => {
      if (ok(s)) {
        // Unsubscribes at the first match, so later states cannot call the test's check again.
        off();
        resolve(s);
      }
    });
  });
}

// The sandbox seeds its presentations around the day of the core's fake clock, so the page reads them from that day.
const NOW = new FakeClock().now();
// Past the initial state (0) and loading (1) in every page's statuses.
const settled = (_loading: number) => (s: { status: number }) => s.status > 1;

describe('presentation detail container', () => {
  it('loads the record, then the collect id of resourceType 0, with the keys in order', async () => {
    const { core, visitor, repo } = await started();
    const home = new PresentationHomeContainer(repo, references(), () => NOW);
    home.add({ type: 'PresentationLoadRequested', presentationID: 'pr0001' });
    const s = await until(home, (x) => x.status === PresentationHomeStatus.loaded);
    expect(s.item?.presentationID).toBe('pr0001');
    // Checks only the shape of the time text, hours and minutes before the tilde, not the seeded
    // day.
    expect(s.text).toMatch(/\d+:\d\d ~ /);
    expect(s.collected).toBe(false);
    const paths = core.sandbox.journal().map((e) => e.path);
    // The collect id is asked for only after the record, and nothing else is sent.
    expect(paths).toEqual([DetailPath.presentationHome, DetailPath.collectID]);
    // The query is compared as a list of pairs, so a changed key order fails too.
    expect(core.sandbox.journal(DetailPath.presentationHome)[0]!.query).toEqual([
      ['visitorID', visitor],
      ['presentationID', 'pr0001'],
    ]);
    expect(core.sandbox.journal(DetailPath.collectID)[0]!.query).toEqual([
      ['visitorID', visitor],
      ['ownerAccountID', visitor],
      ['resourceType', '0'],
      ['resourceID', 'pr0001'],
    ]);
  });

  // Covers four ways a load can go wrong. A refused or empty answer leaves the message empty,
  // while a record that arrives but cannot be read brings its own text.
  it.each([
    ['a 500', { status: 500 }, ''],
    ['the not-found code', { status: 404, headers: { extra_status_code: '6604' } }, ''],
    ['an answer without data', { status: 200, body: '' }, ''],
    [
      'a record that cannot be read',
      { status: 200, body: { presentationType: '线下' } },
      '查询选品会信息异常',
    ],
  ])('%s ends in the load failure, never in loading', async (_, answer, message) => {
    const { core, repo } = await started();
    // The scripted answer is used up by the first load, so the second load below meets the normal
    // back end.
    core.sandbox.answer({ path: DetailPath.presentationHome, times: 1, ...answer });
    const home = new PresentationHomeContainer(repo, references(), () => NOW);
    home.add({ type: 'PresentationLoadRequested', presentationID: 'pr0001' });
    // Waits for any settled status rather than for failure, so a wrong "loaded" fails the
    // comparison at once instead of running into the timeout.
    const s = await until(home, settled(PresentationHomeStatus.loading));
    expect(s).toMatchObject({ status: PresentationHomeStatus.failure, failed: 'load', message });
    expect(s.item).toBeUndefined();
    // The same container must be able to recover from a failed load.
    home.add({ type: 'PresentationLoadRequested', presentationID: 'pr0001' });
    await until(home, (x) => x.status === PresentationHomeStatus.loaded);
  });

  it('opens without begin and end, with an empty time', async () => {
    const { core, repo } = await started();
    // The record holds nothing but its id, so there is no begin or end to format.
    core.sandbox.answer({ path: DetailPath.presentationHome, times: 1, body: { presentationID: 'pr0001' } });
    const home = new PresentationHomeContainer(repo, references(), () => NOW);
    home.add({ type: 'PresentationLoadRequested', presentationID: 'pr0001' });
    const s = await until(home, settled(PresentationHomeStatus.loading));
    expect(s).toMatchObject({ status: PresentationHomeStatus.loaded, text: '' });
  });
});

describe('advertisement detail container', () => {
  it('collects and cancels with resourceType 1; a second tap while a call runs sends nothing', async () => {
    const { core, visitor, repo } = await started();
    const home = new AdvertisementHomeContainer(repo, references());
    home.add({ type: 'AdvertisementHomeFetched', advertisementID: 'ad0002' });
    await until(home, (x) => x.status === AdvertisementHomeStatus.loaded);
    home.add({ type: 'AdvertisementCollectAdded' });
    // Added before the first call can finish; it must be dropped, since the state is already
    // collecting.
    home.add({ type: 'AdvertisementCollectAdded' });
    // The flag flips before any answer arrives, and collecting marks the call still running.
    expect(home.state).toMatchObject({ collected: true, collecting: true });
    await until(home, (x) => x.status === AdvertisementHomeStatus.collected);
    const added = core.sandbox.journal(DetailPath.addCollect);
    expect(added).toHaveLength(1);
    // A new collect sends collectID as an explicit null; toMatchObject would not accept a missing
    // key here.
    expect((added[0]!.body as { collectInfo: Record<string, unknown> }).collectInfo).toMatchObject({
      isShowSuspension: false,
      ownerAccountID: visitor,
      resourceUserType: 2,
      resourceType: 1,
      resourceID: 'ad0002',
      collectID: null,
    });

    // A second container has no memory of the first, so its collected flag must come from the back
    // end.
    const again = new AdvertisementHomeContainer(repo, references());
    again.add({ type: 'AdvertisementHomeFetched', advertisementID: 'ad0002' });
    expect((await until(again, (x) => x.status === AdvertisementHomeStatus.loaded)).collected).toBe(true);
    again.add({ type: 'AdvertisementCollectCancelled' });
    // The status "collected" means that a collect or cancel call has finished; the collected flag
    // tells which way it went, here false.
    const cancelled = await until(again, (x) => x.status === AdvertisementHomeStatus.collected);
    expect(cancelled.collected).toBe(false);
    expect(core.sandbox.journal(DetailPath.cancelCollect)[0]!.body).toEqual({
      visitorID: visitor,
      ownerAccountID: visitor,
      resourceType: 1,
      resourceID: 'ad0002',
    });
  });

  // The two rows also fail differently: the add by an HTTP status, the cancel by a 200 answer
  // whose body says success is false.
  it.each([
    [true, DetailPath.addCollect, { status: 500 }, '添加关注异常'],
    [false, DetailPath.cancelCollect, { status: 200, body: { success: false } }, '取消关注异常'],
  ])('a failed collect (%s) flips back with its text', async (add, path, answer, message) => {
    const { core, repo } = await started();
    const home = new AdvertisementHomeContainer(repo, references());
    home.add({ type: 'AdvertisementHomeFetched', advertisementID: 'ad0003' });
    await until(home, (x) => x.status === AdvertisementHomeStatus.loaded);
    // A cancel needs a collected item, so that case first collects normally.
    if (!add) {
      home.add({ type: 'AdvertisementCollectAdded' });
      await until(home, (x) => x.status === AdvertisementHomeStatus.collected);
    }
    core.sandbox.answer({ path, times: 1, ...answer });
    home.add({ type: add ? 'AdvertisementCollectAdded' : 'AdvertisementCollectCancelled' });
    const s = await until(home, (x) => x.status === AdvertisementHomeStatus.failure);
    // The flag returns to its value before the tap: false after a failed add, true after a failed
    // cancel.
    expect(s).toMatchObject({ collected: !add, collecting: false, failed: 'collect', message });
    // Unlike a failed load, a failed collect keeps the record on show.
    expect(s.item?.advertisementID).toBe('ad0003');
  });

  it('lets a garrisoned user join and refuses a registered one', async () => {
    const { repo } = await started();
    const home = new AdvertisementHomeContainer(repo, references());
    // No record is loaded first: the join gate depends on the user, not on the item.
    home.add({ type: 'AdvertisementJoinRequested' });
    expect((await until(home, (x) => x.status !== AdvertisementHomeStatus.empty)).status).toBe(
      AdvertisementHomeStatus.joinApplied,
    );
    const other = await started('talent-registered');
    const refused = new AdvertisementHomeContainer(other.repo, references());
    refused.add({ type: 'AdvertisementJoinRequested' });
    expect(await until(refused, (x) => x.status !== AdvertisementHomeStatus.empty)).toMatchObject({
      status: AdvertisementHomeStatus.failure,
      failed: 'join',
      message: '入驻才能参加',
    });
  });
  // Subscribers act on the status, so a state published for another reason must not carry an old
  // joinApplied or failure; otherwise the page would react to it a second time.
  it('reference lists that arrive after a join or a failed collect repeat neither', async () => {
    const { core, repo } = await started();
    let arrive: (regions: readonly unknown[]) => void = () => {};
    const late: HomeReferences = {
      // Hands the promise's resolve function to arrive, so the test decides when the region list
      // comes in.
      loadRegions: () => new Promise((resolve) => (arrive = resolve)),
      loadContentTypes: () => Promise.resolve([]),
    };
    const home = new AdvertisementHomeContainer(repo, late);
    const seen: AdvertisementHomeStatus[] = [];
    home.subscribe((s) => seen.push(s.status));
    home.add({ type: 'AdvertisementHomeFetched', advertisementID: 'ad0001' });
    // The record reaches loaded while the regions are still pending, so the page does not wait for
    // them.
    await until(home, (x) => x.status === AdvertisementHomeStatus.loaded);
    home.add({ type: 'AdvertisementJoinRequested' });
    await until(home, (x) => x.status === AdvertisementHomeStatus.joinApplied);
    // Leaves a failure status and a failed marker behind, the second thing the late list must not
    // repeat.
    core.sandbox.answer({ path: DetailPath.addCollect, status: 500, times: 1 });
    home.add({ type: 'AdvertisementCollectAdded' });
    await until(home, (x) => x.failed === 'collect');
    // Arrives only after the join and the failed collect, when the current status is failure.
    arrive([{ id: '44', name: '广东省' }]);
    // The state that brings in the list also returns to loaded and clears the failed marker.
    const last = await until(home, (x) => x.regions.length === 1);
    expect(last).toMatchObject({
      status: AdvertisementHomeStatus.loaded,
      collected: false,
      failed: undefined,
    });
    // The recorded statuses must hold one joinApplied and one failure, although more states
    // followed each of them.
    expect(seen.filter((s) => s === AdvertisementHomeStatus.joinApplied)).toHaveLength(1);
    expect(seen.filter((s) => s === AdvertisementHomeStatus.failure)).toHaveLength(1);
  });
});

describe('agricultural detail container', () => {
  it('sends visitorID then agriculturalID and keeps the region list for the names', async () => {
    const { core, visitor, repo } = await started();
    const regions = [{ id: '2301', name: '哈尔滨市' }];
    const home = new AgriculturalHomeContainer(repo, references(regions));
    home.add({ type: 'AgriculturalLoadRequested', agriculturalID: 'ag0001' });
    const s = await until(home, settled(AgriculturalHomeStatus.loading));
    expect(s).toMatchObject({ status: AgriculturalHomeStatus.loaded, regions });
    // The record holds region codes only; their names are looked up in the reference list.
    expect(s.item?.regions).toEqual(['23', '2301']);
    expect(core.sandbox.journal(DetailPath.agriculturalHome)[0]!.query).toEqual([
      ['visitorID', visitor],
      ['agriculturalID', 'ag0001'],
    ]);
    // Agricultural items have no collected status, so no collect id may be requested.
    expect(core.sandbox.journal(DetailPath.collectID)).toEqual([]);
  });

  it('opens with empty names when the region file fails', async () => {
    const { repo } = await started();
    // A rejected region load must end as an empty list, not as a failed page.
    const home = new AgriculturalHomeContainer(repo, references(new Error('no file')));
    home.add({ type: 'AgriculturalLoadRequested', agriculturalID: 'ag0001' });
    expect(await until(home, settled(AgriculturalHomeStatus.loading))).toMatchObject({
      status: AgriculturalHomeStatus.loaded,
      regions: [],
    });
  });
});

describe('prop and sale detail containers', () => {
  it('prop: visitorID then propID, no collect id asked, collect events change nothing', async () => {
    const { core, visitor, repo } = await started();
    const home = new PropHomeContainer(repo, references());
    home.add({ type: 'FetchPropHome', propID: 'pp0001' });
    const s = await until(home, settled(PropHomeStatus.loading));
    expect(s).toMatchObject({ status: PropHomeStatus.loaded, collected: false });
    expect(s.item?.propTitle).toBe('直播补光灯三件套');
    expect(core.sandbox.journal(DetailPath.propHome)[0]!.query).toEqual([
      ['visitorID', visitor],
      ['propID', 'pp0001'],
    ]);
    // Both events are accepted by the container but must neither change its state nor send a
    // request.
    home.add({ type: 'CollectProp' });
    home.add({ type: 'CancelCollectProp' });
    // No state change is expected, so until has nothing to wait for; the short pause gives an
    // unwanted call time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(home.state).toMatchObject({ status: PropHomeStatus.loaded, collected: false, collecting: false });
    // The one request is the fetch of the record itself.
    expect(core.sandbox.journal()).toHaveLength(1);
  });

  // As for presentations, an HTTP failure leaves the message empty and an unreadable record brings
  // its own text.
  it.each([
    [{ status: 500 }, ''],
    [{ status: 200, body: { rent: {} } }, '查询租赁信息异常'],
  ])('prop: a failed fetch (%j) ends in the failure view', async (answer, message) => {
    const { core, repo } = await started();
    core.sandbox.answer({ path: DetailPath.propHome, times: 1, ...answer });
    const home = new PropHomeContainer(repo, references());
    home.add({ type: 'FetchPropHome', propID: 'pp0001' });
    expect(await until(home, settled(PropHomeStatus.loading))).toMatchObject({
      status: PropHomeStatus.failure,
      failed: 'load',
      message,
    });
  });

  it('sale: opens collected, cancels with resourceType 2, collects again; a refused cancel keeps it collected', async () => {
    const { core, visitor, repo } = await started();
    const first = new SaleHomeContainer(repo, references());
    first.add({ type: 'FetchSaleHome', saleID: 'sl0002' });
    expect(await until(first, settled(SaleHomeStatus.loading))).toMatchObject({
      status: SaleHomeStatus.loaded,
      collected: false,
      text: '￥100.0',
    });
    // Collects through one container so that the next one can open the item already collected.
    first.add({ type: 'CollectSale' });
    await until(first, (x) => x.status === SaleHomeStatus.collected);

    const home = new SaleHomeContainer(repo, references());
    home.add({ type: 'FetchSaleHome', saleID: 'sl0002' });
    expect((await until(home, settled(SaleHomeStatus.loading))).collected).toBe(true);
    // Refuses a single cancel; the repeated one further down gets the normal answer.
    core.sandbox.answer({ path: DetailPath.cancelCollect, times: 1, body: { success: false } });
    home.add({ type: 'CancelCollectSale' });
    // The refused cancel puts the flag back to true, so the user can try again.
    expect(await until(home, (x) => x.status === SaleHomeStatus.failure)).toMatchObject({
      collected: true,
      message: '取消关注异常',
    });
    home.add({ type: 'CancelCollectSale' });
    expect((await until(home, (x) => x.status === SaleHomeStatus.collected)).collected).toBe(false);
    // Takes the last cancel request, the one that went through.
    const sent = core.sandbox.journal(DetailPath.cancelCollect).at(-1)!.body;
    expect(sent).toEqual({
      visitorID: visitor,
      ownerAccountID: visitor,
      resourceType: 2,
      resourceID: 'sl0002',
    });
    const [added] = core.sandbox.journal(DetailPath.addCollect);
    const info = (added!.body as { collectInfo: Record<string, unknown> }).collectInfo;
    // Counts all keys of the request, including those the partial match below does not name, so a
    // dropped or added key is noticed.
    expect(Object.keys(info)).toHaveLength(21);
    expect(info).toMatchObject({ resourceType: 2, resourceID: 'sl0002', resourceName: '云南高山蜂蜜' });
  });
});
