import { Authorization, LoginStatus } from '../../core/enums';
import { pictureAddress } from '../../lib/address';
import { openExternalUri } from '../../platform/externalUri';
import type { ExternalOpener } from '../../platform/opener';
import type { LiaisonInfo } from '../../records';
import { needsLogin } from '../../shell/root';
import { telUri } from './phone';

/** Starts dialling; false (and nothing dialled) for a number that is not one. */
export function dialPhoneNumber(opener: ExternalOpener, phone: string | null | undefined): boolean {
  const uri = telUri(phone);
  if (!uri) return false;
  void openExternalUri(opener, uri);
  return true;
}

/** What "/contactResult" gets, in this order. */
export function contactResultArg(userType: number, userID: string, userName: string, liaison: LiaisonInfo) {
  return {
    userType,
    userID,
    userName,
    liaisonName: liaison.liaisonName,
    liaisonPhone: liaison.liaisonPhone,
    liaisonWeixin: liaison.liaisonWeixin,
    wqrFileUrl: liaison.wqrCodeMinioUrl,
    assistantID: liaison.assistantID,
    assistantName: liaison.assistantName,
    assistantPhone: liaison.assistantPhone,
    assistantWeixin: liaison.assistantWeixin,
    assistantWqrCodeMinioUrl: liaison.assistantWqrCodeMinioUrl,
  };
}
export type ContactResultArg = ReturnType<typeof contactResultArg>;

/**
 * Dials the assistant, then opens the contact-result form; false when the
 * liaison has no number that can be dialled, and then neither happens.
 */
export function callAssistantAndShowContactResult(
  opener: ExternalOpener,
  openResult: (arg: ContactResultArg) => void,
  userType: number,
  userID: string,
  userName: string,
  liaison: LiaisonInfo,
): boolean {
  if (!dialPhoneNumber(opener, liaison.assistantPhone)) return false;
  openResult(contactResultArg(userType, userID, userName, liaison));
  return true;
}

/** The same with the liaison's own number. */
export function callLiaisonAndShowContactResult(
  opener: ExternalOpener,
  openResult: (arg: ContactResultArg) => void,
  userType: number,
  userID: string,
  userName: string,
  liaison: LiaisonInfo,
): boolean {
  if (!dialPhoneNumber(opener, liaison.liaisonPhone)) return false;
  openResult(contactResultArg(userType, userID, userName, liaison));
  return true;
}

/** What "/weixinShare" gets, or nothing when the assistant has no WeChat id or no picture we may show. */
export function weixinShareArg(liaison: LiaisonInfo): { wqrCode: string; wqrFileUrl: string } | undefined {
  const wqrCode = liaison.assistantWeixin;
  const wqrFileUrl = liaison.assistantWqrCodeMinioUrl;
  if (!wqrCode || !pictureAddress(wqrFileUrl)) return undefined;
  return { wqrCode, wqrFileUrl: wqrFileUrl! };
}

/** The same for the item's own liaison: its WeChat id and QR picture. */
export function liaisonWeixinShareArg(
  liaison: LiaisonInfo,
): { wqrCode: string; wqrFileUrl: string } | undefined {
  const wqrCode = liaison.liaisonWeixin;
  const wqrFileUrl = liaison.wqrCodeMinioUrl;
  if (!wqrCode || !pictureAddress(wqrFileUrl)) return undefined;
  return { wqrCode, wqrFileUrl: wqrFileUrl! };
}

/** Contacting needs a logged-in user who has registered and not cancelled. */
export const mayContact = (loginStatus: LoginStatus, authorization: Authorization): boolean =>
  !needsLogin(loginStatus, authorization);

export const JOIN_REFUSED_TEXT = '入驻才能参加';

/** The join gate: only a logged-in, onboarded user goes on to the application form. */
export async function joinAllowed(readers: {
  readLoginStatus: () => Promise<LoginStatus>;
  loadGarrisonApplyStatus: () => Promise<Authorization>;
}): Promise<boolean> {
  if ((await readers.readLoginStatus()) !== LoginStatus.logined) return false;
  return (await readers.loadGarrisonApplyStatus()) === Authorization.garrisoned;
}

/** The onboarding sheet's button and where it leads, by authorization. */
export function onboardingAction(authorization: Authorization): {
  label: string;
  route?: '/login' | '/garrisonApply2';
} {
  if (authorization === Authorization.unregistered) return { label: '马上入驻', route: '/login' };
  if (authorization === Authorization.registered) return { label: '马上入驻', route: '/garrisonApply2' };
  return { label: '关闭' };
}
