/*
 * Drives the shared dialogs through the real antd-mobile Dialog and reads back what stands in the
 * document. Where a dialog should open, the case waits for its whole text, taps a button by its
 * caption and looks at what follows. The cleanup clears open dialogs and waits until they are
 * gone, or the next case would read the old one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Dialog } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showConfirmDialog, showMessageDialog } from './dialogs';

const user = userEvent.setup({ pointerEventsCheck: 0 });
afterEach(async () => {
  Dialog.clear();
  await waitFor(() => expect(dialogText()).toBeNull());
});

/**
 * textContent joins title, text and captions without separators, which is why the expected strings
 * run together.
 */
const dialogText = () => document.querySelector('.adm-dialog-body')?.textContent ?? null;
// A tap lands once the dialog has finished opening.
async function opened(text: string) {
  await waitFor(() => expect(dialogText()).toBe(text));
  await new Promise((r) => setTimeout(r, 300));
}

describe('shared dialogs', () => {
  it.each([
    ['a text', ['账号或密码不正确'], '账号或密码不正确关闭'],
    ['lines when there is no text', [undefined, ['第一行', '第二行']], '第一行第二行关闭'],
    ['a title when given', ['即将上线, 请等待...', undefined, '提示'], '提示即将上线, 请等待...关闭'],
  ] as const)('a message dialog shows %s and one "关闭"', async (_case, args, text) => {
    showMessageDialog(...(args as unknown as Parameters<typeof showMessageDialog>));
    await opened(text);
    await user.click(screen.getByText('关闭'));
    await waitFor(() => expect(dialogText()).toBeNull());
  });

  it('a message dialog with neither text nor lines does not open', async () => {
    // The empty string is falsy and the list has no entries, so the function returns before it
    // asks for an overlay.
    showMessageDialog('', []);
    await new Promise((r) => setTimeout(r, 50));
    expect(dialogText()).toBeNull();
  });

  it('a confirm dialog closes, then confirms; "取消" only closes', async () => {
    const confirmed = vi.fn(() => expect(dialogText()).not.toBeNull());
    showConfirmDialog('入驻后才能发布需求哦', confirmed, '入驻');
    await opened('入驻后才能发布需求哦取消入驻');
    await user.click(screen.getByText('取消'));
    await waitFor(() => expect(dialogText()).toBeNull());
    expect(confirmed).not.toHaveBeenCalled();

    const order: string[] = [];
    showConfirmDialog('入驻申请已驳回', () => order.push('confirmed'), undefined, '入驻申请已驳回');
    await opened('入驻申请已驳回入驻申请已驳回取消确定');
    await user.click(screen.getByText('确定'));
    // Read straight after the tap: onConfirm runs inside the click handler and does not wait for
    // the dialog to vanish.
    expect(order).toEqual(['confirmed']);
    await waitFor(() => expect(dialogText()).toBeNull());
  });
});
