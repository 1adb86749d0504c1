/**
 * The phone and outside-link helpers every page folder uses: the mobile-number
 * check, dialling, and handing a tel: or weixin: link to the platform.
 */

import { isPhoneNumber } from '../lib/form';
import { trace } from '../lib/log';
import type { ExternalOpener } from '../platform/opener';

/** The schemes the app hands out; every other link stays in. */
const OPENABLE = /^(tel|weixin):/i;

/** Asks the platform to open the link; yields whether it did. Only tel: and weixin: links go out. */
export async function openExternalUri(opener: ExternalOpener, uri: string): Promise<boolean> {
  if (!OPENABLE.test(uri)) {
    trace(`openExternalUri refused a link of another scheme: ${uri.split(':')[0]}`);
    return false;
  }
  try {
    return await opener.open(uri);
  } catch (error) {
    trace(`openExternalUri.e:${String(error)}`);
    return false;
  }
}

/**
 * The tel: link of a number from outside data: its digits and one leading "+",
 * nothing else; undefined when no digit is left.
 */
export function telUri(phone: string | null | undefined): string | undefined {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Phone helpers; stateless, make one where it is needed. */
export class PhoneUtil {
  constructor(private readonly opener: ExternalOpener) {}

  /** Eleven digits, a mainland mobile number: 1, then 3 to 9, then nine digits. */
  isMobileNumber(text: string | null | undefined): boolean {
    return typeof text === 'string' && isPhoneNumber(text);
  }

  /** Dials the number; true when the platform took the link. A number without digits dials nothing. */
  dialPhoneNumber(phone: string): Promise<boolean> {
    const uri = telUri(phone);
    return uri ? openExternalUri(this.opener, uri) : Promise.resolve(false);
  }

  maskPhoneNumber(phone: string | null | undefined): string {
    return maskPhoneNumber(phone);
  }
}

/** The number for display: its first run of five digits from the fourth character on as "*****". */
export function maskPhoneNumber(phone: string | null | undefined): string {
  if (!phone) return '';
  const at = phone.slice(3).search(/\d{5}/);
  return at < 0 ? phone : `${phone.slice(0, 3 + at)}*****${phone.slice(3 + at + 5)}`;
}

/** `isMobileNumber` without an opener at hand. */
export const isMobileNumber = (text: string | null | undefined): boolean =>
  typeof text === 'string' && isPhoneNumber(text);
