/*
 * Tests the action runner alone and then through its React hook. Promises that a test settles by
 * hand hold a request open, so the busy flag and dropped runs can be checked before the answer
 * arrives. One module-wide subscription records the announced resource changes, and it is emptied
 * after each test so that no case sees another's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { ActionRunner, useAction } from './action';
import { onResourceChange, type ResourceChange } from './resourceChanges';

/**
 * A promise with its settle functions on the outside. The executor runs synchronously, so both are
 * assigned before the return, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const heard: ResourceChange[] = [];
const stop = onResourceChange((change) => heard.push(change));
afterEach(() => {
  // Emptied in place, since the subscription above keeps pushing into this same array.
  heard.length = 0;
  vi.useRealTimers();
});
afterAll(() => stop());

describe('ActionRunner', () => {
  // A gap of 0 stands for two taps in a row; 150 shows that time alone does not free the key, only
  // the answer does.
  it.each([0, 150])(
    'sends once for two taps %i ms apart, and again once the first has answered',
    async (gap) => {
      vi.useFakeTimers();
      const runner = new ActionRunner<'check'>();
      const answer = deferred<boolean>();
      const send = vi.fn(() => answer.promise);
      const first = runner.run('check', send);
      // True before anything is awaited, because run marks the key busy synchronously; the second
      // tap depends on this.
      expect(runner.isBusy('check')).toBe(true);
      await vi.advanceTimersByTimeAsync(gap);
      expect(await runner.run('check', send)).toEqual({ status: 'dropped' });
      expect(send).toHaveBeenCalledTimes(1);
      answer.resolve(true);
      expect(await first).toEqual({ status: 'done', value: true });
      expect(runner.isBusy('check')).toBe(false);
      // The answer has freed the key, so this run reaches send and brings the count to 2.
      send.mockResolvedValueOnce(true);
      await runner.run('check', send);
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps keys apart: a busy follow does not hold up the contact', async () => {
    const runner = new ActionRunner<'follow' | 'contact'>();
    const follow = deferred<void>();
    // Not awaited, since it stays open until the resolve at the end; awaiting it here would hang
    // the test.
    void runner.run('follow', () => follow.promise);
    const contact = vi.fn(async () => {});
    await runner.run('contact', contact);
    expect(contact).toHaveBeenCalledOnce();
    expect(runner.isBusy('follow')).toBe(true);
    follow.resolve();
  });

  // The last column is the error text onFailure should get. A refused answer has none: the runner
  // undoes the change and returns "failed" without calling the handler.
  it.each([
    ['a throw', () => Promise.reject(new Error('offline')), 'Error: offline'],
    ['a refused answer', () => Promise.resolve(false), undefined],
  ])('undoes the optimistic change and announces nothing after %s', async (_name, send, failure) => {
    const runner = new ActionRunner();
    let collected = true;
    const onFailure = vi.fn();
    const outcome = await runner.run('collect', {
      send,
      succeeded: (done) => done === true,
      optimistic: () => {
        collected = false;
        return () => {
          collected = true;
        };
      },
      onFailure,
      announce: { type: 'collect', id: 'p1', change: 'removed' },
    });
    expect(outcome.status).toBe('failed');
    // The optimistic step had set this to false, so true proves that the undo function ran.
    expect(collected).toBe(true);
    expect(heard).toEqual([]);
    expect(onFailure.mock.calls.map(([e]) => String(e))).toEqual(failure ? [failure] : []);
    expect(runner.isBusy('collect')).toBe(false);
  });

  it('announces after a success, built from the answer, and keeps the optimistic change', async () => {
    const runner = new ActionRunner();
    let followed = false;
    const outcome = await runner.run('follow', {
      send: async () => 'f-9',
      optimistic: () => {
        followed = true;
        return () => {
          followed = false;
        };
      },
      // The function form gets the value send resolved with, so the new id "f-9" ends up in the
      // patch. An array announces its changes in order.
      announce: (id) => [
        { type: 'follow', id: 'u1', change: 'updated', patch: { followID: id } },
        { type: 'resource', id: 'u1', change: 'reload' },
      ],
    });
    expect(outcome).toEqual({ status: 'done', value: 'f-9' });
    expect(followed).toBe(true);
    expect(heard).toEqual([
      { type: 'follow', id: 'u1', change: 'updated', patch: { followID: 'f-9' } },
      { type: 'resource', id: 'u1', change: 'reload' },
    ]);
  });
});

/**
 * A minimal page with one action. The label shows the busy flag while saving and the number of
 * finished saves otherwise, so a single text check covers both.
 */
function SendButton({ send }: { send: () => Promise<void> }) {
  const actions = useAction<'save'>();
  const [saved, setSaved] = useState(0);
  return (
    <button
      type="button"
      aria-disabled={actions.isBusy('save')}
      onClick={() =>
        void actions.run('save', async () => {
          await send();
          setSaved((n) => n + 1);
        })
      }
    >
      {actions.isBusy('save') ? '保存中' : `保存 ${saved}`}
    </button>
  );
}

describe('useAction', () => {
  it('shows the busy flag while the save runs and drops the taps meanwhile', async () => {
    const answer = deferred<void>();
    const send = vi.fn(() => answer.promise);
    render(<SendButton send={send} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // aria-disabled does not block clicks, so this one still reaches the handler and it is the
    // runner that drops it.
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(button.textContent).toBe('保存中');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The async act lets the save's remaining steps and the renders they cause finish before the
    // label is read.
    await act(async () => answer.resolve());
    expect(button.textContent).toBe('保存 1');
  });
});
