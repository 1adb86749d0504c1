import type { Authorization } from '../../core/enums';
import { openSheet } from '../../ui/sheet';
import { MessageSheetRow } from '../../ui/views';
import { onboardingAction } from './actions';

/** A bottom sheet of one message and one button; resolves true when the button was pressed. */
export async function showPromptSheet(message: string, action: string): Promise<boolean> {
  const result = await openSheet<boolean>(
    (close) => <MessageSheetRow message={message} action={action} onAction={() => close(true)} />,
    { height: 'auto' },
  );
  return result === true;
}

export const LOGIN_ACTION = '立即登录';
export const CLOSE_ACTION = '关闭';

/** The login sheet of the contact entries: "立即登录" leads to "/login". */
export async function showLoginPrompt(message: string, openLogin: () => void): Promise<void> {
  if (await showPromptSheet(message, LOGIN_ACTION)) openLogin();
}

/** The answer to a refused join: the button by the user's authorization. */
export async function showOnboardingPrompt(
  message: string | null | undefined,
  authorization: Authorization,
  open: (route: '/login' | '/garrisonApply2') => void,
): Promise<void> {
  const { label, route } = onboardingAction(authorization);
  if ((await showPromptSheet(message ?? '', label)) && route) open(route);
}
