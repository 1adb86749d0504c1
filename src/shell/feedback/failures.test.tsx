/*
 * Checks what a failed request puts on screen for each form and code, and what it writes to the
 * log. Toast and Dialog are replaced by recorders that fill two arrays, while the bars go through
 * the real messageBars queue. That queue is one module-level object with running timers, so it is
 * emptied after each case. The last part renders MessageBarHost on it and steps a fake clock
 * through the bars' times.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog, Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../../lib/log';
import { failureFormOf, failureHandler, RED_BAR_MS, scrubMessage } from './failures';
import { MessageBarHost } from './MessageBarHost';
import { messageBars } from './messageBars';

const GENERIC = '系统开小差啦，请稍后重试.';
const WRONG = '账号或密码不正确';

let toasts: { content: unknown; duration: unknown }[];
let dialogs: unknown[];
beforeEach(() => {
  toasts = [];
  dialogs = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    const props = typeof p === 'string' ? { content: p } : p;
    toasts.push({ content: props.content, duration: props.duration });
    return { close: () => {} };
  });
  vi.spyOn(Dialog, 'show').mockImplementation((p) => {
    dialogs.push(p.content);
    return { close: () => {} };
  });
});
afterEach(() => {
  messageBars.clear();
  vi.useRealTimers();
});

const barText = () => messageBars.current?.text;

describe('the failure forms', () => {
  it.each([
    ['plain', 6604, [[WRONG, 3000]], undefined, []],
    ['plain', 6605, [], undefined, []],
    ['plain', -1, [[GENERIC, 3000]], undefined, []],
    ['plain', 500, [[GENERIC, 3000]], undefined, []],
    ['redBar', 6604, [], WRONG, []],
    ['redBar', 6605, [], undefined, []],
    ['redBar', 500, [[GENERIC, 3000]], undefined, []],
    ['dialog', 6604, [], undefined, [WRONG]],
    ['dialog', 6605, [], undefined, []],
    ['dialog', -1, [[GENERIC, 3000]], undefined, []],
  ] as const)('%s form, code %i', (form, code, toast, bar, dialog) => {
    // Code 6604 takes the form's own path, 6605 has no text and shows nothing, and the others end
    // in the generic toast whatever the form. The message passed here must not reach the screen.
    failureHandler(form)(code, '手机号13800138000的账号不存在');
    expect(toasts.map((t) => [t.content, t.duration])).toEqual(toast);
    expect(barText()).toBe(bar);
    expect(dialogs).toEqual(dialog);
  });

  it('shows nothing once the page has closed, and logs the message without personal data', () => {
    const lines: string[] = [];
    const prev = setDebugSink((l) => lines.push(l));
    failureHandler('redBar', () => false)(6604, '手机号13800138000或邮箱li@bohe.cn有误');
    // The earlier sink goes back before the checks, so a failing one cannot leave the recorder in
    // place.
    setDebugSink(prev);
    expect([toasts, barText(), dialogs]).toEqual([[], undefined, []]);
    expect(lines).toEqual(['执行到此, PageFailureHandler.code:6604, message:手机号<number>或邮箱<mail>有误']);
    // Five digits stay, since only runs of seven or more are masked.
    expect(scrubMessage('订单 12345 已取消')).toBe('订单 12345 已取消');
  });

  it.each([
    ['HomeCustomerPage', 'redBar'],
    ['HomeMcnPage', 'redBar'],
    ['HomeOtherPage', 'redBar'],
    ['CustomerEditPage', 'redBar'],
    ['McnEditPage', 'redBar'],
    ['OtherEditPage', 'redBar'],
    ['TalentEditPage', 'redBar'],
    ['GarrisonCheckPage', 'dialog'],
    ['RootCustomerPage', 'plain'],
    ['MyDemandPage', 'plain'],
    ['TagsChoicePage', 'plain'],
  ])('%s uses the %s form', (page, form) => {
    expect(failureFormOf(page)).toBe(form);
  });
});

describe('the red failure bar', () => {
  it('stays 30 seconds, queues the next bar, and "确定" removes the one on show at once', async () => {
    vi.useFakeTimers();
    render(<MessageBarHost />);
    act(() => {
      // This bar finds the queue idle and is shown; the next one waits in pending, its 30 seconds
      // not yet running.
      failureHandler('redBar')(6604, '');
      failureHandler('redBar')(6604, '');
    });
    const bar = screen.getByRole('status');
    expect(bar.textContent).toBe(`${WRONG}确定`);
    expect(bar.style.background).toBe('rgb(244, 67, 54)');
    // At 29,999 ms the first bar still stands; one millisecond more fires its timer, which moves
    // the second bar up and empties pending.
    act(() => vi.advanceTimersByTime(RED_BAR_MS - 1));
    expect(messageBars.pending).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(messageBars.pending).toHaveLength(0);
    expect(screen.getByRole('status')).toBeTruthy();
    // user-event waits on timeouts of its own, which a fake clock that nobody advances would not
    // fire.
    vi.useRealTimers();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
