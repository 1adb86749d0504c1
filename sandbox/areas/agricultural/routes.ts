import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { namedPage } from '../channelPage';
import { signedFileUrl } from '../hotspots/routes';
import { coverPicture } from '../offerList';
import { type Agricultural, AgriculturalStore } from './store';

const coverObject = (a: Agricultural) => (a.coverMark ? `agricultural/${a.agriculturalID}.svg` : null);

function item(a: Agricultural, origin: string) {
  const cover = coverObject(a);
  return {
    agriculturalID: a.agriculturalID,
    agriculturalName: a.agriculturalName,
    agriculturalStatus: a.agriculturalStatus,
    userType: a.userType,
    userID: a.userID,
    userName: a.userName,
    cover: cover ? { bucket: 'bohe', object: cover } : null,
    coverMinioUrl: cover ? signedFileUrl(origin, cover) : null,
    hotspotTypes: a.hotspotTypes,
    reward: a.reward,
    requirementsBrief: a.requirementsBrief,
    platforms: a.platforms,
    regions: a.regions,
    tags: a.tags,
    beginDate: a.beginDate,
    endDate: a.endDate,
    collectionCount: a.collectionCount,
  };
}

/** The agricultural list: region names (a province covers its cities) filter it. */
export const agriculturalRoutes = new Hono<SandboxEnv>().get('/get/queryagriculturallist', (c) => {
  const store = storeOf(c, AgriculturalStore);
  const origin = new URL(c.req.url).origin;
  const rows = namedPage(c, store.items, [['regions', (a) => a.regions]]);
  return c.json({ agriculturalList: rows.map((a) => item(a, origin)) });
});

/** The covers, as the object store serves them through their signed addresses. */
export const agriculturalFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  const object = `agricultural/${c.req.param('name')}`;
  const store = storeOf(c, AgriculturalStore);
  const at = store.items.findIndex((a) => coverObject(a) === object);
  if (at < 0) return c.text('not found', 404);
  return c.body(coverPicture(store.items[at]!.coverMark!, at), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
