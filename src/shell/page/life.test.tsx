import { act, renderHook } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RENEWAL_TIMER, TimerService } from '../../core/timers';
import { Container } from '../../lib/container';
import { useContainer } from '../../lib/hooks';
import { setDebugSink } from '../../lib/log';
import { FakeClock } from '../../platform/fakes';
import { type AppServices, ServicesProvider } from '../services';
import {
  useDelayed,
  useFirstLoad,
  useFormFill,
  useLoadOnOpen,
  usePageTimers,
  useReleaseLaunchScreen,
  useVideoPage,
} from '.';

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the function
 * returns; that is what makes the `!` hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * In development StrictMode runs effects, cleans them up and runs them again, so a hook under this
 * wrapper must survive its own first cleanup.
 */
const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

// Runs even when a test fails midway, so fake timers cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

class LoadContainer extends Container<{ type: 'load' }, { status: number; name: string }> {
  constructor(answer: Promise<string>) {
    super({ status: 0, name: '' });
    // `await` sits inside the argument, so `emit` is called only after the answer arrives, which
    // in the first test is after the container has closed.
    this.on('load', async (_e, emit) => emit({ status: 1, name: await answer }));
  }
}

describe('a result that arrives after the page left', () => {
  it('is dropped without a state change or a warning', async () => {
    const errors = vi.spyOn(console, 'error');
    const answer = deferred<string>();
    const signals: AbortSignal[] = [];
    let made: LoadContainer | undefined;
    let renders = 0;
    const { unmount } = renderHook(() => {
      renders++;
      useFirstLoad((signal) => {
        signals.push(signal);
        return answer.promise;
      });
      return useContainer(() => {
        made = new LoadContainer(answer.promise);
        made.add({ type: 'load' });
        return made;
      });
    });
    unmount();
    // Counted after the unmount, so any difference later can only come from the late answer.
    const rendered = renders;
    await act(async () => answer.resolve('王小明'));
    expect(renders).toBe(rendered);
    expect(signals.every((s) => s.aborted)).toBe(true);
    expect(made!.isClosed).toBe(true);
    // Still the constructor's state: the emit of status 1 with the name changed nothing.
    expect(made!.state).toEqual({ status: 0, name: '' });
    expect(errors).not.toHaveBeenCalled();
  });

  it('while the page is shown it arrives, also under StrictMode', async () => {
    const answer = deferred<string>();
    const { result } = renderHook(() => useFirstLoad(() => answer.promise), { wrapper: strict });
    expect(result.current).toEqual({ status: 'loading', data: undefined });
    await act(async () => answer.resolve('王小明'));
    expect(result.current).toEqual({ status: 'done', data: '王小明' });
  });

  it('a load that throws leaves the page empty as failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { result } = renderHook(() => useFirstLoad(async () => Promise.reject(new Error('查询异常'))));
    // An empty async `act` lets the rejected promise and the state update it causes settle.
    await act(async () => {});
    expect(result.current).toEqual({ status: 'failed', data: undefined });
  });
});

describe('load on open', () => {
  // Each row holds the test name, the user id, the expected calls and the expected data. Both rows
  // end as `done`: an empty id counts as finished without data, not as loading or failed.
  it.each([
    ['an empty user id sends nothing and stays empty', '', [], undefined],
    ['a user id loads with the visitor id first', 'u-7', [['acc-1', 'u-7']], '李华'],
  ])('%s', async (_name, userId, calls, data) => {
    const load = vi.fn(async (_visitor: string | undefined, _id: string) => '李华');
    const services = { repository: { currentVisitorId: async () => 'acc-1' } } as unknown as AppServices;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServicesProvider services={services}>{children}</ServicesProvider>
    );
    const { result } = renderHook(() => useLoadOnOpen(userId, load), { wrapper });
    await act(async () => {});
    // Only the first two arguments are compared, so further ones passed to `load` do not matter
    // here.
    expect(load.mock.calls.map((c) => c.slice(0, 2))).toEqual(calls);
    expect(result.current).toEqual({ status: 'done', data });
  });
});

describe('set-up recipes', () => {
  it('the launch screen leaves once, with the first view set up, before its frame is painted', () => {
    const launch = document.createElement('div');
    launch.id = 'launch';
    document.body.append(launch);
    const lookups = vi.spyOn(document, 'getElementById');
    renderHook(() => {
      useReleaseLaunchScreen();
      useReleaseLaunchScreen();
    });
    // A second, separate component: one lookup across all these calls means the hook remembers its
    // work beyond a single component's life.
    renderHook(() => useReleaseLaunchScreen());
    expect(lookups.mock.calls.filter(([id]) => id === 'launch')).toHaveLength(1);
    // Gone at once, not faded: nothing covers the view's first frame or holds its input.
    expect(launch.isConnected).toBe(false);
  });

  it('a form page fills its inputs once from the stored record', async () => {
    const fill = vi.fn();
    // The load function is a new one on every render, so the single fill also shows that a changed
    // function does not start another load.
    const { rerender } = renderHook(() => useFormFill(async () => ({ demandName: '春季新品推广' }), fill));
    await act(async () => {});
    rerender();
    expect(fill).toHaveBeenCalledExactlyOnceWith({ demandName: '春季新品推广' });
  });

  it('a delayed value is made after 1000 ms, and never when the page left first', () => {
    vi.useFakeTimers();
    const make = vi.fn(() => '网页');
    const shown = renderHook(() => useDelayed(1000, make));
    // 999 ms is one short of the delay; the next single millisecond reaches 1000 and makes the
    // value.
    act(() => vi.advanceTimersByTime(999));
    expect(shown.result.current).toBeUndefined();
    act(() => vi.advanceTimersByTime(1));
    expect(shown.result.current).toBe('网页');
    shown.unmount();
    renderHook(() => useDelayed(1000, make)).unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(make).toHaveBeenCalledOnce();
  });

  it('leaving cancels only the timers the page armed, never the token renewal', () => {
    const clock = new FakeClock();
    const timers = new TimerService(clock);
    const renewal = vi.fn();
    timers.scheduleRenewal(clock.now() + 60_000, renewal);
    const notice = vi.fn();
    const { result, unmount } = renderHook(() => usePageTimers(timers));
    result.current.schedule('rootNotice', 3000, notice);
    expect(timers.pendingNames.sort()).toEqual(['rootNotice', RENEWAL_TIMER].sort());
    unmount();
    expect(timers.pendingNames).toEqual([RENEWAL_TIMER]);
    // Passes both the notice's 3000 ms and the renewal's 60 000 ms, so a notice still armed would
    // have fired.
    clock.advance(60_000);
    expect(renewal).toHaveBeenCalledOnce();
    expect(notice).not.toHaveBeenCalled();
  });

  it('the video page loops, does not start by itself, and logs its address without the signature', () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const { result } = renderHook(() =>
      useVideoPage('https://oss.example.cn/v/a.mp4?Expires=1&Signature=xyz'),
    );
    const video = document.createElement('video');
    act(() => result.current.ref(video));
    // Removed before the assertions, so a failing one does not leave the sink installed.
    setDebugSink(null);
    expect([video.loop, video.autoplay, video.paused]).toEqual([true, false, true]);
    // The scheme and the whole query are gone, `Expires` as well as `Signature`.
    expect(lines).toContain('initState.playUrl:oss.example.cn/v/a.mp4');
  });
});
