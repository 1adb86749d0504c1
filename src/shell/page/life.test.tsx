import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RENEWAL_TIMER, TimerService } from '../../app/timers';
import { Container } from '../../lib/container';
import { setDebugSink } from '../../lib/log';
import { FakeClock } from '../../platform/fakes';
import { type AppServices, ServicesProvider } from '../services';
import {
  useDelayed,
  useFirstLoad,
  useFormFill,
  useLoadOnOpen,
  usePageContainer,
  usePageTimers,
  useReleaseLaunchScreen,
  useVideoPage,
} from '.';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function withServices(services: Partial<AppServices>, children: ReactNode) {
  return <ServicesProvider services={services as AppServices}>{children}</ServicesProvider>;
}

afterEach(() => vi.useRealTimers());

class LoadContainer extends Container<{ type: 'load' }, { status: number; name: string }> {
  constructor(answer: Promise<string>) {
    super({ status: 0, name: '' });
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
    function Page() {
      renders++;
      const loaded = useFirstLoad((signal) => {
        signals.push(signal);
        return answer.promise;
      });
      const container = usePageContainer(() => {
        made = new LoadContainer(answer.promise);
        made.add({ type: 'load' });
        return made;
      });
      return <span>{loaded.data ?? container.state.name}</span>;
    }
    const { unmount } = render(<Page />);
    unmount();
    const rendered = renders;
    await act(async () => answer.resolve('王小明'));
    expect(renders).toBe(rendered);
    expect(signals.every((s) => s.aborted)).toBe(true);
    expect(made!.isClosed).toBe(true);
    expect(made!.state).toEqual({ status: 0, name: '' });
    expect(errors).not.toHaveBeenCalled();
  });

  it('while the page is shown it arrives, also under StrictMode', async () => {
    const answer = deferred<string>();
    function Page() {
      const loaded = useFirstLoad(() => answer.promise);
      return <span>{loaded.status === 'loading' ? '加载中' : loaded.data}</span>;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(async () => answer.resolve('王小明'));
    expect(screen.getByText('王小明')).toBeTruthy();
  });
});

describe('load on open', () => {
  it.each([
    ['an empty user id sends nothing and stays empty', '', [], '空'],
    ['a user id loads with the visitor id first', 'u-7', [['acc-1', 'u-7']], '李华'],
  ])('%s', async (_name, userId, calls, shown) => {
    const load = vi.fn(async (_visitor: string | undefined, _id: string) => '李华');
    function Page() {
      const home = useLoadOnOpen(userId, load);
      return <span>{home.status === 'loading' ? '加载中' : (home.data ?? '空')}</span>;
    }
    const repository = { currentVisitorId: async () => 'acc-1' };
    await act(async () => {
      render(withServices({ repository } as never, <Page />));
    });
    expect(load.mock.calls.map((c) => c.slice(0, 2))).toEqual(calls);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('set-up recipes', () => {
  it('the launch screen is released once, by the first view set up', () => {
    const launch = document.createElement('div');
    launch.id = 'launch';
    document.body.append(launch);
    const lookups = vi.spyOn(document, 'getElementById');
    function Channel() {
      useReleaseLaunchScreen();
      return null;
    }
    render(
      <>
        <Channel />
        <Channel />
      </>,
    );
    render(<Channel />);
    expect(lookups.mock.calls.filter(([id]) => id === 'launch')).toHaveLength(1);
    expect(launch.classList.contains('launch-done')).toBe(true);
  });

  it('a form page fills its inputs once from the stored record', async () => {
    const fill = vi.fn();
    function Form() {
      useFormFill(async () => ({ demandName: '春季新品推广' }), fill);
      return null;
    }
    await act(async () => {
      render(<Form />);
    });
    expect(fill).toHaveBeenCalledExactlyOnceWith({ demandName: '春季新品推广' });
  });

  it('a delayed value is made after 1000 ms, and never when the page left first', () => {
    vi.useFakeTimers();
    const make = vi.fn(() => '网页');
    function Page() {
      return <span>{useDelayed(1000, make) ?? '等待'}</span>;
    }
    const first = render(<Page />);
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByText('等待')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('网页')).toBeTruthy();
    first.unmount();
    render(<Page />).unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(make).toHaveBeenCalledOnce();
  });

  it('leaving cancels only the timers the page armed, never the token renewal', () => {
    const clock = new FakeClock();
    const timers = new TimerService(clock);
    const renewal = vi.fn();
    timers.scheduleRenewal(clock.now() + 60_000, renewal);
    const notice = vi.fn();
    function Root() {
      const own = usePageTimers(timers);
      own.schedule('rootNotice', 3000, notice);
      return null;
    }
    render(<Root />).unmount();
    expect(timers.pendingNames).toEqual([RENEWAL_TIMER]);
    clock.advance(60_000);
    expect(renewal).toHaveBeenCalledOnce();
    expect(notice).not.toHaveBeenCalled();
  });

  it('the video page loops, does not start by itself, and logs its address without the signature', () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    function VideoPage() {
      const { ref } = useVideoPage('https://oss.example.cn/v/a.mp4?Expires=1&Signature=xyz');
      return <video ref={ref} data-testid="video" />;
    }
    render(<VideoPage />);
    setDebugSink(null);
    const video = screen.getByTestId('video') as HTMLVideoElement;
    expect([video.loop, video.autoplay, video.paused]).toEqual([true, false, true]);
    expect(lines).toContain('initState.playUrl:oss.example.cn/v/a.mp4');
  });
});
