import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { contentKinds } from '../../seed/offers';
import { signedFileUrl } from '../hotspots/routes';
import { coverPicture, offerPage } from '../offerList';
import { type Cooperation, CooperationStore } from './store';

const coverObject = (o: Cooperation) => (o.coverMark ? `cooperations/${o.cooperateID}.svg` : null);

function listItem(o: Cooperation, origin: string, n: number) {
  const cover = coverObject(o);
  return {
    cooperateID: o.cooperateID,
    cooperateTitle: o.cooperateTitle,
    cooperateType: o.cooperateType,
    coverMinioUrl: cover ? signedFileUrl(origin, cover) : null,
    cooperateAt: o.cooperateAt,
    requirement: {
      talentArea: o.talentArea,
      talentContentType: contentKinds(n),
      minFansNum: 5000,
      other: '[]',
    },
    recruitNum: o.recruitNum,
    recruitedNum: o.recruitedNum,
    tags: o.tags,
    publisherType: 2,
    publisherID: o.publisherID,
    publisherName: o.publisherName,
    specialIDS: [],
  };
}

/** The cooperation list: type indexes and the talents' areas ("talentArea") filter it. */
export const cooperationRoutes = new Hono<SandboxEnv>().get('/get/querycooperatelist', (c) => {
  const store = storeOf(c, CooperationStore);
  const origin = new URL(c.req.url).origin;
  const rows = offerPage(c, store.cooperations, 'cooperateTypes', (o) => [o.type], 'talentArea');
  return c.json({ cooperateList: rows.map((o) => listItem(o, origin, store.cooperations.indexOf(o))) });
});

export const cooperationFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  const object = `cooperations/${c.req.param('name')}`;
  const store = storeOf(c, CooperationStore);
  const at = store.cooperations.findIndex((o) => coverObject(o) === object);
  if (at < 0) return c.text('not found', 404);
  return c.body(coverPicture(store.cooperations[at]!.coverMark!, at + 3), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
