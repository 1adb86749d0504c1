/*
 * Checks both rejected-application prompts with antd-mobile's `Dialog.show` stubbed, so the props
 * are inspected without anything being rendered. Each test calls `capture`, which records what
 * reaches the dialog and what the prompt asks to open.
 */
import { Dialog } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { showRejectedBannerPrompt, showRejectedOnboardingPrompt } from './rejectedPrompt';

type Shown = Parameters<typeof Dialog.show>[0];

function capture() {
  const shown: Shown[] = [];
  vi.spyOn(Dialog, 'show').mockImplementation((props) => {
    shown.push(props);
    return { close: () => {} };
  });
  const opened: unknown[][] = [];
  const actions = {
    currentVisitorId: async () => 'a00000213',
    open: (...args: unknown[]) => opened.push(args),
  };
  // Presses the button in the first action row. Its `onClick` starts the id lookup and returns
  // nothing to await, so the zero timeout lets that lookup settle before `opened` is read.
  const confirm = async () => {
    const row = shown[0]?.actions?.[0] as { text: string; onClick: () => void }[];
    row.find((a) => a.text === '修改入驻资料')?.onClick();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { shown, opened, actions, confirm };
}

describe('the onboarding-rejected prompt', () => {
  it('shows the reason under "入驻申请已驳回" and opens "/garrisonEdit" with the account id', async () => {
    const { shown, opened, actions, confirm } = capture();
    showRejectedOnboardingPrompt('营业执照照片模糊', actions);
    expect([shown[0]?.title, shown[0]?.content]).toEqual(['入驻申请已驳回', '营业执照照片模糊']);
    await confirm();
    expect(opened).toEqual([['/garrisonEdit', 'a00000213']]);
  });

  it('opens nothing for an application without a reason; the banner opens its own title with the empty text', () => {
    const { shown, actions } = capture();
    showRejectedOnboardingPrompt(undefined, actions);
    showRejectedOnboardingPrompt('', actions);
    // Must be empty here, or `shown[0]` below would not be the banner's dialog.
    expect(shown).toEqual([]);
    showRejectedBannerPrompt(undefined, actions);
    expect([shown[0]?.title, shown[0]?.content]).toEqual(['入驻申请已驳回，原因如下:', '']);
  });
});
