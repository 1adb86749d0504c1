import { type GratuityStep, gratuityStepFromJson, isJsonMap, moneyToText } from '../../records';
import { FROM_MARK, type PriceLine, plainLine, pricedLine } from '../channelFrame';

export const COMMISSION_LABEL = '佣金 ';
export const COMMISSION_NEGOTIABLE = '佣金面议';

// 0.05 × 100 is 5.000000000000001 in doubles; a rate is never meant finer than 0.01 %.
const percent = (ratio: number) => Math.round(ratio * 100 * 100) / 100;

/** The first step's amount ("￥5.0") or rate ("5.0%"), " 起" when there are more; none when it has neither. */
export function tierPriceText(steps: readonly GratuityStep[]): string | undefined {
  const first = steps[0]!;
  let text: string;
  if (first.gratuity !== undefined) text = `￥${moneyToText(first.gratuity)}`;
  else if (first.ratio !== undefined) text = `${moneyToText(percent(first.ratio))}%`;
  else return undefined;
  return steps.length > 1 ? text + FROM_MARK : text;
}

/** The commission line of a sale row; "佣金面议" without steps, or when the steps cannot be read or priced. */
export function commissionText(raw: readonly unknown[] | undefined): PriceLine {
  if (!raw || raw.length === 0) return plainLine(COMMISSION_NEGOTIABLE);
  let price: string | undefined;
  try {
    price = tierPriceText(raw.map((step) => gratuityStepFromJson(step)));
  } catch {
    price = undefined;
  }
  return price === undefined ? plainLine(COMMISSION_NEGOTIABLE) : pricedLine(COMMISSION_LABEL, price);
}

/** The platforms the publisher asks for ("抖音 快手"), from the requirement's "netPlatform"; "" when none. */
export function platformNetText(requirement: Readonly<Record<string, unknown>> | undefined): string {
  if (!isJsonMap(requirement)) return '';
  const names = requirement.netPlatform;
  if (!Array.isArray(names)) return '';
  return names.filter((name): name is string => typeof name === 'string').join(' ');
}
