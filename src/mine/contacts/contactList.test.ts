/*
 * Runs a ContactListContainer against a fake kind and repository, with the timing of each page
 * answer held by the test. A request event makes the container load the user, build a query and
 * call the fake fetch, which notes the page number and then waits. Calling release lets the
 * longest waiting fetch take the next queued answer. The tests then compare the state with the
 * pages asked for, which shows whether a load was dropped, repeated or overtaken.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ErrorHandler, RepositoryContext } from '../../core/repositoryCall';
import { DateTimeValue } from '../../lib/datetime';
import { ContactListContainer, type ContactListKind } from './contactList';

interface Rec {
  readonly contactID: string;
  readonly createdAt?: string;
}

/**
 * An Error is thrown by the fetch, while 'refused' reports code 500 to the handler and returns
 * undefined, so both ways of failing are covered.
 */
type Answer = readonly Rec[] | undefined | Error | 'refused';

/** A tab whose pages answer in turn from `answers`, each when `release` is called. */
function tab(answers: Answer[], user: { userID?: string } | null = { userID: 'u1' }) {
  const asked: number[] = [];
  const failures: number[] = [];
  const waiting: (() => void)[] = [];
  const kind: ContactListKind<Rec> = {
    name: 'answer',
    query: (u, page) => (u?.userID ? { page } : undefined),
    fetch: async (_r, query, onError) => {
      // Noted before the wait, so a request counts as asked even while its answer is held back.
      asked.push(query.page as number);
      await new Promise<void>((resolve) => waiting.push(resolve));
      const next = answers.shift();
      if (next instanceof Error) throw next;
      if (next === 'refused') {
        onError(500, '服务器开小差', undefined as never);
        return undefined;
      }
      return next;
    },
    idOf: (r) => r.contactID,
    createdAt: (r) => (r.createdAt ? DateTimeValue.parse(r.createdAt) : undefined),
  };
  const repository = { loadCurrentUser: async () => user ?? undefined } as unknown as RepositoryContext & {
    loadCurrentUser(): Promise<undefined>;
  };
  const onFailure: ErrorHandler = (code) => void failures.push(code);
  const list = new ContactListContainer(kind, { repository }, onFailure);
  // The fetch starts only after the user has loaded, so this first waits for it to be held. Pass
  // false for idle when another load is still running, because loading would then stay true.
  const release = async (idle = true) => {
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    waiting.shift()!();
    if (idle) await vi.waitFor(() => expect(list.state.loading).toBe(false));
  };
  const more = () => list.add({ type: 'ContactPageRequested' });
  return { list, asked, failures, release, more };
}

const recs = (...ids: string[]) => ids.map((id) => ({ contactID: id, createdAt: '2026-05-06T10:00:00' }));

describe('a contact records tab', () => {
  it('asks nothing without a user id and stays empty', async () => {
    const t = tab([], null);
    t.more();
    await vi.waitFor(() => expect(t.list.state.ended).toBe(true));
    expect(t.asked).toEqual([]);
    expect(t.list.state).toMatchObject({ loading: false, failed: false, page: 1 });
  });

  it('one load at a time; a failed page is asked again, an empty one ends the list', async () => {
    // Page 1 gives a and b. Page 2 is refused, then throws, then gives b and c, of which the
    // repeated b is dropped. Page 3 is empty and ends the list, so the pages asked are 1, 2, 2, 2,
    // 3.
    const t = tab([recs('a', 'b'), 'refused', new Error('断网'), recs('b', 'c'), []]);
    t.more();
    t.more();
    await t.release();
    expect(t.asked).toEqual([1]);
    expect(t.list.state.groups).toEqual([{ groupName: '2026年05月', records: recs('a', 'b') }]);
    t.more();
    await t.release();
    expect(t.list.state).toMatchObject({ failed: true, ended: false, page: 2 });
    expect(t.failures).toEqual([500]);
    t.more();
    await t.release();
    expect(t.list.state).toMatchObject({ failed: true, loading: false, page: 2 });
    t.more();
    await t.release();
    expect(t.list.state.records.map((r) => r.contactID)).toEqual(['a', 'b', 'c']);
    t.more();
    await t.release();
    t.more();
    expect(t.asked).toEqual([1, 2, 2, 2, 3]);
    expect(t.list.state).toMatchObject({ ended: true, failed: false, page: 3 });
  });

  it('a pull starts over from page 1 and drops the page on its way', async () => {
    const t = tab([recs('x'), recs('a'), recs('b')]);
    t.more();
    await t.release();
    t.more();
    t.list.add({ type: 'ContactListRefreshed' });
    const settled = t.list.whenSettled();
    // The overtaken page 2 takes the answer 'a' here and the reload takes 'b' next, so finding 'b'
    // alone proves that the late answer was dropped.
    await t.release(false);
    await t.release();
    await settled;
    expect(t.asked).toEqual([1, 2, 1]);
    expect(t.list.state.records).toEqual(recs('b'));
    expect(t.list.state.page).toBe(2);
  });
});
