/*
 * Tests the notification row's permission steps and the two link functions, judged by the debug
 * lines they write, the calls the fakes record and the decisions they return. Cases that read the
 * log start with collect, because the sink is module-wide state, and afterEach clears it again.
 * The order of log lines is part of what is checked, as it shows which step ran before which.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugSink } from '../lib/log';
import { FakeOpener, FakePermissions } from '../platform/fakes';
import {
  onNotificationConfigCallback,
  onNotificationConfigTap,
  openExternalLink,
  platformVideoNavigation,
} from './notifications';

/**
 * A zero timer fires after the pending promise jobs, which gives the permission request that the
 * status step starts without awaiting time to log.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
function collect() {
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  return lines;
}
afterEach(() => {
  setDebugSink(null);
});

describe('notification row', () => {
  it.each([
    {
      status: 'granted' as const,
      answer: 'granted' as const,
      outcome: '执行到此2, _onNotificationConfigTap.status isGranted',
    },
    {
      status: 'denied' as const,
      answer: 'denied' as const,
      outcome: '执行到此3, _onNotificationConfigTap.status2  isDenied',
    },
    {
      status: 'permanentlyDenied' as const,
      answer: undefined,
      outcome: '执行到此3, _onNotificationConfigTap.status2  isDenied',
    },
  ])('each build reads $status and asks again', async ({ status, answer, outcome }) => {
    const lines = collect();
    const permissions = new FakePermissions({ notification: status });
    // The last row sets no answer, yet expects the denied line: askNotificationPermission logs
    // every result other than granted that way.
    if (answer) permissions.answers.notification = answer;
    await onNotificationConfigCallback(permissions);
    await flush();
    expect(lines).toEqual([`执行到此1, _onNotificationConfigCallback.status:${status}`, outcome]);
    expect(permissions.calls).toEqual(['status:notification', 'request:notification']);
  });

  it('a tap logs the status before and after the settings page, where the user turned it off', async () => {
    const lines = collect();
    const permissions = new FakePermissions({ notification: 'granted' });
    permissions.afterSettings = { notification: 'denied' };
    await onNotificationConfigTap(permissions);
    await flush();
    // The third line comes from the request nobody awaits and still lands before the tap's final
    // status line, so an added or removed await on either path can reorder this list.
    expect(lines).toEqual([
      '执行到此1, _onNotificationConfigTap.status:granted',
      '执行到此1, _onNotificationConfigCallback.status:denied',
      '执行到此3, _onNotificationConfigTap.status2  isDenied',
      '执行到此1, _onNotificationConfigTap.status:denied',
    ]);
  });
});

describe('platform video links', () => {
  it.each([
    ['snssdk1128://aweme/detail/7312', 'handOff'],
    ['bytedance://open', 'handOff'],
    ['https://www.douyin.com/video/7312', 'navigate'],
    ['https://open.douyin.com/player/video?vid=7312', 'navigate'],
    ['https://douyin.com.evil.test/video', 'outside'],
    ['https://example.com/', 'outside'],
    ['http://www.douyin.com/video/7312', 'outside'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['', 'refuse'],
  ])('%s → %s', (address, decision) => {
    expect(platformVideoNavigation(address)).toBe(decision);
  });

  it.each([
    { openable: true, opened: ['snssdk1128://aweme/detail/7312'], lines: [] },
    { openable: false, opened: [], lines: ['不支持'] },
  ])(
    'an app link opens in its app, or logs 不支持 (openable $openable)',
    async ({ openable, opened, lines }) => {
      const log = collect();
      const opener = new FakeOpener(() => openable);
      await openExternalLink(opener, 'snssdk1128://aweme/detail/7312');
      expect(opener.opened).toEqual(opened);
      expect(log).toEqual(lines);
    },
  );
});
