/*
 * Answers the hotspot list by filtering the store's hotspots by region, sorting them, cutting out
 * one page and reducing each row to its summary. A summary carries the cover twice, as bucket and
 * object and as a full address built from the request's origin; both are null when a hotspot has
 * no cover.
 */
import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { whole } from '../listQuery';
import { type Hotspot, HotspotStore } from './store';

const SORTS = { sortCreatedAt: 'createdAt', sortUpdatedAt: 'updatedAt' } as const;

/** A stored file's address as the back end hands it out: same origin, signed-looking. */
export function signedFileUrl(origin: string, object: string): string {
  // An FNV-1a hash, so the same object name gives the same address. The unsigned shift keeps h
  // from turning negative, which would put a minus sign in the hex; eight digits repeated eight
  // times make 64.
  let h = 0x811c9dc5;
  for (const ch of object) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  const signature = h.toString(16).padStart(8, '0').repeat(8);
  return `${origin}/files/${object}?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Expires=604800&X-Amz-Signature=${signature}`;
}

function summary(h: Hotspot, origin: string) {
  return {
    hotspotID: h.hotspotID,
    hotspotName: h.hotspotName,
    hotspotStatus: h.hotspotStatus,
    userType: h.userType,
    userID: h.userID,
    userName: h.userName,
    cover: h.coverObject ? { bucket: 'bohe', object: h.coverObject } : null,
    coverMinioUrl: h.coverObject ? signedFileUrl(origin, h.coverObject) : null,
    hotspotTypes: h.hotspotTypes,
    reward: h.reward,
    requirementsBrief: h.requirementsBrief,
    platforms: h.platforms,
    regions: h.regions,
    tags: h.tags,
    beginDate: h.beginDate,
    endDate: h.endDate,
    collectionCount: h.collectionCount,
  };
}

/** The hotspot list: pages from 0, regions repeated as keys, one sort key with "asc" or "desc". */
export const hotspotRoutes = new Hono<SandboxEnv>().get('/get/querydemandlist', (c) => {
  const store = storeOf(c, HotspotStore);
  const page = whole(c.req.query('page'), 0);
  const pageSize = Math.min(whole(c.req.query('pageSize'), 30), 100);
  const regions = c.req.queries('regions') ?? [];
  let list = store.hotspots.filter((h) => regions.length === 0 || store.covers(regions, h.regions));
  // With both keys given, the createdAt sort runs first and the updatedAt sort last. Sorting is
  // stable, so updatedAt decides and createdAt only breaks ties.
  for (const [key, field] of Object.entries(SORTS)) {
    const direction = c.req.query(key);
    if (direction !== 'asc' && direction !== 'desc') continue;
    const sign = direction === 'asc' ? 1 : -1;
    list = [...list].sort((a, b) => sign * (a[field] - b[field]));
  }
  const origin = new URL(c.req.url).origin;
  const rows = list.slice(page * pageSize, (page + 1) * pageSize).map((h) => summary(h, origin));
  return c.json({ hotspotList: rows });
});
