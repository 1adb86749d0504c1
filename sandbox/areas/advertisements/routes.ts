/*
 * Answers the advertisement list, the detail record and the form record, and draws the covers. The
 * records build on each other: homeOf starts from listItem and infoOf from homeOf, so a field
 * changed in listItem can reach all three. Values such as the fan minimum are derived from n,
 * which the list takes from the advertisement's place in the store.
 */
import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { detailPictureObjects, OTHER_ASKS } from '../../seed/details';
import { AD_TYPE_NAMES, contentKinds } from '../../seed/offers';
import { signedFileUrl } from '../hotspots/routes';
import { itemAnswer } from '../itemQuery';
import { coverPicture, offerPage } from '../offerList';
import { type Advertisement, AdvertisementStore } from './store';

/**
 * Used both to sign the address and to find the advertisement again in advertisementFiles, so the
 * two cannot drift apart. Without a mark there is no cover.
 */
const coverObject = (a: Advertisement) => (a.coverMark ? `advertisements/${a.advertisementID}.svg` : null);

/**
 * The fan minimum runs from 1000 to 10000 in steps of 1000: n = 0 asks for 1000, n = 13 for 4000.
 */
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

/** The detail page's record: every cover, the steps with an open last one, detail pictures and the liaison. */
function homeOf(a: Advertisement, origin: string, n: number) {
  // Split off because this record sends a list, coverMinioUrls, in place of the single address.
  const { coverMinioUrl, ...item } = listItem(a, origin, n);
  // An empty pick is spread as undefined further down, which overrides the '[]' from listItem and
  // makes JSON drop the key.
  const other = OTHER_ASKS[n % OTHER_ASKS.length];
  // The first one has many pictures: the page must not wait for them.
  const pictures = detailPictureObjects(a.advertisementID, n === 0 ? 10 : 1 + (n % 4));
  // The last step is rebuilt from four named fields with gratuityType 0, leaving out whatever else
  // it held. Of three steps only k = 2 changes; a single step passes as it is.
  const steps = a.gratuity.map((step, k) =>
    k > 0 && k === a.gratuity.length - 1
      ? { idx: step.idx, begin: step.begin, gratuityType: 0, gratuity: step.gratuity }
      : step,
  );
  // With a cover, coverMinioUrls holds it and the first detail picture; the count asked for above
  // is at least 1, which pictures[0]! relies on. Some fields go missing on purpose by position:
  // talentArea is null for n = 4 and 9, the QR code for n = 3 and 7.
  return {
    advertisementID: item.advertisementID,
    goodsID: item.goodsID,
    advertisementTitle: item.advertisementTitle,
    coverMinioUrls: coverMinioUrl ? [coverMinioUrl, signedFileUrl(origin, pictures[0]!)] : [],
    beginAt: item.beginAt,
    endAt: item.endAt,
    advertisementTypes: item.advertisementTypes,
    requirement: {
      ...item.requirement,
      talentArea: n % 5 === 4 ? null : a.talentArea,
      ...(other ? { other } : { other: undefined }),
    },
    gratuity: steps,
    tags: item.tags,
    detail: pictures.map((object) => ({ bucket: 'bohe', object })),
    detailMinioUrls: pictures.map((object) => signedFileUrl(origin, object)),
    publisherType: item.publisherType,
    publisherID: item.publisherID,
    publisherName: item.publisherName,
    liaisonName: '周婷',
    liaisonGlobalNo: `G${a.advertisementID}`,
    liaisonPhone: '139 1000 5000',
    liaisonWeixin: 'lianluo_000',
    wqrCodeUrl: n % 4 === 3 ? null : { bucket: 'wqr', object: `${a.publisherID}.svg` },
    wqrCodeMinioUrl: n % 4 === 3 ? null : `${origin}/files/details/${a.publisherID}.svg`,
    specialIDS: [],
    collectionCount: item.collectionCount,
  };
}

/** The form's record: the detail's keys with the covers as stored-file references. */
function infoOf(a: Advertisement, origin: string, n: number) {
  // Taking these three out and putting them back places covers fourth in the output, ahead of the
  // remaining keys.
  const { advertisementID, goodsID, advertisementTitle, ...rest } = homeOf(a, origin, n);
  const cover = coverObject(a);
  return {
    advertisementID,
    goodsID,
    advertisementTitle,
    covers: cover ? [{ bucket: 'bohe', object: cover }] : [],
    ...rest,
  };
}

/** The advertisement list: type indexes and region names (matched with the talents' areas) filter it. */
export const advertisementRoutes = new Hono<SandboxEnv>()
  .get('/get/queryadvertisementlist', (c) => {
    const store = storeOf(c, AdvertisementStore);
    // Taken from the request, so picture addresses point to the host and port the client called.
    const origin = new URL(c.req.url).origin;
    const rows = offerPage(c, store.advertisements, 'advertisementTypes', (a) => a.types, 'regions');
    // n is the place in the whole store, not on the page; otherwise an advertisement's derived
    // values would change with the filter. indexOf compares by identity, so it relies on offerPage
    // returning the store's own objects.
    return c.json({
      advertisementList: rows.map((a) => listItem(a, origin, store.advertisements.indexOf(a))),
    });
  })
  .get('/get/getadvertisementhomebyadvertisementid', (c) => {
    const store = storeOf(c, AdvertisementStore);
    return itemAnswer(c, store.advertisements, 'advertisementID', '没有该推广', homeOf);
  })
  .get('/get/getadvertisementinfobyadvertisementid', (c) => {
    const store = storeOf(c, AdvertisementStore);
    return itemAnswer(c, store.advertisements, 'advertisementID', '没有该推广', infoOf);
  });

/** The covers, as the object store serves them through their signed addresses. */
export const advertisementFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  const object = `advertisements/${c.req.param('name')}`;
  const store = storeOf(c, AdvertisementStore);
  // An advertisement without a mark yields null and never matches, which is why coverMark! holds
  // below.
  const at = store.advertisements.findIndex((a) => coverObject(a) === object);
  if (at < 0) return c.text('not found', 404);
  return c.body(coverPicture(store.advertisements[at]!.coverMark!, at), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
