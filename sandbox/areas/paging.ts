/** One page of a list: pages count from 1; a bad number gives the first page of 20. */
export function pageOf(page: string | undefined, pageSize: string | undefined) {
  const number = Math.max(1, Number.parseInt(page ?? '', 10) || 1);
  const size = Math.min(200, Math.max(1, Number.parseInt(pageSize ?? '', 10) || 20));
  return { of: <T>(list: readonly T[]): T[] => list.slice((number - 1) * size, number * size) };
}
