import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { signedFileUrl } from '../hotspots/routes';
import { type Presentation, PresentationStore } from './store';

const SORTS = { sortCreatedAt: 'createdAt', sortUpdatedAt: 'updatedAt' } as const;

function summary(p: Presentation, origin: string) {
  return {
    presentationID: p.presentationID,
    presentationTitle: p.presentationTitle,
    coverMinioUrl: p.coverObject ? signedFileUrl(origin, p.coverObject) : null,
    beginAt: p.beginAt,
    endAt: p.endAt,
    presentationType: p.presentationType,
    city: p.city,
    requirement: p.requirement,
    fee: p.fee,
    tags: p.tags,
    publisherType: p.publisherType,
    publisherID: p.publisherID,
    publisherName: p.publisherName,
    collectionCount: p.collectionCount,
  };
}

const whole = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return text !== undefined && Number.isInteger(n) && n >= 0 ? n : fallback;
};

/**
 * The presentation list: pages from 0; industry types and regions repeated as
 * keys, matched by name (an industry finds its types, a province its cities);
 * one sort key with "asc" or "desc".
 */
export const presentationRoutes = new Hono<SandboxEnv>().get('/get/querypresentationlist', (c) => {
  const store = storeOf(c, PresentationStore);
  const page = whole(c.req.query('page'), 0);
  const pageSize = Math.min(whole(c.req.query('pageSize'), 30), 100);
  const industries = c.req.queries('industryTypes') ?? [];
  const regions = c.req.queries('regions') ?? [];
  let list = store.presentations.filter(
    (p) =>
      (industries.length === 0 || industries.some((name) => p.industries.includes(name))) &&
      (regions.length === 0 || regions.some((name) => p.regions.includes(name))),
  );
  for (const [key, field] of Object.entries(SORTS)) {
    const direction = c.req.query(key);
    if (direction !== 'asc' && direction !== 'desc') continue;
    const sign = direction === 'asc' ? 1 : -1;
    list = [...list].sort((a, b) => sign * (a[field] - b[field]));
  }
  const origin = new URL(c.req.url).origin;
  const rows = list.slice(page * pageSize, (page + 1) * pageSize).map((p) => summary(p, origin));
  return c.json({ presentationList: rows });
});
