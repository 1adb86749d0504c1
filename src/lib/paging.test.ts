import { describe, expect, it } from 'vitest';
import { elementNearEnd, finishPage, initialPageState, isNearEnd, Pager } from './paging';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('paging', () => {
  it.each([
    [979, 1000, false],
    [980, 1000, false],
    [981, 1000, true],
    [1000, 1000, true],
    [0, 0, true],
  ])('position %i of an extent of %i is near the end: %s', (position, extent, near) => {
    expect(isNearEnd(position, extent)).toBe(near);
  });

  it('measures a scrolled element against its scrollable extent', () => {
    expect(elementNearEnd({ scrollTop: 1185, clientHeight: 800, scrollHeight: 2000 })).toBe(true);
    expect(elementNearEnd({ scrollTop: 600, clientHeight: 800, scrollHeight: 2000 })).toBe(false);
  });

  it('asks one page at a time, appends a non-empty page, and an empty page does not advance', async () => {
    const asked: number[] = [];
    const answers = [deferred<string[]>(), deferred<string[]>(), deferred<string[]>()];
    const pager = new Pager<string>((page) => {
      asked.push(page);
      return answers[asked.length - 1]!.promise;
    });
    const first = pager.loadMore();
    expect(await pager.loadMore()).toBe(false);
    expect(asked).toEqual([1]);
    answers[0]!.resolve(['王小明', '李华']);
    await first;
    expect(pager.state).toEqual({ items: ['王小明', '李华'], page: 2, loading: false });

    const second = pager.loadMore();
    answers[1]!.resolve([]);
    await second;
    expect(pager.state).toEqual({ items: ['王小明', '李华'], page: 2, loading: false });

    const third = pager.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    pager.close();
    answers[2]!.resolve(['迟到的']);
    await third;
    expect(pager.state.items).toEqual(['王小明', '李华']);
  });

  it('a failed or missing page only ends loading', () => {
    const loading = { ...initialPageState<string>(0), loading: true };
    expect(finishPage(loading, undefined)).toEqual({ items: [], page: 0, loading: false });
    expect(finishPage(loading, null)).toEqual({ items: [], page: 0, loading: false });
  });
});
