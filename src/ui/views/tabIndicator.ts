/**
 * The stretching mark under the selected tab: 6 wide at rest, centred 3 to the
 * left of the label's centre; while the tabs move it stretches towards the
 * next tab and shrinks back on arrival.
 */
export interface IndicatorRect {
  left: number;
  width: number;
}

export interface IndicatorInput {
  /** The selected index (the target while a move runs). */
  index: number;
  /** The tab animation's current value, running from the old index to the new one. */
  value: number;
  /** N + 1 positions along the bar; tab k lies between offsets k and k + 1. */
  offsets: readonly number[];
  /** The width of each tab's label. */
  labelWidths: readonly number[];
  rtl?: boolean;
}

const REST_WIDTH = 6;
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

function tabRect(k: number, f: number, input: IndicatorInput): IndicatorRect {
  const { offsets, labelWidths, rtl } = input;
  const L = rtl ? offsets[k + 1]! : offsets[k]!;
  const R = rtl ? offsets[k]! : offsets[k + 1]!;
  const w = labelWidths[k] ?? 0;
  const d = (R - L - w) / 2;
  let width = f === 0 ? REST_WIDTH : f < 0.5 ? 2 * w * f : 2 * w * (1 - f);
  if (!(width > REST_WIDTH)) width = REST_WIDTH;
  return { left: L + d + w / 2 - 3, width };
}

export function indicatorRect(input: IndicatorInput): IndicatorRect {
  const n = input.labelWidths.length;
  const i = input.index;
  const v = input.value;
  let from = i > v ? Math.floor(v) : Math.ceil(v);
  from = clamp(from, 0, n - 1);
  const to = clamp(i > v ? from + 1 : from - 1, 0, n - 1);
  const f = Math.abs(i - v);
  const a = tabRect(from, f, input);
  const b = tabRect(to, f, input);
  const t = Math.abs(v - from);
  const left = a.left + (b.left - a.left) * t;
  const right = a.left + a.width + (b.left + b.width - (a.left + a.width)) * t;
  return { left, width: right - left };
}
