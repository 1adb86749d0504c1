import { type GratuityStep, gratuityStepFromJson, moneyToText } from '../../records';

export const COMMISSION_LABEL = '佣金 ';
export const COMMISSION_NEGOTIABLE = '佣金面议';
export const NEGOTIABLE = '面议';
export const FROM_MARK = ' 起';

/** The steps in answer order; a step that cannot be read stays in its place as undefined. */
export function gratuitySteps(raw: readonly unknown[] | undefined): (GratuityStep | undefined)[] {
  return (raw ?? []).map((step) => {
    try {
      return gratuityStepFromJson(step);
    } catch {
      return undefined;
    }
  });
}

/** A step's amount ("50.0"), or nothing when it has none or could not be read. */
export const gratuityAmount = (step: GratuityStep | undefined): string | undefined =>
  step?.gratuity === undefined ? undefined : moneyToText(step.gratuity);

/** The header's commission: "佣金 " and the first amount, " 起" with more steps; "佣金面议" without an amount. */
export function commissionText(
  steps: readonly (GratuityStep | undefined)[],
): { label: string; amount: string; from: string } | { label: string; amount?: undefined; from?: undefined } {
  const amount = steps.length > 0 ? gratuityAmount(steps[0]) : undefined;
  if (amount === undefined) return { label: COMMISSION_NEGOTIABLE };
  return { label: COMMISSION_LABEL, amount, from: steps.length > 1 ? FROM_MARK : '' };
}

/** The play-count range of a step: "b - e", ">= b", "e" or "". */
export function tierRangeText(begin?: number, end?: number): string {
  if (begin !== undefined && end !== undefined) return `${moneyToText(begin)} - ${moneyToText(end)}`;
  if (begin !== undefined) return `>= ${moneyToText(begin)}`;
  if (end !== undefined) return moneyToText(end);
  return '';
}
