import { gratuityStepFromJson, isJsonMap, moneyToText } from '../../records';

export const COMMISSION_LABEL = '佣金 ';
export const COMMISSION_NEGOTIABLE = '佣金面议';
export const FROM_MARK = ' 起';

/** The commission line: the grey label and the orange price, or "佣金面议" alone. */
export type CommissionLine =
  | { readonly kind: 'priced'; readonly label: string; readonly price: string }
  | { readonly kind: 'negotiable'; readonly text: string };

const negotiable: CommissionLine = Object.freeze({ kind: 'negotiable', text: COMMISSION_NEGOTIABLE });

/**
 * "￥" and the first step's amount in the answer's order, " 起" when more steps
 * follow. Steps that cannot be read, or a first step without an amount, leave
 * the commission to be agreed rather than showing a broken price.
 */
export function commissionLine(raw: readonly unknown[] | undefined): CommissionLine {
  if (!raw || raw.length === 0) return negotiable;
  try {
    const steps = raw.map((step) => gratuityStepFromJson(step));
    const amount = steps[0]!.gratuity;
    if (amount === undefined) return negotiable;
    const price = `￥${moneyToText(amount)}${steps.length > 1 ? FROM_MARK : ''}`;
    return { kind: 'priced', label: COMMISSION_LABEL, price };
  } catch {
    return negotiable;
  }
}

/** The talents' areas of a requirement, joined by one blank; "" when they are not a list of texts. */
export function talentAreaText(requirement: Readonly<Record<string, unknown>> | undefined): string {
  if (!isJsonMap(requirement)) return '';
  const areas = requirement.talentArea;
  if (!Array.isArray(areas) || !areas.every((a) => typeof a === 'string')) return '';
  return areas.join(' ');
}
