import { localizedText } from '../catalogue';
import { showConfirmDialog } from '../feedback';

export const REJECTED_PROMPT_CONFIRM = '修改入驻资料';
/** The title of the prompt the talent home's banner opens. */
export const REJECTED_BANNER_TITLE = '入驻申请已驳回，原因如下:';

export interface OnboardingEditActions {
  readonly currentVisitorId: () => Promise<string | undefined>;
  readonly open: (name: '/garrisonEdit', arg?: string) => unknown;
}

export const rejectedPromptTitle = (): string => localizedText().dlgGarrisonRequestHasRejectedTitle;

/** Opens the onboarding edit page with the current account id. */
export async function openOnboardingEdit(actions: OnboardingEditActions): Promise<void> {
  const id = await actions.currentVisitorId();
  actions.open('/garrisonEdit', id);
}

/** The prompt of a rejected application; an application without a reason opens none. */
export function showRejectedOnboardingPrompt(
  rejectReason: string | undefined,
  actions: OnboardingEditActions,
): void {
  if (!rejectReason) return;
  showConfirmDialog(
    rejectReason,
    () => void openOnboardingEdit(actions),
    REJECTED_PROMPT_CONFIRM,
    rejectedPromptTitle(),
  );
}

/** The same prompt from the talent home's banner: its own title, and the reason even when empty. */
export function showRejectedBannerPrompt(
  rejectReason: string | undefined,
  actions: OnboardingEditActions,
): void {
  showConfirmDialog(
    rejectReason ?? '',
    () => void openOnboardingEdit(actions),
    REJECTED_PROMPT_CONFIRM,
    REJECTED_BANNER_TITLE,
  );
}
