/*
 * Serves cooperation offers in three shapes, a list row, a detail record and a form record, and
 * draws their cover pictures. An offer's index in the store drives the values that vary between
 * offers, so the same offer gets the same ones each time while the store's order holds.
 * coverObject ties the parts together: the records name a cover by it, and the file route finds
 * the offer by comparing against it.
 */
import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { contentKinds } from '../../seed/offers';
import { signedFileUrl } from '../hotspots/routes';
import { itemAnswer } from '../itemQuery';
import { coverPicture, offerPage } from '../offerList';
import { type Cooperation, CooperationStore } from './store';

/**
 * Null means no cover; the other functions test for it instead of reading coverMark.
 */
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

/**
 * These are JSON texts, not arrays, like the '[]' in a list row. The null entry stands for an
 * offer without further asks.
 */
const OTHER_ASKS = ['["有直播带货经验","每周开播三次以上"]', '["能出镜讲解"]', null];

/** The detail page's record: the list item's keys with every cover, detail pictures and the liaison. */
function homeOf(o: Cooperation, origin: string, n: number) {
  // Takes the single cover out of the list row, as this record sends an array of covers in its
  // place. The row's requirement is replaced too, because the new one comes after the spread.
  const { coverMinioUrl, ...item } = listItem(o, origin, n);
  // With n = 4 the index is 1, the second text; with n = 5 it is 2, the null, and the key is left
  // out below. The talentArea test uses n % 3 as well, so the same offers lack both.
  const other = OTHER_ASKS[n % OTHER_ASKS.length];
  return {
    ...item,
    coverMinioUrls: coverMinioUrl ? [coverMinioUrl, coverMinioUrl] : [],
    requirement: {
      talentArea: n % 3 === 2 ? null : o.talentArea,
      talentContentType: contentKinds(n),
      minFansNum: 5000,
      ...(other ? { other } : {}),
    },
    detailMinioUrls: coverMinioUrl ? [coverMinioUrl] : [],
    liaisonName: '周婷',
    liaisonGlobalNo: `G${o.cooperateID}`,
    liaisonPhone: '139 1000 5000',
    liaisonWeixin: 'lianluo_000',
    wqrCodeMinioUrl: `${origin}/files/details/${o.publisherID}.svg`,
  };
}

/** The form's record of an offer: its covers as stored-file references. */
function infoOf(o: Cooperation, n: number) {
  // The phone's last four digits follow n: 7 gives 5007. The slice keeps them at four once 5000 +
  // n reaches 10000.
  return {
    cooperateID: o.cooperateID,
    cooperateTitle: o.cooperateTitle,
    cooperateType: o.cooperateType,
    covers: coverObject(o) ? [{ bucket: 'cooperations', object: coverObject(o) }] : [],
    cooperateAt: o.cooperateAt,
    recruitNum: o.recruitNum,
    recruitedNum: o.recruitedNum,
    tags: o.tags,
    publisherType: 2,
    publisherID: o.publisherID,
    publisherName: o.publisherName,
    liaisonName: '周婷',
    liaisonPhone: `139 1000 ${String(5000 + n).slice(-4)}`,
    liaisonWeixin: 'lianluo_000',
    wqrCodeUrl: { bucket: 'wqr', object: `${o.publisherID}.svg` },
  };
}

/** The cooperation list: type indexes and the talents' areas ("talentArea") filter it. */
export const cooperationRoutes = new Hono<SandboxEnv>()
  .get('/get/querycooperatelist', (c) => {
    const store = storeOf(c, CooperationStore);
    const origin = new URL(c.req.url).origin;
    const rows = offerPage(c, store.cooperations, 'cooperateTypes', (o) => [o.type], 'talentArea');
    // indexOf is taken on the full store, not the page, so an offer keeps its content kinds
    // whatever the filter or page. It compares by identity, so the rows must be the store's own
    // objects; a copy would give -1.
    return c.json({ cooperateList: rows.map((o) => listItem(o, origin, store.cooperations.indexOf(o))) });
  })
  .get('/get/getcooperatehomebycooperateid', (c) => {
    const store = storeOf(c, CooperationStore);
    return itemAnswer(c, store.cooperations, 'cooperateID', '没有该合伙', homeOf);
  })
  .get('/get/getcooperateinfobycooperateid', (c) => {
    const store = storeOf(c, CooperationStore);
    // The form record holds no full URLs, so the origin is ignored.
    return itemAnswer(c, store.cooperations, 'cooperateID', '没有该合伙', (o, _origin, at) => infoOf(o, at));
  });

export const cooperationFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  const object = `cooperations/${c.req.param('name')}`;
  const store = storeOf(c, CooperationStore);
  // An offer without a cover yields null here and never equals a path, so its name gets a 404.
  // That is also why coverMark can be taken as present once an index is found.
  const at = store.cooperations.findIndex((o) => coverObject(o) === object);
  if (at < 0) return c.text('not found', 404);
  return c.body(coverPicture(store.cooperations[at]!.coverMark!, at + 3), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
