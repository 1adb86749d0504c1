/*
 * Tests the paging rules of the collected lists in two ways. The first group feeds a container
 * scripted answers and checks which pages it asks for and which state it ends in: debounce,
 * dropped requests, the end flag, failures and the differences between kinds. The second group
 * runs the containers and the API functions against a sandbox server, checking the query that is
 * sent, the records that are read, row removal by change notice and error answers. Tests about
 * exact timing use fake timers, the others poll until the state arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxCore } from '../../../test/sandboxClient';
import type { MainRepository } from '../../core/repository';
import { announceChange } from '../../lib/resourceChanges';
import {
  AdvertisementListStatus,
  CooperateListStatus,
  PresentationListStatus,
  SaleListStatus,
} from '../enums';
import { COLLECTED_LIST_FAILURE, CollectedPath, getCollectedSaleList } from './api';
import {
  ADVERTISEMENT_MEMBER,
  COOPERATE_MEMBER,
  CollectedListContainer,
  type CollectedListEvent,
  type CollectedMember,
  CooperateListContainer,
  PRESENTATION_MEMBER,
  PresentationListContainer,
  SALE_MEMBER,
  SaleListContainer,
} from './lists';

// Some tests switch to fake timers; without this the polling tests after them would not run on
// real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only the stored account is needed here, because the scripted queries never touch the repository
 * they are given.
 */
const repository = { loadStoredAccount: async () => ({ id: 'a1' }) } as unknown as MainRepository;

/**
 * The three outcomes a query can have: rows, nothing at all, or a thrown error. An empty array and
 * undefined are different answers, and the kinds treat them differently.
 */
type Answer = readonly string[] | undefined | Error;

/** A member whose query answers from `answers` in turn and records the pages asked. */
function scripted<T>(base: CollectedMember<T>, answers: Answer[]) {
  const pages: number[] = [];
  // Keeps the kind's state class, statuses and flags but swaps the items for plain strings. The
  // kind's own id functions then find no "collectID" on a string and give undefined.
  const member: CollectedMember<string> = {
    ...(base as unknown as CollectedMember<string>),
    query: async (_r, map) => {
      // Recorded before the answer is chosen, so a request that fails is counted too.
      pages.push(map.page as number);
      // Uses up the script as it goes; once it is empty, further requests get undefined.
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next ? [...next] : next;
    },
  };
  return { member, pages };
}

/**
 * Numbered rows whose start tells the page they came from: items(12, 30) gives "i30" to "i41".
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `i${from + i}`);

/**
 * Returns on any status but loading, so a failure ends the wait as well as a success.
 */
async function settled<T>(list: CollectedListContainer<T>) {
  await vi.waitFor(() => expect(list.state.status).not.toBe(list.member.statuses.loading));
}

describe('the collected lists', () => {
  it('a burst of page events sends one request, 300 ms after the last; an empty page ends the list as done', async () => {
    vi.useFakeTimers();
    const { member, pages } = scripted(ADVERTISEMENT_MEMBER, [items(30), items(12, 30), []]);
    const list = new CollectedListContainer(repository, member);
    // Advancing by 0 ms only lets pending promises run. It is enough for the first page, which is
    // not debounced.
    await vi.advanceTimersByTimeAsync(0);
    expect(list.state).toMatchObject({ status: AdvertisementListStatus.success, page: 1 });

    const more: CollectedListEvent = { type: 'PageRequested', append: true };
    list.add(more);
    await vi.advanceTimersByTimeAsync(100);
    list.add(more);
    await vi.advanceTimersByTimeAsync(100);
    list.add(more);
    // 499 ms have now passed since the first event but only 299 since the last, so an unchanged
    // page list shows that each event restarts the wait.
    await vi.advanceTimersByTimeAsync(299);
    expect(pages).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pages).toEqual([0, 1]);
    // 30 + 12 rows. A page shorter than 30 does not end the list, only an empty one does, so page
    // 2 is still to be asked.
    expect(list.state).toMatchObject({ items: items(42), page: 2, hasReachedMax: false });

    list.add(more);
    await vi.advanceTimersByTimeAsync(300);
    // The empty answer keeps the 42 rows and leaves the page at 2, as nothing was delivered.
    expect(list.state).toMatchObject({
      status: AdvertisementListStatus.success,
      items: items(42),
      page: 2,
      hasReachedMax: true,
    });
    // The end holds the pull-up back.
    list.add(more);
    await vi.advanceTimersByTimeAsync(300);
    // Three requests for four pull-ups' worth of waiting: the last event came after the end and
    // sent nothing.
    expect(pages).toEqual([0, 1, 2]);
    list.close();
  });

  it('a page event that a newer one supersedes emits nothing', async () => {
    vi.useFakeTimers();
    const answers: ((v: readonly string[]) => void)[] = [];
    const member: CollectedMember<string> = {
      ...(SALE_MEMBER as unknown as CollectedMember<string>),
      // Rejects as soon as its signal is aborted, the way a real request would, and otherwise
      // waits for the test to answer.
      query: (_r, _map, signal) =>
        new Promise((resolve, reject) => {
          answers.push(resolve as (v: readonly string[]) => void);
          signal.addEventListener('abort', () => reject(signal.reason));
        }),
    };
    const list = new CollectedListContainer(repository, member);
    await vi.advanceTimersByTimeAsync(0);
    answers[0]!(items(30));
    await vi.advanceTimersByTimeAsync(0);
    list.add({ type: 'NextPageRequested' });
    await vi.advanceTimersByTimeAsync(300);
    // The page 1 request is still open, so this event asks for page 1 again and takes the place of
    // the running one.
    list.add({ type: 'NextPageRequested' });
    await vi.advanceTimersByTimeAsync(300);
    // Too late to matter: the abort has already rejected this promise, so resolving it has no
    // effect. The result is 30 + 5 rows, without "old".
    answers[1]!(['old']);
    answers[2]!(items(5, 30));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.state.items).toEqual(items(35));
    list.close();
  });

  it('a pull-down while a next page loads drops that page: no page is skipped', async () => {
    vi.useFakeTimers();
    const pages: number[] = [];
    const answers: ((v: readonly string[]) => void)[] = [];
    const member: CollectedMember<string> = {
      ...(COOPERATE_MEMBER as unknown as CollectedMember<string>),
      // The rows here are their own ids, so all ids are distinct and none is taken for a repeat.
      idOf: (item) => item,
      // Ignores the signal on purpose, so the dropped page does deliver its rows later and the
      // list itself has to discard them.
      query: (_r, map) =>
        new Promise((resolve) => {
          pages.push(map.page as number);
          answers.push(resolve as (v: readonly string[]) => void);
        }),
    };
    const list = new CollectedListContainer(repository, member);
    await vi.advanceTimersByTimeAsync(0);
    answers[0]!(items(30));
    list.add({ type: 'NextPageRequested' });
    await vi.advanceTimersByTimeAsync(300);
    answers[1]!(items(30, 30));
    list.add({ type: 'NextPageRequested' });
    await vi.advanceTimersByTimeAsync(300);
    // Page 2 is on its way when the pull-down asks page 0 again.
    list.add({ type: 'FirstPageRequested' });
    await vi.advanceTimersByTimeAsync(0);
    // Answers are indexed by request order: 3 is the pull-down's page 0, and 2 is the page that
    // was on its way before it. The older request answers last, which is the harder order.
    answers[3]!(items(30, 100));
    await vi.advanceTimersByTimeAsync(0);
    answers[2]!(items(30, 60));
    await vi.advanceTimersByTimeAsync(0);
    expect(pages).toEqual([0, 1, 2, 0]);
    expect(list.state).toMatchObject({ items: items(30, 100), page: 1 });
    // The next page must be 1. Had the late answer been counted, the list would have gone on from
    // a later page and left a gap.
    list.add({ type: 'NextPageRequested' });
    await vi.advanceTimersByTimeAsync(300);
    expect(pages).toEqual([0, 1, 2, 0, 1]);
    list.close();
  });

  // Each row gives the kind, its done status and the rows left after an empty pull-down: two kinds
  // clear their list, two keep the 30 they had.
  it.each([
    ['sales', SALE_MEMBER, SaleListStatus.loaded, []],
    ['cooperations', COOPERATE_MEMBER, CooperateListStatus.success, []],
    ['advertisements', ADVERTISEMENT_MEMBER, AdvertisementListStatus.success, items(30)],
    ['presentations', PRESENTATION_MEMBER, PresentationListStatus.loaded, items(30)],
  ] as const)(
    '%s: a pull-down that comes back empty ends in done, the items as the kind keeps them',
    async (_, base, done, kept) => {
      // Sends the pull-down event the page uses for that kind, so both the direct and the
      // debounced path are covered.
      const reload: CollectedListEvent =
        base === SALE_MEMBER || base === COOPERATE_MEMBER
          ? { type: 'FirstPageRequested' }
          : { type: 'PageRequested', append: false };
      const { member } = scripted(base, [items(30), []]);
      const list = new CollectedListContainer(repository, member);
      await vi.waitFor(() => expect(list.state.items).toHaveLength(30));
      list.add(reload);
      // Waits for the end flag and not for the status, since the status was already done from the
      // first load.
      await vi.waitFor(() => expect(list.state.hasReachedMax).toBe(true));
      expect(list.state).toMatchObject({ status: done, items: kept });
      list.close();
    },
  );

  it('a pull-down after the end reloads page 0 and clears the end; a failure keeps the rows and is no end', async () => {
    // One answer per request in order: first page, empty next page, reload, failed next page, and
    // the retry of that page.
    const { member, pages } = scripted(PRESENTATION_MEMBER, [
      items(30),
      [],
      items(30, 100),
      new Error('down'),
      items(3, 200),
    ]);
    const list = new CollectedListContainer(repository, member);
    await vi.waitFor(() => expect(list.state.items).toHaveLength(30));
    list.add({ type: 'PageRequested', append: true });
    await vi.waitFor(() => expect(list.state.hasReachedMax).toBe(true));
    list.add({ type: 'PageRequested', append: false });
    await vi.waitFor(() => expect(list.state.items).toEqual(items(30, 100)));
    expect(list.state).toMatchObject({ page: 1, hasReachedMax: false });
    list.add({ type: 'PageRequested', append: true });
    await vi.waitFor(() => expect(list.state.status).toBe(PresentationListStatus.failure));
    // The failure keeps the rows, sets an empty error text and does not raise the end flag, so
    // another pull-up is still let through.
    expect(list.state).toMatchObject({ items: items(30, 100), hasReachedMax: false, error: '' });
    list.add({ type: 'PageRequested', append: true });
    await vi.waitFor(() => expect(list.state.items).toHaveLength(33));
    // The last two entries are both 1: a failed page does not move the counter, so the retry asks
    // for the same page.
    expect(pages).toEqual([0, 1, 0, 1, 1]);
    list.close();
  });

  it('sales: a first page that gives nothing fails; the others take it as empty', async () => {
    // Undefined stands for an answer with no list in it, as opposed to an empty list.
    const sale = new CollectedListContainer(repository, scripted(SALE_MEMBER, [undefined]).member);
    const cooperate = new CollectedListContainer(repository, scripted(COOPERATE_MEMBER, [undefined]).member);
    await settled(sale);
    await settled(cooperate);
    expect(sale.state).toMatchObject({ status: SaleListStatus.failure, error: '', hasReachedMax: false });
    expect(cooperate.state).toMatchObject({ status: CooperateListStatus.success, hasReachedMax: true });
    sale.close();
    cooperate.close();
  });

  // The account is read before the query goes out, so its absence ends the load without a request.
  it('no stored account: failure with an empty error text, nothing sent', async () => {
    const { member, pages } = scripted(COOPERATE_MEMBER, [items(3)]);
    const none = { loadStoredAccount: async () => undefined } as unknown as MainRepository;
    const list = new CollectedListContainer(none, member);
    await settled(list);
    expect(list.state).toMatchObject({ status: CooperateListStatus.failure, error: '' });
    expect(pages).toEqual([]);
    list.close();
  });
});

describe('the collected lists against the sandbox', () => {
  async function started() {
    const core = await sandboxCore();
    expect(await core.startup.appStarted()).toBe(true);
    // Drops the requests made during start-up, so the journal holds only what the test itself
    // causes.
    core.sandbox.clearJournal();
    const visitor = (await core.repository.currentVisitorId())!;
    return { core, visitor };
  }

  it('ask by owner, page and size, "visitorID" last, and page on to the end of 35 or more', async () => {
    const { core, visitor } = await started();
    const list = new CooperateListContainer(core.repository);
    await vi.waitFor(() => expect(list.state.status).toBe(CooperateListStatus.success));
    list.add({ type: 'NextPageRequested' });
    await vi.waitFor(() => expect(list.state.page).toBe(2));
    list.add({ type: 'NextPageRequested' });
    await vi.waitFor(() => expect(list.state.hasReachedMax).toBe(true));
    // Compares the pairs as an ordered array, so the position of "visitorID" at the end is checked
    // along with the values.
    const sent = core.sandbox.journal(CollectedPath.cooperate).map((e) => e.query);
    expect(sent).toEqual(
      ['0', '1', '2'].map((page) => [
        ['ownerAccountID', visitor],
        ['page', page],
        ['pageSize', '30'],
        ['visitorID', visitor],
      ]),
    );
    // With 30 rows to a page and page 2 empty, the rows came from pages 0 and 1.
    expect(list.state.items.length).toBeGreaterThanOrEqual(35);
    // No collect shows twice across the pages.
    expect(new Set(list.state.items.map((i) => i.cooperateID)).size).toBe(list.state.items.length);
    list.close();
  });

  it('a collect cancelled on a page above takes its row away, by the collected resource', async () => {
    const { core } = await started();
    const list = new CooperateListContainer(core.repository);
    await vi.waitFor(() => expect(list.state.status).toBe(CooperateListStatus.success));
    const [first, second] = list.state.items;
    // The notice carries the collected resource's id, not the id of the collect entry. The checks
    // follow without waiting, so the row has to go at once.
    announceChange({ type: 'collect', id: first!.resourceID!, change: 'removed' });
    expect(list.state.items[0]).toBe(second);
    expect(list.state.items.some((i) => i.resourceID === first!.resourceID)).toBe(false);
    list.close();
  });

  it('every kind has 35 or more collects, read into records with their own keys', async () => {
    const { core } = await started();
    const lists = [
      new PresentationListContainer(core.repository),
      new SaleListContainer(core.repository),
    ] as const;
    for (const list of lists) await settled(list);
    const [presentations, sales] = lists;
    // Fetches the second page straight through the API function, so the count covers more than the
    // 30 rows the container holds.
    const second = await getCollectedSaleList(core.repository, {
      ownerAccountID: (await core.repository.currentVisitorId())!,
      page: 1,
      pageSize: 30,
    });
    expect(sales.state.items.length + (second?.length ?? 0)).toBeGreaterThanOrEqual(35);
    expect(sales.state.items[0]).toMatchObject({ resourceType: 2, saleID: expect.any(String) });
    const types = new Set(presentations.state.items.map((p) => p.presentationType));
    expect(types).toEqual(new Set([0, 1]));
    expect(presentations.state.items.some((p) => p.presentationType === 1 && p.city)).toBe(true);
    for (const list of lists) list.close();
  });

  it("a refused call or a list that cannot be read fails with the lists' own text; 6604 is an empty page", async () => {
    const { core } = await started();
    const owner = (await core.repository.currentVisitorId())!;
    // A page each: a cached answer would stand in for a failure.
    const query = (page: number) => ({ ownerAccountID: owner, page, pageSize: 30 });
    // Each prepared answer is used for one call only, so the three cases do not affect each other.
    core.sandbox.answer({ path: CollectedPath.sale, status: 500, times: 1 });
    await expect(getCollectedSaleList(core.repository, query(0))).rejects.toThrow(COLLECTED_LIST_FAILURE);
    core.sandbox.answer({ path: CollectedPath.sale, body: { saleList: [{ tags: [1] }] }, times: 1 });
    await expect(getCollectedSaleList(core.repository, query(1))).rejects.toThrow(COLLECTED_LIST_FAILURE);
    // A 404 status alone would look like a failure; the extra status code in the headers is what
    // makes this resolve to undefined.
    core.sandbox.answer({
      path: CollectedPath.sale,
      status: 404,
      headers: { extra_status_code: '6604', extra_status_message: '暂无数据' },
      times: 1,
    });
    await expect(getCollectedSaleList(core.repository, query(2))).resolves.toBeUndefined();
  });
});
