/*
 * Checks the dialogs that `createUpgradeDialogs` opens in answer to upgrade events, and the two
 * helpers that compute the download dialog's status line and bar. The dialog tests each build
 * their own dialogs object, feed it events inside `act` and read the rendered document. The second
 * argument of `onUpgradeEvent` is what a button calls: the start of an upgrade for an offer, the
 * cancelling for a download.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpgradeCallbackEvent, UpgradeType } from '../../core/enums';
import { createUpgradeDialogs, downloadStatusLine, progressBarValue } from './upgradeDialogs';

// antd-mobile mounts these dialogs on the document itself, so one left open would turn up in the
// next test's queries.
afterEach(() => {
  act(() => Dialog.clear());
});

describe('download dialog status line and bar', () => {
  // `plan_time` counts seconds and the line shows whole minutes, at least 1: 150 is 2.5 minutes
  // and gives 2, while 59.9 and 0 give 1. Without it the estimate is left out.
  it.each([
    [{ plan_time: 150 }, '正在下载安装程序(预计2分钟)'],
    [{ plan_time: 59.9 }, '正在下载安装程序(预计1分钟)'],
    [{ plan_time: 0 }, '正在下载安装程序(预计1分钟)'],
    [{ plan_time: 3600 }, '正在下载安装程序(预计60分钟)'],
    [{}, '正在下载安装程序'],
    [undefined, '正在下载安装程序'],
  ])('%j gives %s', (progress, line) => {
    expect(downloadStatusLine(progress)).toBe(line);
  });

  // The bar runs from 0 to 1, so 40 percent is 0.4; missing progress counts as 0.
  it.each([
    [{ percent: 40 }, 0.4],
    [{ percent: 100 }, 1],
    [{}, 0],
    [undefined, 0],
  ])('%j gives the bar %s', (progress, value) => {
    expect(progressBarValue(progress)).toBe(value);
  });
});

// Dialogs animate in with pointer events off.
const user = userEvent.setup({ pointerEventsCheck: 0 });
const publishedAt = new Date(Date.now() - 5 * 60_000);

describe('upgrade dialogs', () => {
  // An optional offer closes on 去升级. A forced one stays open, which is why 退出应用 can still be
  // clicked at the end.
  it.each([
    { type: UpgradeType.optional, buttons: ['稍后提醒', '去升级'], staysOpen: false },
    { type: UpgradeType.must, buttons: ['退出应用', '去升级'], staysOpen: true },
  ])('the $buttons.0 offer shows version, date and feature lines', async ({ type, buttons, staysOpen }) => {
    const exit = vi.fn();
    const start = vi.fn();
    const dialogs = createUpgradeDialogs(exit);
    act(() =>
      dialogs.onUpgradeEvent(
        {
          kind: UpgradeCallbackEvent.upgradeChoice,
          type,
          versionName: '2.1.0',
          publishedAt,
          contents: ['新增直播选品', '', '优化消息通知'],
        },
        start,
      ),
    );
    await screen.findByText('更新');
    expect(screen.getByText('版本号：v2.1.0')).toBeTruthy();
    expect(screen.getByText(/^发布时间：今天 \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByText('新功能介绍:')).toBeTruthy();
    const lines = [...document.querySelectorAll('.upgrade-lines > div')].map((d) => d.textContent);
    // Skips the version, date and heading lines. The empty entry in `contents` gets no line, so
    // three entries give two.
    expect(lines.slice(3)).toEqual(['新增直播选品', '优化消息通知']);
    const actions = [...document.querySelectorAll('.adm-dialog-action-row button')].map((b) => b.textContent);
    expect(actions).toEqual(buttons);

    await user.click(screen.getByText('去升级'));
    expect(start).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(Boolean(screen.queryByText('更新'))).toBe(staysOpen));
    if (type === UpgradeType.must) {
      await user.click(screen.getByText('退出应用'));
      expect(exit).toHaveBeenCalledWith(0);
    }
  });

  it('progress that arrives before the download dialog is kept; failure and success open above it', async () => {
    const dialogs = createUpgradeDialogs(vi.fn());
    const cancel = vi.fn(async () => true);
    // The first event arrives with no dialog to show it; its 150 seconds must still appear as 2
    // minutes once `beginUpgrade` opens one.
    act(() => {
      dialogs.onUpgradeEvent({
        kind: UpgradeCallbackEvent.dataChanged,
        progress: { percent: 10, plan_time: 150 },
      });
      dialogs.onUpgradeEvent({ kind: UpgradeCallbackEvent.beginUpgrade }, cancel);
    });
    await screen.findByText('正在下载安装程序(预计2分钟)');
    // This progress has no `plan_time` and the estimate disappears, so new progress replaces the
    // old rather than merging with it.
    act(() => dialogs.onUpgradeEvent({ kind: UpgradeCallbackEvent.dataChanged, progress: { percent: 40 } }));
    await screen.findByText('正在下载安装程序');
    expect(document.querySelector('.download-progress-bar')?.getAttribute('data-value')).toBe('0.400');

    act(() => dialogs.onUpgradeEvent({ kind: UpgradeCallbackEvent.error, message: '报错啦' }));
    await screen.findByText('升级失败');
    expect(screen.getByText('失败原因:')).toBeTruthy();
    expect(screen.getByText('报错啦')).toBeTruthy();
    await user.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByText('升级失败')).toBeNull());
    expect(screen.getByText('正在下载安装程序')).toBeTruthy();

    act(() => dialogs.onUpgradeEvent({ kind: UpgradeCallbackEvent.done }));
    await screen.findByText('升级成功');
    expect(screen.getByText('升级已完成，重启应用？')).toBeTruthy();

    // `getByText` throws on several matches, so 取消 must label one element only, the one that runs
    // the `cancel` given with `beginUpgrade`.
    await user.click(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
