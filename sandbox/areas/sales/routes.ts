import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { coverPicture } from '../hotspots/files';
import { signedFileUrl } from '../hotspots/routes';
import { whole } from '../listQuery';
import { type Sale, SaleStore } from './store';

const SORTS = { sortCreatedAt: 'createdAt', sortUpdatedAt: 'updatedAt' } as const;

function summary(s: Sale, origin: string) {
  return {
    saleID: s.saleID,
    goodsID: s.goodsID,
    saleTitle: s.saleTitle,
    coverMinioUrl: s.coverObject ? signedFileUrl(origin, s.coverObject) : null,
    beginAt: s.beginAt,
    endAt: s.endAt,
    requirement: s.requirement,
    gratuity: s.gratuity,
    tags: s.tags,
    publisherType: s.publisherType,
    publisherID: s.publisherID,
    publisherName: s.publisherName,
    specialIDS: [],
    collectionCount: s.collectionCount,
  };
}

/** The sale list: pages from 0, category names and platform value names repeated as keys, one sort key. */
export const saleRoutes = new Hono<SandboxEnv>().get('/get/querysalelist', (c) => {
  const store = storeOf(c, SaleStore);
  const page = whole(c.req.query('page'), 0);
  const pageSize = Math.min(whole(c.req.query('pageSize'), 30), 100);
  const names = c.req.queries('categories') ?? [];
  const platforms = c.req.queries('salePlatforms') ?? [];
  const ids = store.categoryIDs(names);
  let list = store.sales.filter(
    (s) =>
      (names.length === 0 || s.categoryIDs.some((id) => ids.has(id))) &&
      (platforms.length === 0 || s.salePlatforms.some((p) => platforms.includes(p))),
  );
  for (const [key, field] of Object.entries(SORTS)) {
    const direction = c.req.query(key);
    if (direction !== 'asc' && direction !== 'desc') continue;
    const sign = direction === 'asc' ? 1 : -1;
    list = [...list].sort((a, b) => sign * (a[field] - b[field]));
  }
  const origin = new URL(c.req.url).origin;
  const rows = list.slice(page * pageSize, (page + 1) * pageSize).map((s) => summary(s, origin));
  return c.json({ saleList: rows });
});

/** The offers' covers as the object store serves them through their signed addresses. */
export const saleFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  const object = `sales/${c.req.param('name')}`;
  const sale = storeOf(c, SaleStore).sales.find((s) => s.coverObject === object);
  if (!sale) return c.text('not found', 404);
  const n = Number(/\d+/.exec(object)?.[0] ?? 0);
  return c.body(coverPicture(sale.coverMark, n), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
