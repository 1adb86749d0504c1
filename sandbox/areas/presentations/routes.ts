/*
 * Answers the presentation list and two single-record lookups from the presentations held in
 * PresentationStore. The list is filtered, sorted, cut to a page and only then mapped to short
 * rows. The lookups hand a record builder to itemAnswer: homeOf for the detail page, and infoOf,
 * which reshapes homeOf's result for the form. Records change no stored data; cover, picture and
 * avatar addresses are signed against the origin of the request.
 */
import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { avatarObject, DOORPLATES, detailPictureObjects, OTHER_ASKS } from '../../seed/details';
import { signedFileUrl } from '../hotspots/routes';
import { itemAnswer } from '../itemQuery';
import { whole } from '../listQuery';
import { type Presentation, PresentationStore } from './store';

/**
 * Maps each sort key of the query to the numeric field it orders by. The order of the entries
 * matters, because the list route applies them one after the other.
 */
const SORTS = { sortCreatedAt: 'createdAt', sortUpdatedAt: 'updatedAt' } as const;

/**
 * Builds one list row. A presentation without a cover object gets null here, while homeOf gives an
 * empty list for the same case.
 */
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

/** What the detail page asks of talents: areas, fans and other asks; some ask nothing, some leave both open. */
function requirementOf(p: Presentation, n: number): Record<string, unknown> {
  // The remainder of n by 7 picks the two open cases: n = 13 leaves 6 and gives an empty object, n
  // = 12 leaves 5 and gives both keys with null. A reader of the record must accept a missing key
  // as well as a null one.
  if (n % 7 === 6) return {};
  if (n % 7 === 5) return { talentArea: null, minFansNum: null };
  // An empty entry in OTHER_ASKS means no extra ask, and the spread below then leaves the key
  // "other" out instead of sending it empty.
  const other = OTHER_ASKS[n % OTHER_ASKS.length];
  // The area is the last of the presentation's regions, or two fixed cities when it has none. The
  // fan minimum runs from 1000 to 10000 in steps of 1000: n = 3 gives 4000.
  return {
    talentArea: p.regions.length > 0 ? p.regions.slice(-1) : ['杭州市', '上海市'],
    minFansNum: 1000 * (1 + (n % 10)),
    ...(other ? { other } : {}),
  };
}

/** The presentation with every cover, the meeting address, detail pictures and the liaison. */
function homeOf(p: Presentation, origin: string, n: number) {
  const cover = p.coverObject ? signedFileUrl(origin, p.coverObject) : null;
  // Asks for one to four pictures, so n = 6 asks for 3. The count must stay at least 1, because
  // the cover list below takes pictures[0] as its second cover.
  const pictures = detailPictureObjects(p.presentationID, 1 + (n % 4));
  // The doorplate is filled for presentationType 1 only and is null for the others. "detail" and
  // "detailMinioUrls" come from the same array, so entry i of one is the same picture as entry i
  // of the other.
  return {
    presentationID: p.presentationID,
    presentationTitle: p.presentationTitle,
    coverMinioUrls: cover ? [cover, signedFileUrl(origin, pictures[0]!)] : [],
    beginAt: p.beginAt,
    endAt: p.endAt,
    presentationType: p.presentationType,
    region: p.regions,
    city: p.city,
    doorplate: p.presentationType === 1 ? DOORPLATES[n % DOORPLATES.length] : null,
    requirement: requirementOf(p, n),
    caption: {},
    detail: pictures.map((object) => ({ bucket: 'bohe', object })),
    detailMinioUrls: pictures.map((object) => signedFileUrl(origin, object)),
    fee: p.fee,
    tags: p.tags,
    publisherType: p.publisherType,
    publisherID: p.publisherID,
    publisherName: p.publisherName,
    userAvatarMinioUrl: signedFileUrl(origin, avatarObject(p.publisherID)),
    liaisonName: '陈晓',
    liaisonGlobalNo: `G${p.presentationID}`,
    liaisonPhone: '137 2000 6000',
    liaisonWeixin: `xuanpin_${p.presentationID}`,
    wqrCodeUrl: { bucket: 'wqr', object: `${p.publisherID}.svg` },
    wqrCodeMinioUrl: `${origin}/files/details/${p.publisherID}.svg`,
    collectionCount: p.collectionCount,
  };
}

/** The form's record: the detail's keys with the covers as stored-file references. */
function infoOf(p: Presentation, origin: string, n: number) {
  // Id and title are taken out of the record so that "covers" can sit right after them; everything
  // else, including the signed cover addresses, follows unchanged.
  const { presentationID, presentationTitle, ...rest } = homeOf(p, origin, n);
  return {
    presentationID,
    presentationTitle,
    covers: p.coverObject ? [{ bucket: 'bohe', object: p.coverObject }] : [],
    ...rest,
  };
}

/**
 * The presentation list: pages from 0; industry types and regions repeated as
 * keys, matched by name (an industry finds its types, a province its cities);
 * one sort key with "asc" or "desc".
 */
export const presentationRoutes = new Hono<SandboxEnv>()
  .get('/get/getpresentationhomebypresentationid', (c) => {
    const store = storeOf(c, PresentationStore);
    return itemAnswer(c, store.presentations, 'presentationID', '没有该选品会', homeOf);
  })
  .get('/get/getpresentationinfobypresentationid', (c) => {
    const store = storeOf(c, PresentationStore);
    return itemAnswer(c, store.presentations, 'presentationID', '没有该选品会', infoOf);
  })
  .get('/get/querypresentationlist', (c) => {
    const store = storeOf(c, PresentationStore);
    const page = whole(c.req.query('page'), 0);
    // A page holds at most 100 rows: a request for 500 gets 100, and the offset below is computed
    // with the capped size.
    const pageSize = Math.min(whole(c.req.query('pageSize'), 30), 100);
    const industries = c.req.queries('industryTypes') ?? [];
    const regions = c.req.queries('regions') ?? [];
    // Names within one filter are alternatives, and the two filters must both hold. An empty
    // filter lets every presentation through. filter returns a new array, so sorting below cannot
    // disturb the store's order.
    let list = store.presentations.filter(
      (p) =>
        (industries.length === 0 || industries.some((name) => p.industries.includes(name))) &&
        (regions.length === 0 || regions.some((name) => p.regions.includes(name))),
    );
    for (const [key, field] of Object.entries(SORTS)) {
      const direction = c.req.query(key);
      // A missing or unknown direction skips the key, so without a valid one the rows keep the
      // store's order.
      if (direction !== 'asc' && direction !== 'desc') continue;
      const sign = direction === 'asc' ? 1 : -1;
      // With both keys sent, the update time is sorted last and so decides. The sort is stable,
      // which leaves the creation time to order rows with equal update times.
      list = [...list].sort((a, b) => sign * (a[field] - b[field]));
    }
    const origin = new URL(c.req.url).origin;
    // Page 2 with 30 rows takes indexes 60 to 89; a page past the end gives an empty list, not an
    // error.
    const rows = list.slice(page * pageSize, (page + 1) * pageSize).map((p) => summary(p, origin));
    return c.json({ presentationList: rows });
  });
