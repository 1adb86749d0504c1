import type { Context } from 'hono';
import { failure, type SandboxEnv } from '../http';

/** The code a detail call answers for an id it does not know. */
export const NOT_FOUND = 6604;

/**
 * A detail call: the item whose `key` equals the query's, answered as `answer`
 * builds it (with the request's origin and the item's place), or a 404 saying `missing`.
 */
export function itemAnswer<T, R extends object>(
  c: Context<SandboxEnv>,
  items: readonly T[],
  key: keyof T & string,
  missing: string,
  answer: (item: T, origin: string, at: number) => R,
) {
  const at = items.findIndex((item) => item[key] === c.req.query(key));
  if (at < 0) return failure(c, 404, missing, NOT_FOUND);
  return c.json(answer(items[at]!, new URL(c.req.url).origin, at));
}
