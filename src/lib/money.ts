/** Money amounts travel as texts holding a decimal number ("1200", "99.5"). */

// Plain decimal notation with an optional exponent; Number() alone would also take "", "0x10" and "Infinity".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The double a money text holds; surrounding white space is allowed. Throws SyntaxError otherwise. */
export function moneyFromText(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new SyntaxError('not a decimal number');
  return Number(trimmed);
}

/** The shortest decimal text that reads back to the same double; a whole amount keeps ".0" (1200 → "1200.0"). */
export function moneyToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const shortest = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
}

/** Nothing for an absent value; otherwise the value must be a text and goes through the converter. */
export function convertIfPresent<T>(value: unknown, converter: (text: string) => T): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError('expected a text');
  return converter(value);
}
