import { Authorization, LoginStatus } from '../../core/enums';

export type HeadKind = 'guest' | 'apply' | 'review' | 'rejected' | 'onboarded';

/** The head of the my-centre page: the first rule that matches the login and onboarding state. */
export function headOf(loginStatus: LoginStatus, authorization: Authorization): HeadKind {
  if (loginStatus === LoginStatus.unlogined) return 'guest';
  switch (authorization) {
    case Authorization.registered:
      return 'apply';
    case Authorization.applied:
      return 'review';
    case Authorization.rejected:
      return 'rejected';
    case Authorization.garrisoned:
      return 'onboarded';
    default:
      return 'guest';
  }
}

export interface HeadTexts {
  readonly title: string;
  readonly subtitle?: string;
  readonly action?: string;
}

export const HEAD_TEXTS: Record<Exclude<HeadKind, 'onboarded'>, HeadTexts> = {
  guest: { title: '游客', action: '立即登录' },
  apply: { title: '匿名', subtitle: '入驻后即可发布需求', action: '立即入驻' },
  review: { title: '匿名', subtitle: '入驻审核中...' },
  rejected: { title: '匿名', subtitle: '入驻后已驳回...', action: '修改资料' },
};

export const onboardedHead = (accountName: string | null | undefined): HeadTexts => ({
  title: accountName || '匿名',
  subtitle: '已入驻',
  action: '修改资料',
});

/** The logout button is there for everyone but the never registered and the cancelled. */
export const showsLogout = (authorization: Authorization): boolean =>
  authorization !== Authorization.unregistered && authorization !== Authorization.cancelled;

export const DEFAULT_AVATAR = 'assets/images/default_avatar.svg';
