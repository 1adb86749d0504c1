import type { Context } from 'hono';
import type { SandboxEnv } from '../http';
import { whole } from './listQuery';

const SORTS = { sortCreatedAt: 'createdAt', sortUpdatedAt: 'updatedAt' } as const;

interface Dated {
  readonly createdAt: number;
  readonly updatedAt: number;
}

/**
 * One page of a channel list filtered by names: each key's names must meet the
 * item's names for that key; pages from 0; one sort key with "asc" or "desc".
 */
export function namedPage<T extends Dated>(
  c: Context<SandboxEnv>,
  all: readonly T[],
  filters: readonly (readonly [key: string, names: (item: T) => readonly string[]])[],
): T[] {
  const page = whole(c.req.query('page'), 0);
  const pageSize = Math.min(whole(c.req.query('pageSize'), 30), 100);
  let list = all.filter((item) =>
    filters.every(([key, names]) => {
      const wanted = c.req.queries(key) ?? [];
      return wanted.length === 0 || names(item).some((name) => wanted.includes(name));
    }),
  );
  for (const [key, field] of Object.entries(SORTS)) {
    const direction = c.req.query(key);
    if (direction !== 'asc' && direction !== 'desc') continue;
    const sign = direction === 'asc' ? 1 : -1;
    list = [...list].sort((a, b) => sign * (a[field] - b[field]));
  }
  return list.slice(page * pageSize, (page + 1) * pageSize);
}
