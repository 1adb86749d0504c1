import type { GarrisonApplyInfo } from '../../records/garrisonApply';
import { localizedText } from '../../ui/catalogue';
import { type PageFailureHandler, showConfirmDialog } from '../feedback';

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

export interface RejectedPromptContext {
  readonly currentVisitorId: () => Promise<string | undefined>;
  readonly lastGarrisonApply: (
    visitorId: string,
    accountId: string,
    onFailure: PageFailureHandler,
  ) => Promise<GarrisonApplyInfo | undefined>;
  readonly onFailure: PageFailureHandler;
  readonly isShown: () => boolean;
  readonly open: (name: '/garrisonEdit', accountId?: string) => unknown;
}

/**
 * Reads the account's last application and shows its reject reason: the home
 * pages' check (`from` "check") or the talent home's banner (`from` "banner").
 * Nothing opens when no application came back or the page has gone.
 */
export async function promptRejectedOnboarding(
  ctx: RejectedPromptContext,
  from: 'check' | 'banner' = 'check',
): Promise<void> {
  const id = await ctx.currentVisitorId();
  if (!id) return;
  const apply = await ctx.lastGarrisonApply(id, id, ctx.onFailure);
  if (!apply || !ctx.isShown()) return;
  const actions = { currentVisitorId: ctx.currentVisitorId, open: ctx.open };
  if (from === 'banner') showRejectedBannerPrompt(apply.rejectReason, actions);
  else showRejectedOnboardingPrompt(apply.rejectReason, actions);
}
