import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { coverPicture } from '../hotspots/files';
import { signedFileUrl } from '../hotspots/routes';
import { whole } from '../listQuery';
import { type Prop, PropStore } from './store';

const SORTS = { sortCreatedAt: 'createdAt', sortUpdatedAt: 'updatedAt' } as const;

function summary(p: Prop, store: PropStore, origin: string) {
  return {
    propID: p.propID,
    goodsID: p.goodsID,
    propTitle: p.propTitle,
    coverMinioUrl: p.coverObject ? signedFileUrl(origin, p.coverObject) : null,
    propTypes: p.propTypeIDs.map((id) => store.typeName(id)),
    requirement: p.requirement,
    rent: p.rent,
    city: p.city,
    tags: p.tags,
    specialIDS: [],
    publisherType: p.publisherType,
    publisherID: p.publisherID,
    publisherName: p.publisherName,
  };
}

/** The prop list: pages from 0, "leaseBuyType" 1 or 2, prop-type ids repeated as keys, one sort key. */
export const propRoutes = new Hono<SandboxEnv>().get('/get/queryproplist', (c) => {
  const store = storeOf(c, PropStore);
  const page = whole(c.req.query('page'), 0);
  const pageSize = Math.min(whole(c.req.query('pageSize'), 30), 100);
  const lease = Number(c.req.query('leaseBuyType'));
  const chosen = c.req.queries('propTypes') ?? [];
  const types = store.typeIDs(chosen);
  let list = store.props.filter(
    (p) =>
      (lease !== 1 && lease !== 2 ? true : p.leaseBuyType === lease) &&
      (chosen.length === 0 || p.propTypeIDs.some((id) => types.has(id))),
  );
  for (const [key, field] of Object.entries(SORTS)) {
    const direction = c.req.query(key);
    if (direction !== 'asc' && direction !== 'desc') continue;
    const sign = direction === 'asc' ? 1 : -1;
    list = [...list].sort((a, b) => sign * (a[field] - b[field]));
  }
  const origin = new URL(c.req.url).origin;
  const rows = list.slice(page * pageSize, (page + 1) * pageSize).map((p) => summary(p, store, origin));
  return c.json({ propList: rows });
});

/** The props' covers as the object store serves them through their signed addresses. */
export const propFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  const object = `props/${c.req.param('name')}`;
  const prop = storeOf(c, PropStore).props.find((p) => p.coverObject === object);
  if (!prop) return c.text('not found', 404);
  const n = Number(/\d+/.exec(object)?.[0] ?? 0);
  return c.body(coverPicture(prop.coverMark, n), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
