/** One size scale for the spacing of every card, so it stays the same across the app. */
import type { SizeType } from '../../enums';

export type SizeScale = 'padding' | 'margin' | 'box';

const SCALES: Record<SizeScale, readonly number[]> = {
  padding: [0, 4, 4, 4, 4, 6, 10, 16, 16, 16, 16],
  margin: [0, 4, 4, 4, 4, 6, 10, 16, 24, 24, 24],
  box: [0, 4, 4, 4, 4, 10, 16, 20, 20, 20, 20],
};

/** The length of a size step on one of the three scales; undefined without a step. */
export function sizeOf(step: SizeType | number | null | undefined, scale: SizeScale): number | undefined {
  if (step === null || step === undefined) return undefined;
  return SCALES[scale][step];
}

/** A visibility test passes only when it gives exactly true. */
export const hidden = (visible?: () => unknown) => visible !== undefined && visible() !== true;
