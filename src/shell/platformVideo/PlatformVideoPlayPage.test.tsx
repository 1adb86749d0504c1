/*
 * Opens the video page through a real navigator, with a fake opener and a debug sink, and checks
 * where a play address ends up: in an iframe, with the opener, or only in the log. The open helper
 * makes the whole trip, from the root page to just after the page's one-second delay, and returns
 * the frame, the opener and the collected lines. The cases differ in the address and in what the
 * opener's predicate answers.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../lib/log';
import { FakeOpener } from '../../platform/fakes';
import { arg } from '../navigator/args';
import { NavigatorView } from '../navigator/NavigatorView';
import { Navigator } from '../navigator/navigator';
import { defineRoutes } from '../navigator/routeTypes';
import { type AppServices, ServicesProvider } from '../services';
import PlatformVideoPlayPage from './PlatformVideoPlayPage';

const table = defineRoutes({
  '/': { title: '首页', page: async () => ({ default: () => <p>root</p> }) },
  '/platformVideoPlay': {
    title: '视频播放',
    page: async () => ({ default: PlatformVideoPlayPage }),
    arg: arg.optional(arg.where('video', (v): v is Record<string, unknown> => typeof v === 'object')),
  },
});

// open leaves fake timers and the debug sink in place when it returns, so both are undone here;
// the next test waits for the root page on real timers.
afterEach(() => {
  vi.useRealTimers();
  setDebugSink(null);
});

async function open(playUrl: string, openable = true) {
  window.history.replaceState(null, '', '/#/');
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  const opener = new FakeOpener(() => openable);
  const services = { devicePlatform: { opener } } as unknown as AppServices;
  const nav = new Navigator(table);
  nav.start();
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = render(
      <ServicesProvider services={services}>
        <NavigatorView navigator={nav} />
      </ServicesProvider>,
    );
  });
  await vi.waitFor(() => expect(view.getByText('root')).toBeTruthy(), { timeout: 3000 });
  // The fake clock has to be in place before the push, so that the page's own setTimeout lands on
  // it. shouldAdvanceTime keeps it moving with real time, which lets waitFor go on polling.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await act(async () => void nav.push('/platformVideoPlay', { playUrl, title: '达人探店' }));
  await vi.waitFor(() => expect(view.container.querySelector('.platform-video-page')).not.toBeNull());
  // Nothing loads in the first second.
  expect(view.container.querySelector('iframe')).toBeNull();
  await act(async () => void vi.advanceTimersByTime(1000));
  // An empty async act lets promise work started by the page's timer finish before the result is
  // read.
  await act(async () => undefined);
  const frame = view.container.querySelector('iframe');
  nav.dispose();
  return { frame, opener, lines };
}

describe('platform video page', () => {
  // A case without openable passes undefined, so open's default of true applies. Only the case
  // with false expects both an empty opened list and the "不支持" line.
  it.each([
    {
      url: 'https://www.douyin.com/video/7312',
      frame: true,
      opened: [],
      lines: ['Page started loading: https://www.douyin.com/video/7312'],
    },
    {
      url: 'snssdk1128://aweme/detail/7312',
      frame: false,
      opened: ['snssdk1128://aweme/detail/7312'],
      lines: [],
    },
    { url: 'bytedance://open?x=1', frame: false, opened: [], openable: false, lines: ['不支持'] },
    { url: 'https://example.com/landing', frame: false, opened: ['https://example.com/landing'], lines: [] },
    {
      url: 'javascript:alert(1)',
      frame: false,
      opened: [],
      lines: [expect.stringContaining('Page resource error:')],
    },
  ])('$url', async ({ url, frame, opened, openable, lines }) => {
    const shown = await open(url, openable);
    expect(Boolean(shown.frame)).toBe(frame);
    expect(shown.opener.opened).toEqual(opened);
    // The navigator logs through the same sink; its lines are dropped so that the comparison
    // covers what the page's address handling wrote.
    expect(shown.lines.filter((l) => !l.startsWith('Navigator'))).toEqual(lines);
    if (shown.frame) {
      expect(shown.frame.getAttribute('src')).toBe(url);
      expect(shown.frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
    }
  });

  // The navigator's lines are not filtered out here, so the check covers them too: push was given
  // the full address, signature included.
  it('keeps the signature of a play address out of the log', async () => {
    const { lines } = await open('https://v3-web.douyinvod.com/video/abc.mp4?x-expires=1&x-signature=SECRET');
    expect(lines.join('\n')).not.toContain('SECRET');
  });
});
