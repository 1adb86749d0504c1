/*
 * Serves the sale offers as a filtered list, a detail record and a form record, along with their
 * cover pictures. The records build on one another: `infoOf` extends `homeOf`, which starts from
 * `summary`, so a change to a shared field can reach several answers. The two single-item routes
 * hand their builder to `itemAnswer`, and the number `n` decides which optional fields a record
 * shows. Everything is read from SaleStore and nothing is written to it.
 */
import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { detailPictureObjects, OTHER_ASKS } from '../../seed/details';
import { coverPicture } from '../hotspots/files';
import { signedFileUrl } from '../hotspots/routes';
import { itemAnswer } from '../itemQuery';
import { whole } from '../listQuery';
import { type Sale, SaleStore } from './store';

/**
 * Maps each query key to the field it sorts by. The order counts: the last key applied leads the
 * result.
 */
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

/** What the seller must bring: the platforms, and an area, fans and other asks for most. */
function requirementOf(s: Sale, n: number): Record<string, unknown> {
  if (Object.keys(s.requirement).length === 0) return {};
  // Remainders of `n` vary the asks in a repeatable way. With n = 5, 5 % 3 is 2 and drops the
  // area, and 5 % 4 is 1 and drops the fans; with n = 0 both are present, with two cities.
  const other = OTHER_ASKS[n % OTHER_ASKS.length];
  return {
    netPlatform: s.requirement.netPlatform,
    ...(n % 3 === 2 ? {} : { talentArea: n % 3 === 0 ? ['杭州市', '广州市'] : ['成都市'] }),
    ...(n % 4 === 1 ? {} : { minFansNum: 10000 }),
    ...(other ? { other } : {}),
  };
}

/** The detail page's record: every cover, the requirements, detail pictures and the liaison. */
function homeOf(s: Sale, origin: string, n: number) {
  const item = summary(s, origin);
  // The second argument runs from 1 to 4, so n = 6 passes 3. The cover list below relies on at
  // least one picture coming back.
  const pictures = detailPictureObjects(s.saleID, 1 + (n % 4));
  // An offer with a cover gets the first detail picture as its second one; without a cover the
  // list is empty. Both `wqrCode` fields test the same remainder, so they are null together, as
  // for n = 7.
  return {
    saleID: s.saleID,
    goodsID: s.goodsID,
    saleTitle: s.saleTitle,
    coverMinioUrls: item.coverMinioUrl ? [item.coverMinioUrl, signedFileUrl(origin, pictures[0]!)] : [],
    beginAt: s.beginAt,
    endAt: s.endAt,
    requirement: requirementOf(s, n),
    caption: {},
    gratuity: s.gratuity,
    tags: s.tags,
    detailMinioUrls: pictures.map((object) => signedFileUrl(origin, object)),
    publisherType: s.publisherType,
    publisherID: s.publisherID,
    publisherName: s.publisherName,
    liaisonName: '郑雅文',
    liaisonGlobalNo: `G${s.saleID}`,
    liaisonPhone: '138 6000 9000',
    liaisonWeixin: `daihuo_${s.saleID}`,
    wqrCodeUrl: n % 4 === 3 ? null : { bucket: 'wqr', object: `${s.publisherID}.svg` },
    wqrCodeMinioUrl: n % 4 === 3 ? null : `${origin}/files/details/${s.publisherID}.svg`,
    specialIDS: [],
  };
}

/** The form's record: the detail's keys with the covers as stored-file references. */
function infoOf(s: Sale, origin: string, n: number) {
  // The three leading keys are taken out so that `covers` can stand right after them; the rest
  // follows unchanged, `coverMinioUrls` included.
  const { saleID, goodsID, saleTitle, ...rest } = homeOf(s, origin, n);
  return {
    saleID,
    goodsID,
    saleTitle,
    covers: s.coverObject ? [{ bucket: 'bohe', object: s.coverObject }] : [],
    ...rest,
  };
}

/** The sale list: pages from 0, category names and platform value names repeated as keys, one sort key. */
export const saleRoutes = new Hono<SandboxEnv>()
  .get('/get/getsalehomebysaleid', (c) => {
    const store = storeOf(c, SaleStore);
    return itemAnswer(c, store.sales, 'saleID', '没有该带货信息', homeOf);
  })
  .get('/get/getsaleinfobysaleid', (c) => {
    const store = storeOf(c, SaleStore);
    return itemAnswer(c, store.sales, 'saleID', '没有该带货信息', infoOf);
  })
  .get('/get/querysalelist', (c) => {
    const store = storeOf(c, SaleStore);
    const page = whole(c.req.query('page'), 0);
    // 30 rows when no size is given, and never more than 100.
    const pageSize = Math.min(whole(c.req.query('pageSize'), 30), 100);
    const names = c.req.queries('categories') ?? [];
    const platforms = c.req.queries('salePlatforms') ?? [];
    // Names are widened to the IDs of their subcategories once, before filtering. If no name is
    // known the set is empty, and the filter then matches no sale.
    const ids = store.categoryIDs(names);
    // One match is enough within a filter, but both filters must hold; one that was not sent lets
    // every sale through.
    let list = store.sales.filter(
      (s) =>
        (names.length === 0 || s.categoryIDs.some((id) => ids.has(id))) &&
        (platforms.length === 0 || s.salePlatforms.some((p) => platforms.includes(p))),
    );
    // Sorting is stable, so when both keys are sent `updatedAt` leads and `createdAt` breaks its
    // ties. Any value but asc or desc is skipped, and with no valid key the store's order stands.
    for (const [key, field] of Object.entries(SORTS)) {
      const direction = c.req.query(key);
      if (direction !== 'asc' && direction !== 'desc') continue;
      const sign = direction === 'asc' ? 1 : -1;
      list = [...list].sort((a, b) => sign * (a[field] - b[field]));
    }
    const origin = new URL(c.req.url).origin;
    // Page 2 at 30 a page covers positions 60 to 89; past the end the slice is empty.
    const rows = list.slice(page * pageSize, (page + 1) * pageSize).map((s) => summary(s, origin));
    return c.json({ saleList: rows });
  });

/** The offers' covers as the object store serves them through their signed addresses. */
export const saleFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  // Stored cover names include the `sales/` folder, which the route parameter lacks, so it is put
  // back before comparing.
  const object = `sales/${c.req.param('name')}`;
  const sale = storeOf(c, SaleStore).sales.find((s) => s.coverObject === object);
  if (!sale) return c.text('not found', 404);
  // The first run of digits in the name, or 0 if there is none: `sales/s012.svg` would give 12.
  const n = Number(/\d+/.exec(object)?.[0] ?? 0);
  return c.body(coverPicture(sale.coverMark, n), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
