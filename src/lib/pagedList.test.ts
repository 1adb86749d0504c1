/*
 * Exercises PagedList through a small concrete list whose fetches stay pending until the case
 * answers them. Adding an event leads to `loadPage`, which calls `fetch` and so records an entry
 * in `asked`; answering that entry settles the promise, and PagedList folds the result into the
 * state through `shape`. Cases can therefore pick any order of requests and answers, then compare
 * the pages asked with the rows kept.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, type PagedShape, type PageKind, type PageRows } from './pagedList';
import { announceChange } from './resourceChanges';
import { concurrent } from './transformers';

interface Row {
  readonly id: string;
  readonly title?: string;
}

interface State {
  readonly status: 'idle' | 'loading' | 'loaded' | 'failure';
  readonly rows: readonly Row[];
  readonly page: number;
  readonly ended: boolean;
  readonly failure: string | null;
}

/**
 * Tells PagedList how to read and rewrite this State. In the cases `page` is the next page to ask:
 * once page 0 is delivered it is 1.
 */
const shape: PagedShape<State, Row> = {
  rows: (s) => s.rows,
  page: (s) => s.page,
  ended: (s) => s.ended,
  withRows: (s, rows) => ({ ...s, rows }),
  loading: (s) => ({ ...s, status: 'loading' }),
  delivered: (s, rows, page) => ({ ...s, status: 'loaded', rows, page, ended: false, failure: null }),
  // An empty first page clears the rows, while an empty next page keeps them. `page` is left alone
  // in both cases.
  empty: (s, kind) => ({ ...s, status: 'loaded', ended: true, ...(kind === 'first' ? { rows: [] } : {}) }),
  // Keeps rows and page, so what was shown stays and the same page can be asked again.
  failed: (s, error) => ({ ...s, status: 'failure', failure: String((error as Error).message) }),
};

type Event = { readonly type: 'First' } | { readonly type: 'Next' };

/**
 * One recorded fetch. Its index in `asked` is the order in which it was made, not its page number.
 */
interface Asked {
  readonly page: number;
  readonly signal: AbortSignal;
  answer(rows: PageRows<Row> | Error): Promise<void>;
}

/** A list whose pages answer when the test says so. */
function scriptedList(follows?: { type: string }[]) {
  const asked: Asked[] = [];
  class Scripted extends PagedList<Event, State, Row> {
    constructor() {
      super(
        { status: 'idle', rows: [], page: 0, ended: false, failure: null },
        {
          shape,
          idOf: (row) => row.id,
          reloadEvent: { type: 'First' },
          follows,
          fetch: (page, signal) =>
            new Promise((resolve, reject) => {
              asked.push({
                page,
                signal,
                answer: async (rows) => {
                  if (rows instanceof Error) reject(rows);
                  else resolve(rows);
                  // The zero timeout lets the promise reactions run first, so the state can be
                  // checked as soon as `answer` resolves.
                  await new Promise((r) => setTimeout(r, 0));
                },
              });
            }),
        },
      );
      // Both handlers are concurrent and hold no guard of their own, so a First reaches `loadPage`
      // while a Next is still waiting. Stopping or refusing a request is left to PagedList.
      this.on('First', (_e, emit) => this.loadPage('first' as PageKind, emit), concurrent());
      this.on('Next', (_e, emit) => this.loadPage('next', emit), concurrent());
    }
  }
  return { list: new Scripted(), asked };
}

const rows = (...ids: string[]) => ids.map((id) => ({ id }));
/**
 * Gives added events a turn to reach `fetch`; until then `asked` has no entry for them to answer.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the paged list', () => {
  it('a pull-down during a next page stops it: the older answer is never appended, no page is skipped', async () => {
    const { list, asked } = scriptedList();
    list.add({ type: 'First' });
    await settle();
    await asked[0]!.answer(rows('a', 'b'));
    list.add({ type: 'Next' });
    await settle();
    list.add({ type: 'First' });
    await settle();
    expect(asked[1]!.signal.aborted).toBe(true);
    // The stopped page still answers (a back end that ignores the abort): it is dropped.
    await asked[1]!.answer(rows('c', 'd'));
    await asked[2]!.answer(rows('a2', 'b2'));
    list.add({ type: 'Next' });
    await settle();
    await asked[3]!.answer(rows('c2'));
    // The second Next asks page 1 again because the restart took the position back to the
    // beginning; going on to page 2 would have skipped 'c2'.
    expect(asked.map((a) => a.page)).toEqual([0, 1, 0, 1]);
    expect(list.state.rows.map((r) => r.id)).toEqual(['a2', 'b2', 'c2']);
    expect(list.state.page).toBe(2);
    list.close();
  });

  it('a next page is not asked while a first page is on its way', async () => {
    const { list, asked } = scriptedList();
    list.add({ type: 'First' });
    list.add({ type: 'Next' });
    await settle();
    expect(asked.map((a) => a.page)).toEqual([0]);
    list.close();
  });

  it('shows a row once by id, however the pages overlap', async () => {
    const { list, asked } = scriptedList();
    list.add({ type: 'First' });
    await settle();
    // Ids arrive as a, b, a, b within a single page. The first row of each id wins, so the later
    // 'b' with a title is dropped, as the title check below confirms.
    await asked[0]!.answer([...rows('a', 'b', 'a'), { id: 'b', title: 'again' }]);
    list.add({ type: 'Next' });
    await settle();
    // Here 'b' repeats a row of the earlier page and 'c' repeats within this one, so only 'c' and
    // 'd' are added.
    await asked[1]!.answer(rows('b', 'c', 'c', 'd'));
    expect(list.state.rows.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(list.state.rows[1]!.title).toBeUndefined();
    list.close();
  });

  it('an empty page ends the list: no next page is asked until it starts over', async () => {
    const { list, asked } = scriptedList();
    list.add({ type: 'First' });
    await settle();
    await asked[0]!.answer(rows('a'));
    list.add({ type: 'Next' });
    await settle();
    await asked[1]!.answer([]);
    // The empty answer does not advance the position: page 0 moved it to 1, and it stays there.
    expect(list.state).toMatchObject({ ended: true, page: 1 });
    list.add({ type: 'Next' });
    await settle();
    expect(asked).toHaveLength(2);
    list.add({ type: 'First' });
    await settle();
    await asked[2]!.answer(rows('a', 'b'));
    // Delivering a first page clears `ended`, so next pages can be asked again.
    expect(list.state).toMatchObject({ ended: false, page: 1 });
    list.close();
  });

  it('a short last page is appended whole and asks the page after it; only an empty page then ends the list', async () => {
    const { list, asked } = scriptedList();
    list.add({ type: 'First' });
    await settle();
    await asked[0]!.answer(rows('a', 'b', 'c'));
    list.add({ type: 'Next' });
    await settle();
    // Fewer rows than a full page, one of them shown already.
    await asked[1]!.answer(rows('c', 'd'));
    // Two rows after a page of three, with only 'd' new, still count as a delivered page, so the
    // position moves from 1 to 2.
    expect(list.state).toMatchObject({ ended: false, page: 2 });
    expect(list.state.rows.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
    list.add({ type: 'Next' });
    await settle();
    // Null ends the list just as an empty array does.
    await asked[2]!.answer(null);
    expect(asked.map((a) => a.page)).toEqual([0, 1, 2]);
    expect(list.state).toMatchObject({ ended: true, page: 2 });
    expect(list.state.rows.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
    list.close();
  });

  it('keeps the rows beside a failure, and the failed page is asked again', async () => {
    const { list, asked } = scriptedList();
    list.add({ type: 'First' });
    await settle();
    await asked[0]!.answer(rows('a', 'b'));
    list.add({ type: 'Next' });
    await settle();
    await asked[1]!.answer(new Error('网络不给力'));
    expect(list.state).toMatchObject({ status: 'failure', failure: '网络不给力', page: 1 });
    expect(list.state.rows.map((r) => r.id)).toEqual(['a', 'b']);
    list.add({ type: 'Next' });
    await settle();
    await asked[2]!.answer(rows('c'));
    // The failure left the position at 1, so the retry asks page 1 a second time rather than page
    // 2.
    expect(asked.map((a) => a.page)).toEqual([0, 1, 1]);
    expect(list.state).toMatchObject({ status: 'loaded', failure: null });
    list.close();
  });

  it('follows the change notices of its kind: a row goes, changes, or the list starts over', async () => {
    const { list, asked } = scriptedList([{ type: 'collect' }]);
    list.add({ type: 'First' });
    await settle();
    await asked[0]!.answer(rows('a', 'b', 'c'));
    announceChange({ type: 'collect', id: 'b', change: 'removed' });
    // A notice of a type the list does not follow is ignored, so 'a' stays although its id
    // matches.
    announceChange({ type: 'follow', id: 'a', change: 'removed' });
    // The patch is merged into the row with that id, and the row keeps its place.
    announceChange({ type: 'collect', id: 'c', change: 'updated', patch: { title: '已改' } });
    expect(list.state.rows).toEqual([{ id: 'a' }, { id: 'c', title: '已改' }]);
    // The id matches no row, yet the list still starts over: a reload sends the `reloadEvent`,
    // which asks page 0 again.
    announceChange({ type: 'collect', id: 'x', change: 'reload' });
    await settle();
    expect(asked.map((a) => a.page)).toEqual([0, 0]);
    list.close();
    announceChange({ type: 'collect', id: 'a', change: 'removed' });
    // Rows 'a' and 'c' both remain, since a closed list no longer reacts to notices; otherwise 'a'
    // would be gone.
    expect(list.state.rows).toHaveLength(2);
  });
});
