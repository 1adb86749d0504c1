/** Handlers the home and profile pages register: paging, the rejected prompt, editing, upgrades. */
import { EUserType } from '../core/enums';
import { elementNearEnd, type Pager } from '../lib/paging';
import type { GarrisonApplyInfo } from '../records/garrisonApply';
import type { PageFailureHandler } from '../shell/feedback';
import { showRejectedOnboardingPrompt } from '../shell/root';

export { createUpgradeDialogs } from '../shell/upgrade/upgradeDialogs';
export { useUpgradeCheck } from '../shell/upgrade/useUpgradeCheck';

type EditRoute = '/customerEdit' | '/talentEdit' | '/mcnEdit' | '/otherEdit';

/** Where each role edits its profile; other roles have no edit page. */
export const PROFILE_EDIT_ROUTE: Partial<Record<EUserType, EditRoute>> = {
  [EUserType.customer]: '/customerEdit',
  [EUserType.talent]: '/talentEdit',
  [EUserType.mcn]: '/mcnEdit',
  [EUserType.other]: '/otherEdit',
};

export interface ProfileEditContext {
  readonly currentVisitorId: () => Promise<string | undefined>;
  readonly storedUserType: () => Promise<EUserType | undefined>;
  readonly isShown: () => boolean;
  readonly open: (name: EditRoute, accountId: string | undefined) => unknown;
}

/** Opens the edit page of the stored role with the account id; an unknown or missing role opens nothing. */
export async function openProfileEdit(ctx: ProfileEditContext): Promise<void> {
  const accountId = await ctx.currentVisitorId();
  const role = await ctx.storedUserType();
  const route = role === undefined ? undefined : PROFILE_EDIT_ROUTE[role];
  if (!route || !ctx.isShown()) return;
  ctx.open(route, accountId);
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

/** The home pages' prompt: the last application's reject reason, with the way to edit it. */
export async function promptRejectedOnboarding(ctx: RejectedPromptContext): Promise<void> {
  const id = await ctx.currentVisitorId();
  if (!id) return;
  const apply = await ctx.lastGarrisonApply(id, id, ctx.onFailure);
  if (!apply || !ctx.isShown()) return;
  showRejectedOnboardingPrompt(apply.rejectReason, {
    currentVisitorId: ctx.currentVisitorId,
    open: ctx.open,
  });
}

/**
 * The scroll listener of a paged list: near the end, and while no page is on
 * its way, asks for the next page. True when it asked.
 */
export function loadMoreAtEnd(
  list: { scrollTop: number; clientHeight: number; scrollHeight: number },
  pager: Pick<Pager<unknown>, 'state' | 'loadMore'>,
): boolean {
  if (pager.state.loading || !elementNearEnd(list)) return false;
  void pager.loadMore();
  return true;
}
