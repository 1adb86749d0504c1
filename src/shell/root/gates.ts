/*
 * Decides what a tap on 发布 leads to, given login and onboarding state. The talent gate reads the
 * app state and answers with a timed notice, a page or the publish sheet. The single-role gate
 * reads the repository, waits for the login page if needed, then reads the state afresh in
 * checkPublishGate and answers with a dialog or the menu. Effects go through the context objects,
 * and after waiting for a read the gates ask `isShown`, so a page that has gone draws nothing.
 */
import type { LoginIdentity } from '../../core/accountRecords';
import { Authorization, EUserType, LoginStatus } from '../../core/enums';
import { trace } from '../../lib/log';
import type { GarrisonApplyInfo } from '../../records/garrisonApply';
import type { PageFailureHandler } from '../feedback';
import type { AppRoutes } from '../navigation';
import type { RouteName } from '../navigator/routeTypes';

/**
 * Limits the gates to routes the app declares, so a mistyped path does not compile.
 */
type Route = RouteName<AppRoutes>;

/** Logged out, never registered or cancelled: such a user logs in before anything else. */
export function needsLogin(loginStatus: LoginStatus, authorization: Authorization): boolean {
  // One reason is enough: a garrisoned account that is logged out needs login, and so does a
  // cancelled one that is logged in. Registered and logged in passes.
  return (
    loginStatus !== LoginStatus.logined ||
    authorization === Authorization.unregistered ||
    authorization === Authorization.cancelled
  );
}

export const TALENT_NOTICE = {
  registered: { message: '入驻后才能发布需求', action: '立即入驻' },
  applied: { message: '入驻申请审核中, 审核后才能发布需求哦', action: '关闭' },
  rejected: { message: '您的入驻申请已驳回, 不能发布需求', action: '修改资料' },
} as const;

export interface TalentGateContext {
  /** The application state's current values. */
  readonly current: () => { loginStatus: LoginStatus; authorization: Authorization };
  readonly loadStoredAccount: () => Promise<LoginIdentity | undefined>;
  /**
   * Returns nothing to wait for, so this gate cannot continue after login as the single-role one
   * does.
   */
  readonly open: (name: Route, arg?: unknown) => void;
  /** Shows the timed notice; `onAction` runs after the notice has closed. */
  readonly showNotice: (message: string, action: string, onAction?: () => void) => void;
  readonly openPublishSheet: () => void;
  /**
   * Asked again after a wait, since the user may have left meanwhile.
   */
  readonly isShown: () => boolean;
}

/** The publish gate of the root page "/", run on each tap of 发布. */
export async function runTalentPublishGate(ctx: TalentGateContext): Promise<void> {
  const { loginStatus, authorization } = ctx.current();
  if (needsLogin(loginStatus, authorization)) {
    // The tap ends here; after logging in, the user taps 发布 again to go further.
    ctx.open('/login');
    return;
  }
  switch (authorization) {
    case Authorization.registered:
      ctx.showNotice(TALENT_NOTICE.registered.message, TALENT_NOTICE.registered.action, () =>
        ctx.open('/garrisonApply2', EUserType.talent),
      );
      return;
    case Authorization.applied:
      // No action is passed, so the button merely closes the notice.
      ctx.showNotice(TALENT_NOTICE.applied.message, TALENT_NOTICE.applied.action);
      return;
    case Authorization.rejected: {
      // Loaded before the notice is shown, because its action needs the account id. Without a
      // stored account the notice still appears, but its button has nowhere to lead.
      const identity = await ctx.loadStoredAccount();
      if (!ctx.isShown()) return;
      ctx.showNotice(
        TALENT_NOTICE.rejected.message,
        TALENT_NOTICE.rejected.action,
        identity ? () => ctx.open('/talentEdit', identity.id) : undefined,
      );
      return;
    }
    default:
      // Reached by a garrisoned account: needsLogin has already taken unregistered and cancelled,
      // and the cases above take the rest.
      ctx.openPublishSheet();
  }
}

/** The roles of the single-role root pages and where each edits its profile. */
export const ROLE_EDIT_ROUTE = {
  [EUserType.customer]: '/customerEdit',
  [EUserType.mcn]: '/mcnEdit',
  [EUserType.other]: '/otherEdit',
} as const satisfies Record<number, Route>;
/**
 * Derived from the route table, so adding a role there widens this type and makes the tables keyed
 * by it incomplete until they are extended.
 */
export type SingleRole = keyof typeof ROLE_EDIT_ROUTE;

export const ROLE_GATE_TEXT = {
  registered: '入驻后才能发布需求哦',
  onboard: '入驻',
  applied: '入驻申请审核中, 审核后才能发布需求哦',
  rejectedPrefix: '入驻申请已驳回, 不能发布需求, 驳回原因:',
  resubmit: '修改资料重新提交',
} as const;

export interface RoleGateContext {
  readonly role: SingleRole;
  readonly readGarrisonStatus: () => Promise<Authorization>;
  readonly readLoginStatus: () => Promise<LoginStatus>;
  /** Opens a page and gives what it closes with. */
  readonly open: (name: Route, arg?: unknown) => Promise<unknown>;
  readonly currentVisitorId: () => Promise<string | undefined>;
  /**
   * Takes the failure handler per call; undefined means there is nothing to show.
   */
  readonly lastGarrisonApply: (
    visitorId: string,
    accountId: string,
    onFailure: PageFailureHandler,
  ) => Promise<GarrisonApplyInfo | undefined>;
  readonly onFailure: PageFailureHandler;
  readonly showConfirmDialog: (text: string, onConfirm: () => void, confirmCaption: string) => void;
  readonly showMessageDialog: (text: string) => void;
  readonly showPublishMenu: () => void;
  readonly isShown: () => boolean;
}

/** The login step of a single-role root page's 发布. */
export async function showPublishGate(ctx: RoleGateContext): Promise<void> {
  // The two reads do not depend on each other, so they run together; if either rejects, the gate
  // rejects and its caller handles it.
  const [authorization, loginStatus] = await Promise.all([ctx.readGarrisonStatus(), ctx.readLoginStatus()]);
  if (!ctx.isShown()) return;
  if (needsLogin(loginStatus, authorization)) {
    if (ctx.role !== EUserType.customer) trace('_onPublishMenuTap1');
    const loggedIn = await ctx.open('/login');
    // Strictly true counts as logged in. Leaving the login page with false or undefined ends the
    // gate with no dialog.
    if (loggedIn === true && ctx.isShown()) await checkPublishGate(ctx);
    return;
  }
  await checkPublishGate(ctx);
}

/**
 * The onboarding step, on a fresh read of the stored state. Only an onboarded
 * account gets the menu: one that a login left unregistered (or cancelled) is
 * asked to onboard.
 */
export async function checkPublishGate(ctx: RoleGateContext): Promise<void> {
  // The value read before login may be outdated: an account that was unregistered then can be
  // registered now, and must get the onboarding dialog.
  const authorization = await ctx.readGarrisonStatus();
  if (!ctx.isShown()) return;
  switch (authorization) {
    case Authorization.garrisoned:
      ctx.showPublishMenu();
      return;
    case Authorization.applied:
      ctx.showMessageDialog(ROLE_GATE_TEXT.applied);
      return;
    case Authorization.rejected: {
      const visitorId = await ctx.currentVisitorId();
      // Without a visitor id there is no application to look up, so the gate ends quietly.
      if (!visitorId || !ctx.isShown()) return;
      // The visitor asks about their own account, so one id fills both parameters.
      const apply = await ctx.lastGarrisonApply(visitorId, visitorId, ctx.onFailure);
      // No record means no dialog; a failed request is reported through `onFailure` instead.
      if (!apply || !ctx.isShown()) return;
      // A missing reason becomes empty text, so the sentence ends at the prefix's colon rather
      // than showing "undefined".
      ctx.showConfirmDialog(
        `${ROLE_GATE_TEXT.rejectedPrefix}${apply.rejectReason ?? ''}`,
        () => {
          // The dialog may stay open for a while, so the id is read again on confirmation, and the
          // edit page opens for whoever is current then.
          void ctx.currentVisitorId().then((id) => {
            if (id !== undefined) void ctx.open(ROLE_EDIT_ROUTE[ctx.role], id);
          });
        },
        ROLE_GATE_TEXT.resubmit,
      );
      return;
    }
    default:
      // Takes registered accounts and also those still unregistered or cancelled after login, so
      // an unlisted state never reaches the menu. Confirming passes the role on, for example 2 for
      // a customer.
      ctx.showConfirmDialog(
        ROLE_GATE_TEXT.registered,
        () => void ctx.open('/garrisonApply2', ctx.role),
        ROLE_GATE_TEXT.onboard,
      );
  }
}
