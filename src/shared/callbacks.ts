/** Handlers the home and profile pages register: editing, upgrades. */
import { EUserType } from '../core/enums';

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
