import { AddCircleOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import { Authorization, EUserType, LoginStatus } from '../../core/enums';
import { trace } from '../../lib/log';
import { showMessageDialog } from '../../shell/feedback';
import { showRejectedBannerPrompt } from '../../shell/root';
import './banner.css';

/** What the banners open: route names only, each page decides its argument. */
export type BannerOpen = (
  name: '/login' | '/garrisonApply2' | '/addFeedback' | '/garrisonEdit',
  arg?: unknown,
) => void;

export const BANNER_TEXT = {
  login: '登录即可联系对方',
  onboarding: '入驻即可发布需求',
  review: '入驻审核中...',
  rejected: '入驻已驳回...',
  feedback: '有事您说话',
} as const;

export const TALENT_REVIEW_MESSAGE = '入驻申请审核中，请等待...';
/** The review notice of the customer, MCN and other-role homes. */
export const ROLE_REVIEW_MESSAGE = '入驻申请正在审核中，请等待...';

function BannerButton({
  text,
  iconAfter = false,
  onTap,
  kind,
  label,
}: {
  text: string;
  iconAfter?: boolean;
  onTap: () => void;
  kind: string;
  /** The button's name when it shows no text. */
  label?: string;
}) {
  const icon = <AddCircleOutline fontSize={24} aria-hidden />;
  return (
    <button type="button" className="home-banner" data-banner={kind} aria-label={label} onClick={onTap}>
      {iconAfter ? null : icon}
      {text ? <span className="home-banner-text">{text}</span> : null}
      {iconAfter ? icon : null}
    </button>
  );
}

/**
 * "入驻已驳回...": the rejection reason the app state holds, and "修改入驻资料"
 * to the onboarding edit page with the account id it holds.
 */
export function RejectedBanner({
  rejectReason,
  accountID,
  open,
}: {
  rejectReason: string | undefined;
  accountID: string | undefined;
  open: BannerOpen;
}) {
  return (
    <button
      type="button"
      className="home-banner"
      data-banner="rejected"
      onClick={() =>
        showRejectedBannerPrompt(rejectReason ?? '', {
          currentVisitorId: async () => accountID,
          open: (name, arg) => open(name, arg),
        })
      }
    >
      <span className="home-banner-text">{BANNER_TEXT.rejected}</span>
      <ExclamationCircleOutline fontSize={24} aria-hidden />
    </button>
  );
}

export interface BannerState {
  readonly loginStatus: LoginStatus;
  readonly authorization: Authorization;
  readonly accountID?: string;
  readonly note?: string;
}

/** The talent home's banner: logged out, unregistered and cancelled users are asked to log in. */
export function TalentBanner({ state, open }: { state: BannerState; open: BannerOpen }) {
  trace('TalentBanner.build');
  const login = <BannerButton kind="login" text={BANNER_TEXT.login} onTap={() => open('/login')} />;
  if (state.loginStatus !== LoginStatus.logined) return login;
  switch (state.authorization) {
    case Authorization.registered:
      return (
        <BannerButton kind="onboarding" text={BANNER_TEXT.onboarding} onTap={() => open('/garrisonApply2')} />
      );
    case Authorization.applied:
      return (
        <BannerButton
          kind="review"
          text={BANNER_TEXT.review}
          iconAfter
          onTap={() => showMessageDialog(TALENT_REVIEW_MESSAGE)}
        />
      );
    case Authorization.rejected:
      return <RejectedBanner rejectReason={state.note} accountID={state.accountID} open={open} />;
    case Authorization.garrisoned:
      return (
        <button
          type="button"
          className="home-banner home-banner-link"
          data-banner="feedback"
          onClick={() => open('/addFeedback')}
        >
          {BANNER_TEXT.feedback}
        </button>
      );
    default:
      return login;
  }
}

/** What a role home's banner does beyond opening pages: the rejected-application prompt. */
export interface RoleBannerActions {
  readonly open: BannerOpen;
  readonly onRejected: () => void;
}

/**
 * The banner of the customer, MCN and other-role homes. A cancelled account
 * is asked to log in on the customer home; the two other homes show the glyph
 * alone, which opens the rejected-application prompt.
 */
export function RoleBanner({
  role,
  state,
  actions,
}: {
  role: EUserType.customer | EUserType.mcn | EUserType.other;
  state: Pick<BannerState, 'loginStatus' | 'authorization'>;
  actions: RoleBannerActions;
}) {
  const { open, onRejected } = actions;
  const login = <BannerButton kind="login" text={BANNER_TEXT.login} onTap={() => open('/login')} />;
  if (state.loginStatus !== LoginStatus.logined) return login;
  switch (state.authorization) {
    case Authorization.registered:
      return (
        <BannerButton
          kind="onboarding"
          text={BANNER_TEXT.onboarding}
          onTap={() => open('/garrisonApply2', role)}
        />
      );
    case Authorization.applied:
      return (
        <BannerButton
          kind="review"
          text={BANNER_TEXT.review}
          onTap={() => showMessageDialog(ROLE_REVIEW_MESSAGE)}
        />
      );
    case Authorization.rejected:
      return <BannerButton kind="rejected" text={BANNER_TEXT.rejected} onTap={onRejected} />;
    case Authorization.garrisoned:
      return (
        <button
          type="button"
          className="home-banner home-banner-link"
          data-banner="feedback"
          onClick={() => open('/addFeedback')}
        >
          {BANNER_TEXT.feedback}
        </button>
      );
    case Authorization.cancelled:
      if (role === EUserType.customer) return login;
      return <BannerButton kind="cancelled" text="" label="入驻状态" onTap={onRejected} />;
    default:
      return login;
  }
}
