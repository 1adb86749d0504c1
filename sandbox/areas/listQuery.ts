/** A page number or size from the query: a whole number not below `least`, or the fallback. */
export const whole = (text: string | undefined, fallback: number, least = 0) => {
  const n = Number(text);
  return text !== undefined && Number.isInteger(n) && n >= least ? n : fallback;
};
