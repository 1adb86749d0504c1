/*
 * Turns a list request into one page of offers: filter by type and region, sort, then slice. The
 * filters and the sort work on new arrays, so the list passed in keeps its order. It also draws
 * SVG cover pictures, which do not depend on the paging.
 */
import type { Context } from 'hono';
import type { SandboxEnv } from '../http';
import { seedProvinces } from '../seed/hotspots';
import { whole } from './listQuery';

const SORTS = { sortCreatedAt: 'createdAt', sortUpdatedAt: 'updatedAt' } as const;
const citiesOf = new Map<string, readonly string[]>(seedProvinces);

/** A region name covers itself and, for a province, its cities. */
export const coversArea = (filter: readonly string[], areas: readonly string[]) =>
  filter.some(
    (name) => areas.includes(name) || (citiesOf.get(name) ?? []).some((city) => areas.includes(city)),
  );

interface Listed {
  readonly talentArea: readonly string[];
  readonly createdAt: number;
  readonly updatedAt: number;
}

/**
 * One page of an offer list: pages from 0, the type indexes and region names
 * repeated as keys, one sort key with "asc" or "desc".
 */
export function offerPage<T extends Listed>(
  c: Context<SandboxEnv>,
  all: readonly T[],
  typeKey: string,
  typesOf: (offer: T) => readonly number[],
  regionKey: string,
): T[] {
  const page = whole(c.req.query('page'), 0);
  const pageSize = Math.min(whole(c.req.query('pageSize'), 30), 100);
  // Text that is not a number becomes NaN, which still counts as a filter and matches no ordinary
  // type index, so the page comes back empty.
  const types = (c.req.queries(typeKey) ?? []).map(Number);
  const regions = c.req.queries(regionKey) ?? [];
  let list = all.filter(
    (offer) =>
      (types.length === 0 || typesOf(offer).some((t) => types.includes(t))) &&
      (regions.length === 0 || coversArea(regions, offer.talentArea)),
  );
  // If both sort keys are given, updatedAt is applied last and decides; the stable sort leaves
  // createdAt to order the ties.
  for (const [key, field] of Object.entries(SORTS)) {
    const direction = c.req.query(key);
    if (direction !== 'asc' && direction !== 'desc') continue;
    const sign = direction === 'asc' ? 1 : -1;
    list = [...list].sort((a, b) => sign * (a[field] - b[field]));
  }
  // Page 2 with size 30 takes items 60 to 89; a page past the end is empty.
  return list.slice(page * pageSize, (page + 1) * pageSize);
}

const PALETTE = ['#ff8f00', '#1677ff', '#00b578', '#eb2f96', '#722ed1', '#fa541c', '#13c2c2'];

/** A cover picture with one character on a gradient. */
export function coverPicture(mark: string, n: number): string {
  // n must be a whole number from 0 up to hit the palette. For n = 6 the colours are entries 6 and
  // 1, as 8 wraps round.
  const a = PALETTE[n % PALETTE.length]!;
  const b = PALETTE[(n + 2) % PALETTE.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="160" height="160" fill="url(#g)"/>
<text x="80" y="100" font-size="56" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${mark}</text>
</svg>`;
}
