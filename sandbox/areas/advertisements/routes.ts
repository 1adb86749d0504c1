import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { AD_TYPE_NAMES, contentKinds } from '../../seed/offers';
import { signedFileUrl } from '../hotspots/routes';
import { coverPicture, offerPage } from '../offerList';
import { type Advertisement, AdvertisementStore } from './store';

const coverObject = (a: Advertisement) => (a.coverMark ? `advertisements/${a.advertisementID}.svg` : null);

function listItem(a: Advertisement, origin: string, n: number) {
  const cover = coverObject(a);
  return {
    advertisementID: a.advertisementID,
    goodsID: `g${a.advertisementID}`,
    advertisementTitle: a.advertisementTitle,
    coverMinioUrl: cover ? signedFileUrl(origin, cover) : null,
    beginAt: a.beginAt,
    endAt: a.endAt,
    advertisementTypes: a.types.map((t) => AD_TYPE_NAMES[t]!),
    requirement: {
      talentArea: a.talentArea,
      talentContentType: contentKinds(n),
      minFansNum: 1000 * (1 + (n % 10)),
      other: '[]',
    },
    gratuity: a.gratuity,
    tags: a.tags,
    publisherType: 2,
    publisherID: a.publisherID,
    publisherName: a.publisherName,
    specialIDS: [],
    collectionCount: a.collectionCount,
  };
}

/** The advertisement list: type indexes and region names (matched with the talents' areas) filter it. */
export const advertisementRoutes = new Hono<SandboxEnv>().get('/get/queryadvertisementlist', (c) => {
  const store = storeOf(c, AdvertisementStore);
  const origin = new URL(c.req.url).origin;
  const rows = offerPage(c, store.advertisements, 'advertisementTypes', (a) => a.types, 'regions');
  return c.json({
    advertisementList: rows.map((a) => listItem(a, origin, store.advertisements.indexOf(a))),
  });
});

/** The covers, as the object store serves them through their signed addresses. */
export const advertisementFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  const object = `advertisements/${c.req.param('name')}`;
  const store = storeOf(c, AdvertisementStore);
  const at = store.advertisements.findIndex((a) => coverObject(a) === object);
  if (at < 0) return c.text('not found', 404);
  return c.body(coverPicture(store.advertisements[at]!.coverMark!, at), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
