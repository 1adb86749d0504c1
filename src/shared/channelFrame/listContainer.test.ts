/*
 * Runs a channel list against scripted answers under fake timers, checking which queries go out
 * and which states follow. A harness records each query map and emitted state, while the tests
 * queue answers first and then trigger a page request or a requirement change. Page requests wait
 * out a 300 ms debounce; requirement changes go out at once, so the two helpers advance the clock
 * differently. The last group drives the same list through the panel confirmations, together with
 * a header.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelHotspotStatus as S } from '../../channels/enums';
import { ChannelHotspotState } from '../../channels/states';
import { FeatureFailure } from '../../core/failures';
import type { QueryMap } from '../../core/request';
import { FilterHeaderContainer, SORT_OPTIONS } from './header';
import { ChannelListContainer, type ChannelListState } from './listContainer';
import { type ChannelAnswer, channelQueryMap, listItem, NO_SORT, type SortOption } from './query';
import { confirmFilter, confirmSort } from './requirement';

type Row = { id: string };
type F = { regions: readonly { name: string }[] };

/**
 * Builds a non-empty page answer, with each id wrapped as a list item.
 */
const rows = (...ids: string[]): ChannelAnswer<Row> => ({
  kind: 'rows',
  rows: ids.map((id) => listItem({ id })),
});
const END: ChannelAnswer<Row> = { kind: 'end' };
/**
 * The message here differs from the list's failureText, so the failure test can tell which of the
 * two reaches the state.
 */
const FAILED: ChannelAnswer<Row> = { kind: 'failed', code: 500, message: '服务器内部错误' };
const DESC: SortOption = { index: 3, sortKey: 'sortUpdatedAt', direction: 'desc', label: '更新日期' };

/** A list whose query answers from a script; each answer may wait. */
function harness() {
  const sent: QueryMap[] = [];
  // Answers are functions, so the delay of one starts when its query is made, not when it is
  // queued.
  const script: (() => Promise<ChannelAnswer<Row>>)[] = [];
  const list = new ChannelListContainer<Row, F>({
    stateClass: ChannelHotspotState,
    statuses: S,
    delivered: S.loaded,
    filters: ['regions'],
    failureText: '查询打卡地异常.',
    queryMap: (state, page) =>
      channelQueryMap(page, [['regions', state.regions.map((r) => r.name)]], state.sort),
    query: (map, signal) => {
      sent.push(map);
      // A query with nothing scripted gets the end answer, so tests that look only at what was
      // sent need not queue any.
      const next = script.shift() ?? (() => Promise.resolve(END));
      return new Promise((resolve, reject) => {
        // An abort rejects the promise at once; when the scripted answer arrives later it has no
        // effect, because a promise settles only once.
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        next().then(resolve, reject);
      });
    },
  });
  const states: ChannelListState<Row, F>[] = [];
  list.subscribe((s) => states.push(s));
  // Queues one answer for the next unanswered query; an Error rejects instead of resolving. Call
  // it before the action that sends the query, since the script is read at that moment.
  const answer = (a: ChannelAnswer<Row> | Error, ms = 0) =>
    script.push(
      () =>
        new Promise((resolve, reject) => setTimeout(() => (a instanceof Error ? reject(a) : resolve(a)), ms)),
    );
  const ids = () => list.state.items.map((i) => i.data.id);
  const pull = async (more: boolean) => {
    list.add({ type: 'ChannelPageRequested', more });
    // 310 ms passes the 300 ms debounce and leaves time for an answer with no delay to arrive.
    await vi.advanceTimersByTimeAsync(310);
  };
  // Leaving out regions passes undefined, which keeps the current filter, whereas an empty array
  // clears it.
  const choose = async (regions?: string[], sort?: SortOption) => {
    list.add({
      type: 'ChannelRequirementChanged',
      filters: regions ? { regions: regions.map((name) => ({ name })) } : undefined,
      sort,
    });
    // Advancing by zero still runs zero-delay timers, enough for an immediate answer but not for a
    // delayed one.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { list, sent, states, answer, ids, pull, choose };
}

beforeEach(() => {
  // The debounce and the answer delays then move only when a test advances the clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('channel list container', () => {
  it('pages, stops load-more at the end, and always reloads on a pull-down', async () => {
    const h = harness();
    h.answer(rows('a', 'b'));
    await h.choose();
    expect(h.list.state).toMatchObject({ status: S.loaded, page: 1, hasReachedMax: false });
    h.answer(rows('c'));
    await h.pull(true);
    expect(h.ids()).toEqual(['a', 'b', 'c']);
    h.answer(END);
    await h.pull(true);
    // The page in the state is the next one to ask for: two delivered pages make it 2, and the end
    // answer leaves it there.
    expect(h.list.state).toMatchObject({ hasReachedMax: true, page: 2 });
    expect(h.ids()).toEqual(['a', 'b', 'c']);

    await h.pull(true);
    expect(h.sent).toHaveLength(3); // load-more after the end sends nothing

    h.answer(rows('x'));
    await h.pull(false);
    expect(h.list.state).toMatchObject({ status: S.loaded, page: 1, hasReachedMax: false });
    expect(h.ids()).toEqual(['x']);
    expect(h.sent.map((m) => m.page)).toEqual([0, 1, 2, 0]);
  });

  it.each([
    ['pull-down', (h: ReturnType<typeof harness>) => h.pull(false)],
    ['region change', (h: ReturnType<typeof harness>) => h.choose(['浙江省'])],
  ])('an empty first page after a %s empties the list', async (_, act) => {
    // Unlike an end answer to a load-more, which keeps the rows, one to page 0 means that nothing
    // matches, so the old rows must go.
    const h = harness();
    h.answer(rows('a', 'b'));
    await h.choose();
    h.answer(END);
    await act(h);
    expect(h.list.state.items).toEqual([]);
    expect(h.list.state.hasReachedMax).toBe(true);
  });

  it.each([
    ['a failed answer', FAILED, '查询打卡地异常.'],
    ['the channel failure', new FeatureFailure('查询打卡地异常.'), '查询打卡地异常.'],
    ['any other exception', new TypeError('x'), ''],
  ])('%s gives a failure, keeps hasReachedMax and the rows of a load-more', async (_, failure, error) => {
    // Reaches the end first, so that hasReachedMax is true before the failure and a wrong reset
    // would show.
    const h = harness();
    h.answer(rows('a'));
    await h.choose();
    h.answer(END);
    await h.pull(true);
    expect(h.list.state.hasReachedMax).toBe(true);
    // A failed pull-down leaves the end as it was.
    h.answer(failure);
    await h.pull(false);
    expect(h.list.state).toMatchObject({ status: S.failure, error, hasReachedMax: true });
    expect(h.ids()).toEqual(['a']);
    // After a non-empty answer, a failed load-more is not the end.
    h.answer(rows('b'));
    await h.pull(false);
    h.answer(failure);
    await h.pull(true);
    expect(h.list.state).toMatchObject({ status: S.failure, error, hasReachedMax: false });
    expect(h.ids()).toEqual(['b']);
    // The next copy clears the error.
    h.answer(rows('c'));
    await h.pull(true);
    expect(h.list.state).toMatchObject({ status: S.loaded, error: null });
    // Looks at all emitted states, since a stale error during loading would be gone again from the
    // final one.
    expect(h.states.filter((s) => s.status === S.loading).every((s) => s.error === null)).toBe(true);
  });

  it('makes one query of two page requests within 300 ms', async () => {
    const h = harness();
    h.list.add({ type: 'ChannelPageRequested', more: false });
    await vi.advanceTimersByTimeAsync(200);
    h.list.add({ type: 'ChannelPageRequested', more: false });
    // The second request restarts the wait: 299 ms after it, 499 ms after the first, nothing is
    // sent, and one more millisecond sends a single query.
    await vi.advanceTimersByTimeAsync(299);
    expect(h.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.sent).toHaveLength(1);
  });

  it('drops a slow answer that a requirement change overtook', async () => {
    const h = harness();
    // The 2000 ms answer is still pending when the region changes, because choose advances the
    // clock by zero. The final 3000 ms passes both delays, so a late overwrite would show.
    h.answer(rows('old'), 2000);
    await h.choose();
    h.answer(rows('zj'), 100);
    await h.choose(['浙江省']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.ids()).toEqual(['zj']);
    expect(h.states.some((s) => s.items.some((i) => i.data.id === 'old'))).toBe(false);
    expect(h.sent[1]).toEqual({ page: 0, pageSize: 30, regions: ['浙江省'] });
  });

  it('drops a page request still waiting when the requirement changes or the page closes', async () => {
    const h = harness();
    h.answer(rows('a'));
    await h.choose();
    // Added directly rather than through pull, which would advance past the debounce. Had this
    // load-more survived the change, a third query would follow.
    h.list.add({ type: 'ChannelPageRequested', more: true });
    h.answer(rows('zj'));
    await h.choose(['浙江省']);
    await vi.advanceTimersByTimeAsync(400);
    expect(h.sent.map((m) => m.page)).toEqual([0, 0]);
    expect(h.ids()).toEqual(['zj']);
    h.list.add({ type: 'ChannelPageRequested', more: false });
    h.list.close();
    await vi.advanceTimersByTimeAsync(400);
    expect(h.sent).toHaveLength(2);
  });

  it('keeps a filter the event leaves out and takes a sort of index -1 as none', async () => {
    const h = harness();
    await h.choose(['浙江省', '江苏省']);
    await h.choose(undefined, DESC);
    await h.choose(undefined, NO_SORT);
    await h.choose([]);
    expect(h.sent).toEqual([
      { page: 0, pageSize: 30, regions: ['浙江省', '江苏省'] },
      { page: 0, pageSize: 30, regions: ['浙江省', '江苏省'], sortUpdatedAt: 'desc' },
      { page: 0, pageSize: 30, regions: ['浙江省', '江苏省'] },
      { page: 0, pageSize: 30 },
    ]);
    // toEqual ignores key order, so the order of the map is checked separately: paging, filters,
    // then sort.
    expect(Object.keys(h.sent[1]!)).toEqual(['page', 'pageSize', 'regions', 'sortUpdatedAt']);
  });
});

describe('panel confirmations', () => {
  // All seven steps must complete the header, but only four send a query: the two repeated choices
  // and the second empty one match what the list already has.
  it('send only a changed choice, clear a filter with none ticked, and always close', async () => {
    const h = harness();
    const header = new FilterHeaderContainer([], 2);
    let completed = 0;
    header.subscribe((s) => s.status === 3 && completed++);
    const zj = [{ name: '浙江省' }];
    const steps: [string, () => void][] = [
      ['regions', () => confirmFilter(h.list, header, 'regions', zj)],
      ['same regions', () => confirmFilter(h.list, header, 'regions', [{ name: '浙江省' }])],
      ['sort', () => confirmSort(h.list, header, SORT_OPTIONS[3])],
      ['same sort', () => confirmSort(h.list, header, SORT_OPTIONS[3])],
      ['sort taken back', () => confirmSort(h.list, header, undefined)],
      ['none ticked', () => confirmFilter(h.list, header, 'regions', [])],
      ['none again', () => confirmFilter(h.list, header, 'regions', [])],
    ];
    for (const [, step] of steps) {
      step();
      // Lets each change settle before the next step, which is compared with the list's state at
      // that time.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(completed).toBe(steps.length);
    expect(h.sent).toEqual([
      { page: 0, pageSize: 30, regions: ['浙江省'] },
      { page: 0, pageSize: 30, regions: ['浙江省'], sortUpdatedAt: 'desc' },
      { page: 0, pageSize: 30, regions: ['浙江省'] },
      { page: 0, pageSize: 30 },
    ]);
  });
});
