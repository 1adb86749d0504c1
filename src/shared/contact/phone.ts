/**
 * The phone helpers every page folder uses: the mobile-number check, the
 * masked number and the tel: link a call dials.
 */

import { isPhoneNumber } from '../../lib/form';
import { openExternalUri } from '../../platform/externalUri';
import type { ExternalOpener } from '../../platform/opener';

/**
 * The one tel: link of a number from outside data, or nothing. An extension
 * after "转" is left for the caller to key in: glued on, it would make another
 * number. Blanks, hyphens, dots and brackets go; what stays must be 3 to 20
 * digits with at most one leading "+", so no other text reaches the dialler.
 */
export function telUri(phone: string | null | undefined): string | undefined {
  const number = (phone ?? '').split('转')[0]!.replace(/[\s\-.()（）]/g, '');
  return /^\+?\d{3,20}$/.test(number) ? `tel:${number}` : undefined;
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
