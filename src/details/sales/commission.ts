import { type GratuityStep, moneyToText } from '../../records';
import { NEGOTIABLE } from '../advertisements/gratuity';

// 0.05 × 100 is 5.000000000000001 in doubles; a rate is never meant finer than 0.01 %.
const percent = (ratio: number) => `${moneyToText(Math.round(ratio * 100 * 100) / 100)}%`;

/** A step's commission without a sign: the amount ("100.0") or the rate ("5.0%"); nothing with neither. */
export function stepCommission(step: GratuityStep | undefined): string | undefined {
  if (step?.gratuity !== undefined) return moneyToText(step.gratuity);
  if (step?.ratio !== undefined) return percent(step.ratio);
  return undefined;
}

/** A cell of the "佣金政策" table: "￥:" and the amount, the rate, or "面议". */
export function commissionCell(step: GratuityStep | undefined): string {
  if (step?.gratuity !== undefined) return `￥:${moneyToText(step.gratuity)}`;
  return stepCommission(step) ?? NEGOTIABLE;
}

/** The state's commission text: "￥" and the first amount or its rate, " 起" with more steps; empty otherwise. */
export function saleGratuityText(steps: readonly (GratuityStep | undefined)[]): string {
  const first = steps[0];
  const text =
    first?.gratuity !== undefined
      ? `￥${moneyToText(first.gratuity)}`
      : first?.ratio !== undefined
        ? percent(first.ratio)
        : '';
  return text && steps.length > 1 ? `${text} 起` : text;
}
