/*
 * Answers the agricultural list and the detail record, and draws the covers. A list row comes from
 * the seed record alone, while homeOf adds pictures, ids and a liaison and varies them by n, so
 * that different records show different cases. The name-to-id table it needs is built once, when
 * the module loads. Both records and the image route name a cover through coverObject, which lets
 * the route find the record again from the requested name.
 */
import { Hono } from 'hono';
import regionTree from '../../../assets/json/regions.json' with { type: 'json' };
import { type SandboxEnv, storeOf } from '../../http';
import { avatarObject, detailPictureObjects } from '../../seed/details';
import { namedPage } from '../channelPage';
import { signedFileUrl } from '../hotspots/routes';
import { itemAnswer } from '../itemQuery';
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

const regionIDs = new Map<string, string>();
// The first node with a name wins: where two places share one, the earlier in the file supplies
// the id.
for (const node of regionTree as readonly { id: string; name: string }[])
  if (!regionIDs.has(node.name)) regionIDs.set(node.name, node.id);

/**
 * Picked by n modulo the length, 9 here: n = 8 gets the pair at the end and n = 9 starts over with
 * the first.
 */
const INDUSTRIES = [
  ['米面杂粮'],
  ['新鲜水果'],
  ['新鲜水果'],
  ['茶叶'],
  ['新鲜水果'],
  ['新鲜水果'],
  ['新鲜水果'],
  ['新鲜水果'],
  ['茶叶', '地方特产'],
] as const;
const FANS = ['不限', '5000以上', '1万以上'] as const;

/** The detail page's record: region ids, the publisher's avatar and city, detail pictures and the liaison. */
function homeOf(a: Agricultural, origin: string, n: number) {
  // Sent below as the bare object name, whereas a list row wraps it with its bucket.
  const cover = coverObject(a);
  // One to three pictures: n = 3 asks for one, n = 5 for three.
  const pictures = detailPictureObjects(a.agriculturalID, 1 + (n % 3));
  // Every fifth asks for a region the shipped file no longer has.
  const ids = [...a.regions.map((name) => regionIDs.get(name) ?? ''), ...(n % 5 === 4 ? ['990100'] : [])];
  // regions carries ids and region the names. A name the table lacks keeps its place as an empty
  // string, so the two stay aligned; with two names and n = 4, regions has a third entry, 990100.
  // city reads the second name and so expects a record to have two, except where n % 6 is 5 and it
  // is null. industryTypes is empty for n = 6, 13 and so on.
  return {
    agriculturalID: a.agriculturalID,
    agriculturalName: a.agriculturalName,
    agriculturalStatus: a.agriculturalStatus,
    userType: a.userType,
    userID: a.userID,
    userName: a.userName,
    accountID: `acc${a.userID}`,
    accountName: a.userName,
    userAvatarUrl: { bucket: 'bohe', object: avatarObject(a.userID) },
    userAvatarMinioUrl: signedFileUrl(origin, avatarObject(a.userID)),
    cover,
    coverMinioFile: cover ? signedFileUrl(origin, cover) : null,
    regions: ids,
    fansStr: FANS[n % FANS.length],
    otherRequirement: a.requirementsBrief,
    tags: a.tags,
    requirementsBrief: a.requirementsBrief,
    details: pictures.map((object) => ({ bucket: 'bohe', object })),
    detailMinioUrls: pictures.map((object) => signedFileUrl(origin, object)),
    region: a.regions,
    city: n % 6 === 5 ? null : a.regions[1]!,
    industryTypes: n % 7 === 6 ? [] : INDUSTRIES[n % INDUSTRIES.length],
    publisherType: a.userType,
    publisherID: a.userID,
    publisherName: a.userName,
    liaisonName: '李春梅',
    liaisonPhone: '135 0000 7000',
    liaisonWeixin: `zhunong_${a.agriculturalID}`,
    wqrCodeUrl: { bucket: 'wqr', object: `${a.userID}.svg` },
    wqrMinioUrl: `${origin}/files/details/${a.userID}.svg`,
    inprivateLevel: 0,
    beginDate: a.beginDate,
    endDate: a.endDate,
  };
}

/** The agricultural list: region names (a province covers its cities) filter it; the detail sits under "/activity". */
export const agriculturalRoutes = new Hono<SandboxEnv>()
  .get('/agricultural/get/queryagriculturallist', (c) => {
    const store = storeOf(c, AgriculturalStore);
    const origin = new URL(c.req.url).origin;
    const rows = namedPage(c, store.items, [['regions', (a) => a.regions]]);
    // Unlike the detail record, a row takes no n, so its place in the store need not be looked up.
    return c.json({ agriculturalList: rows.map((a) => item(a, origin)) });
  })
  .get('/activity/get/getagriculturalhomebyagriculturalid', (c) => {
    const store = storeOf(c, AgriculturalStore);
    return itemAnswer(c, store.items, 'agriculturalID', '没有该助农信息', homeOf);
  });

/** The covers, as the object store serves them through their signed addresses. */
export const agriculturalFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  const object = `agricultural/${c.req.param('name')}`;
  const store = storeOf(c, AgriculturalStore);
  // The position serves twice: it leads to the mark, which a match guarantees, and is passed on to
  // coverPicture, so the drawing depends on the seed's order.
  const at = store.items.findIndex((a) => coverObject(a) === object);
  if (at < 0) return c.text('not found', 404);
  return c.body(coverPicture(store.items[at]!.coverMark!, at), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
