/*
 * Draws the banner of a home page from the login and onboarding state, and turns a tap into a
 * route or a dialog. TalentBanner picks one banner for the state it is given; RejectedBanner
 * stands on its own so that it can also be used without that choice. Nothing here navigates
 * directly: the open callback from the page receives a route name and decides what to do with it.
 */
import { AddCircleOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import { Authorization, LoginStatus } from '../app/enums';
import { trace } from '../lib/log';
import { showMessageDialog } from '../shell/feedback';
import { showRejectedBannerPrompt } from '../shell/root';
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

/**
 * Shared pill button with an add icon. The kind ends up in data-banner, which tells the banners
 * apart in the DOM, and an empty text leaves the icon alone.
 */
function BannerButton({
  text,
  iconAfter = false,
  onTap,
  kind,
}: {
  text: string;
  /**
   * Puts the icon behind the text instead of in front of it; the same element is used in either
   * place, so it appears once.
   */
  iconAfter?: boolean;
  onTap: () => void;
  kind: string;
}) {
  const icon = <AddCircleOutline fontSize={24} aria-hidden />;
  return (
    <button type="button" className="home-banner" data-banner={kind} onClick={onTap}>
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
          // The prompt asks for the account id through an async function, so the id already held
          // in the props is wrapped in one. It may resolve to undefined.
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

/**
 * The part of the app state the banner depends on. The note is what the rejected banner shows as
 * its reason; the other banners ignore it.
 */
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
  // Login is tested before authorization, so a stored onboarding status has no effect until the
  // user is logged in.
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
    // Any authorization without a case above falls back to the login banner, including a value
    // added to the enum later.
    default:
      return login;
  }
}
