/** A page number or size from the query: a whole number, or the fallback. */
export const whole = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return text !== undefined && Number.isInteger(n) && n >= 0 ? n : fallback;
};
