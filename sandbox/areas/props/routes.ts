/*
 * Answers the prop list, two single-prop lookups and the props' cover pictures, all from
 * PropStore. List rows come from summary; homeOf builds on summary for the detail page, and infoOf
 * builds on homeOf for the form. The store is passed along with each prop because type names live
 * in its tree and not on the prop. Sorting and paging work on a filtered copy, so the store's own
 * order stays as seeded.
 */
import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { avatarObject, detailPictureObjects, OTHER_ASKS } from '../../seed/details';
import { coverPicture } from '../hotspots/files';
import { signedFileUrl } from '../hotspots/routes';
import { itemAnswer } from '../itemQuery';
import { whole } from '../listQuery';
import { type Prop, PropStore } from './store';

/**
 * The order of the entries decides which key wins when a request sends both: the last one sorted.
 */
const SORTS = { sortCreatedAt: 'createdAt', sortUpdatedAt: 'updatedAt' } as const;

/**
 * Builds one list row. Types are stored as ids and sent as names; an id the tree does not know is
 * sent as it is.
 */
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

/** What the renter must bring: some ask for an area, some for fans only, some for both. */
function requirementOf(p: Prop, n: number): Record<string, unknown> {
  const other = OTHER_ASKS[n % OTHER_ASKS.length];
  // n modulo 3 picks the case. n = 6 asks for 3000 fans only, n = 4 asks for the prop's city and
  // 1000 * (1 + 4) = 5000 fans, and n = 5 asks for two areas without a fan minimum.
  const asks: Record<string, unknown> =
    n % 3 === 0
      ? { minFansNum: 3000 }
      : n % 3 === 1
        ? { talentArea: [p.city], minFansNum: 1000 * (1 + (n % 5)) }
        : { talentArea: [p.city, '上海市'] };
  // The key "other" is left out when the chosen entry is empty, so it is never sent blank.
  return other ? { ...asks, other } : asks;
}

/** The detail page's record: every cover, the lease requirements, detail pictures and the liaison. */
function homeOf(p: Prop, store: PropStore, origin: string, n: number) {
  // The list row is built first to reuse its signed cover and its type names, which keeps list and
  // detail in agreement.
  const item = summary(p, store, origin);
  // One to four pictures are asked for. At least one is needed, since the first also serves as the
  // second cover below.
  const pictures = detailPictureObjects(p.propID, 1 + (n % 4));
  // Optional fields vary with n so that a client meets both forms: the doorplate is set for even
  // n, and the two QR fields are null together when n % 4 is 3. For n = 7 all three are null; for
  // n = 4 all three are set.
  return {
    propID: p.propID,
    goodsID: p.goodsID,
    propTitle: p.propTitle,
    coverMinioUrls: item.coverMinioUrl ? [item.coverMinioUrl, signedFileUrl(origin, pictures[0]!)] : [],
    propTypes: item.propTypes,
    requirement: requirementOf(p, n),
    rent: p.rent,
    region: [p.city],
    city: p.city,
    doorplate: n % 2 === 0 ? '余杭区文一西路998号海创园' : null,
    tags: p.tags,
    detail: pictures.map((object) => ({ bucket: 'bohe', object })),
    detailMinioUrls: pictures.map((object) => signedFileUrl(origin, object)),
    specialIDS: [],
    publisherType: p.publisherType,
    publisherID: p.publisherID,
    publisherName: p.publisherName,
    avatarUrl: { bucket: 'bohe', object: avatarObject(p.publisherID) },
    avatarMinioUrl: signedFileUrl(origin, avatarObject(p.publisherID)),
    liaisonName: '许倩',
    liaisonGlobalNo: `G${p.propID}`,
    liaisonPhone: '136 5000 8000',
    liaisonWeixin: `daoju_${p.propID}`,
    wqrCodeUrl: n % 4 === 3 ? null : { bucket: 'wqr', object: `${p.publisherID}.svg` },
    wqrCodeMinioUrl: n % 4 === 3 ? null : `${origin}/files/details/${p.publisherID}.svg`,
  };
}

/** The form's record: the detail's keys with the covers as stored-file references. */
function infoOf(p: Prop, store: PropStore, origin: string, n: number) {
  // The three leading keys are pulled out so that "covers" lands directly behind them. A prop
  // without a cover gets an empty list.
  const { propID, goodsID, propTitle, ...rest } = homeOf(p, store, origin, n);
  return {
    propID,
    goodsID,
    propTitle,
    covers: p.coverObject ? [{ bucket: 'bohe', object: p.coverObject }] : [],
    ...rest,
  };
}

/** The prop list: pages from 0, "leaseBuyType" 1 or 2, prop-type ids repeated as keys, one sort key. */
export const propRoutes = new Hono<SandboxEnv>()
  .get('/get/getprophomebypropid', (c) => {
    const store = storeOf(c, PropStore);
    // The arrow function closes over the store, because itemAnswer calls its builder with the
    // prop, the origin and a number only.
    return itemAnswer(c, store.props, 'propID', '没有该道具', (p, origin, at) =>
      homeOf(p, store, origin, at),
    );
  })
  .get('/get/getpropinfobypropid', (c) => {
    const store = storeOf(c, PropStore);
    return itemAnswer(c, store.props, 'propID', '没有该道具', (p, origin, at) =>
      infoOf(p, store, origin, at),
    );
  })
  .get('/get/queryproplist', (c) => {
    const store = storeOf(c, PropStore);
    const page = whole(c.req.query('page'), 0);
    // The size is capped at 100 before it is used for the offset, so consecutive pages neither
    // overlap nor leave gaps.
    const pageSize = Math.min(whole(c.req.query('pageSize'), 30), 100);
    // A missing value becomes NaN. Like any number other than 1 and 2, it turns the lease filter
    // off in the test below.
    const lease = Number(c.req.query('leaseBuyType'));
    const chosen = c.req.queries('propTypes') ?? [];
    // Each chosen id is widened to the types under it, so choosing a parent type also finds props
    // filed under its children.
    const types = store.typeIDs(chosen);
    // The test looks at chosen and not at types. When ids were sent but none is in the tree, types
    // is empty and no prop matches; testing types.size instead would return the whole list.
    let list = store.props.filter(
      (p) =>
        (lease !== 1 && lease !== 2 ? true : p.leaseBuyType === lease) &&
        (chosen.length === 0 || p.propTypeIDs.some((id) => types.has(id))),
    );
    for (const [key, field] of Object.entries(SORTS)) {
      const direction = c.req.query(key);
      if (direction !== 'asc' && direction !== 'desc') continue;
      const sign = direction === 'asc' ? 1 : -1;
      // The second key sorts over the result of the first. Because the sort is stable, equal
      // update times keep their creation order.
      list = [...list].sort((a, b) => sign * (a[field] - b[field]));
    }
    const origin = new URL(c.req.url).origin;
    // Page 1 with 30 rows takes indexes 30 to 59. Rows are built after the cut, so addresses are
    // signed only for props that are sent.
    const rows = list.slice(page * pageSize, (page + 1) * pageSize).map((p) => summary(p, store, origin));
    return c.json({ propList: rows });
  });

/** The props' covers as the object store serves them through their signed addresses. */
export const propFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  const object = `props/${c.req.param('name')}`;
  // The name must equal the coverObject of a prop now in the store; any other name answers 404.
  const prop = storeOf(c, PropStore).props.find((p) => p.coverObject === object);
  if (!prop) return c.text('not found', 404);
  // Takes the first run of digits in the object name, or 0 without one: "props/p12-3.svg" gives
  // 12. The same name therefore draws the same picture each time.
  const n = Number(/\d+/.exec(object)?.[0] ?? 0);
  return c.body(coverPicture(prop.coverMark, n), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
