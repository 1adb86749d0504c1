/*
 * Answers four lists of collected items, one for each kind, through one shared handler. A Kind
 * says where the items live, how to read an id and what to send; collected turns it into a handler
 * that checks the caller, seeds the account's collects, joins them with the items and cuts a page.
 * The collects are read from DetailStore and the items from the channel stores, so a list shows an
 * item as it is now, not as it was when collected.
 */
import { Hono } from 'hono';
import { authorizedAccount, failure, type SandboxContext, type SandboxEnv, storeOf } from '../../http';
import type { Account } from '../account/store';
import { AdvertisementStore } from '../advertisements/store';
import { CooperationStore } from '../cooperations/store';
import { DetailStore } from '../details/store';
import { signedFileUrl } from '../hotspots/routes';
import { whole } from '../listQuery';
import { PresentationStore } from '../presentations/store';
import { SaleStore } from '../sales/store';

export const CODE_REFUSED = 6403;
/** Every account starts with this many collects of each kind. */
export const SEEDED_COLLECTS = 36;

/** The caller from its token; a visitor or owner that names someone else is refused. */
function caller(c: SandboxContext): Account | Response {
  const account = authorizedAccount(c);
  if (!account) return failure(c, 401);
  // An absent key passes, but a key sent empty is compared like any other value. Both keys are
  // held to the same account id, so a caller reads no list but its own.
  for (const key of ['visitorID', 'ownerAccountID']) {
    const v = c.req.query(key);
    if (v !== undefined && v !== account.accountID)
      return failure(c, 404, '访问者与登录账号不一致', CODE_REFUSED);
  }
  return account;
}

interface Kind<T> {
  /**
   * Compared with each collect's resourceType, so it must be the number STARTING uses for the same
   * store: 0 presentations, 1 advertisements, 2 sales, 3 cooperations.
   */
  type: number;
  /**
   * Name of the array in the JSON answer.
   */
  key: string;
  /**
   * The whole store's items, not a page, since collects are matched to them by id.
   */
  items: (c: SandboxContext) => readonly T[];
  id: (item: T) => string;
  record: (item: T, origin: string) => Record<string, unknown>;
  /**
   * The title is the item's own; it goes out as resourceName beside the publisher's fields.
   */
  publisher: (item: T) => { type: number; id: string; name: string; title: string };
}

/**
 * The items of each kind an account starts with: the last ones of each store,
 * so that the first rows of the channel lists start uncollected.
 */
const STARTING: readonly { type: number; ids: (c: SandboxContext) => readonly string[] }[] = [
  { type: 0, ids: (c) => storeOf(c, PresentationStore).presentations.map((p) => p.presentationID) },
  { type: 1, ids: (c) => storeOf(c, AdvertisementStore).advertisements.map((a) => a.advertisementID) },
  { type: 2, ids: (c) => storeOf(c, SaleStore).sales.map((s) => s.saleID) },
  { type: 3, ids: (c) => storeOf(c, CooperationStore).cooperations.map((o) => o.cooperateID) },
];

/** Puts the account's starting collects into the store, once; every collect route calls it first. */
export function seedCollectsOf(c: SandboxContext, accountID: string): void {
  // The rows are built inside a callback, so the stores are read only if seedCollects asks for
  // them. For each kind, slice(-36) takes the end of the list: of 100 items those at indexes 64 to
  // 99, of 20 items all 20.
  storeOf(c, DetailStore).seedCollects(accountID, () =>
    STARTING.flatMap(({ type, ids }) =>
      ids(c)
        .slice(-SEEDED_COLLECTS)
        .map((resourceID, i) => {
          // Kind, then position in the slice: the sixth sale gets "cs20005". The account is not
          // part of the id, so two accounts' starting collects share ids and a lookup needs the
          // owner as well.
          const collectID = `cs${type}${String(i).padStart(4, '0')}`;
          return {
            collectID,
            collectInfo: { collectID, ownerAccountID: accountID, resourceType: type, resourceID },
          };
        }),
    ),
  );
}

/** The collect entry's keys, then the item's own. */
function collected<T>(kind: Kind<T>) {
  // The outer call fixes the kind while the routes are built; the inner function runs per request.
  // Seeding has to come before the collects are read, or an account's first list would lack its
  // starting rows.
  return (c: SandboxContext) => {
    const who = caller(c);
    if (who instanceof Response) return who;
    seedCollectsOf(c, who.accountID);
    const origin = new URL(c.req.url).origin;
    // Indexed once per request, so each collect finds its item without scanning the store again.
    const byId = new Map(kind.items(c).map((item) => [kind.id(item), item]));
    // The last stored collects come first. filter has already made a new array, so reverse turns
    // that copy and leaves the store's order alone.
    const rows = storeOf(c, DetailStore)
      .collects.filter(
        (x) => x.collectInfo.ownerAccountID === who.accountID && x.collectInfo.resourceType === kind.type,
      )
      .reverse()
      .flatMap((x) => {
        // A collect whose item is no longer in the store is dropped here, before paging, so it
        // leaves no gap in a page.
        const item = byId.get(String(x.collectInfo.resourceID));
        return item ? [{ collectID: x.collectID, item }] : [];
      });
    const page = whole(c.req.query('page'), 0, 0);
    // Page size is capped at 200. Page 2 at size 30 then takes rows 60 to 89, and a page past the
    // end gives an empty list.
    const size = Math.min(200, whole(c.req.query('pageSize'), 30, 1));
    // Records are built for the rows of the page alone. kind.record is spread last, so a key it
    // shared with the entry would replace the entry's value.
    const list = rows.slice(page * size, (page + 1) * size).map(({ collectID, item }) => {
      const p = kind.publisher(item);
      return {
        collectID,
        ownerAccountID: who.accountID,
        ownerAccountName: who.accountName,
        resourceUserType: p.type,
        resourceUserID: p.id,
        resourceUserName: p.name,
        resourceType: kind.type,
        resourceID: kind.id(item),
        resourceName: p.title,
        ...kind.record(item, origin),
      };
    });
    return c.json({ [kind.key]: list });
  };
}

export const collectionRoutes = new Hono<SandboxEnv>()
  .get(
    '/get/querycollectedpresentationlist',
    collected({
      type: 0,
      key: 'presentationList',
      items: (c) => storeOf(c, PresentationStore).presentations,
      id: (p) => p.presentationID,
      publisher: (p) => ({
        type: p.publisherType,
        id: p.publisherID,
        name: p.publisherName,
        title: p.presentationTitle,
      }),
      record: (p, origin) => ({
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
      }),
    }),
  )
  .get(
    '/get/querycollectedadvertisementlist',
    collected({
      type: 1,
      key: 'advertisementList',
      items: (c) => storeOf(c, AdvertisementStore).advertisements,
      id: (a) => a.advertisementID,
      // The publisher type is a fixed 2 here and again in the record below; the two must stay
      // equal, as both go out in the same row.
      publisher: (a) => ({ type: 2, id: a.publisherID, name: a.publisherName, title: a.advertisementTitle }),
      // The cover's file name is made from the advertisement's id and coverMark only decides
      // whether there is one, unlike presentations and sales, which store the object path itself.
      // Types go out as strings, so 3 becomes "3".
      record: (a, origin) => ({
        advertisementID: a.advertisementID,
        goodsID: null,
        advertisementTitle: a.advertisementTitle,
        coverMinioUrl: a.coverMark ? signedFileUrl(origin, `advertisements/${a.advertisementID}.svg`) : null,
        beginAt: a.beginAt,
        endAt: a.endAt,
        advertisementTypes: a.types.map(String),
        requirement: { talentArea: a.talentArea },
        gratuity: a.gratuity,
        tags: a.tags,
        publisherType: 2,
        publisherID: a.publisherID,
        publisherName: a.publisherName,
        specialIDS: [],
      }),
    }),
  )
  .get(
    '/get/querycollectedcooperatelist',
    collected({
      type: 3,
      key: 'cooperateList',
      items: (c) => storeOf(c, CooperationStore).cooperations,
      id: (o) => o.cooperateID,
      publisher: (o) => ({ type: 2, id: o.publisherID, name: o.publisherName, title: o.cooperateTitle }),
      record: (o, origin) => ({
        cooperateID: o.cooperateID,
        cooperateTitle: o.cooperateTitle,
        cooperateType: o.cooperateType,
        coverMinioUrl: o.coverMark ? signedFileUrl(origin, `cooperations/${o.cooperateID}.svg`) : null,
        cooperateAt: o.cooperateAt,
        requirement: { talentArea: o.talentArea },
        recruitNum: o.recruitNum,
        recruitedNum: o.recruitedNum,
        tags: o.tags,
        publisherType: 2,
        publisherID: o.publisherID,
        publisherName: o.publisherName,
        specialIDS: [],
      }),
    }),
  )
  .get(
    '/get/querycollectedsalelist',
    collected({
      type: 2,
      key: 'saleList',
      items: (c) => storeOf(c, SaleStore).sales,
      id: (s) => s.saleID,
      publisher: (s) => ({
        type: s.publisherType,
        id: s.publisherID,
        name: s.publisherName,
        title: s.saleTitle,
      }),
      record: (s, origin) => ({
        saleID: s.saleID,
        saleTitle: s.saleTitle,
        coverMinioUrl: s.coverObject ? signedFileUrl(origin, s.coverObject) : null,
        categories: s.categoryIDs,
        beginAt: s.beginAt,
        endAt: s.endAt,
        saleTypes: [],
        requirement: s.requirement,
        gratuity: s.gratuity,
        tags: s.tags,
        publisherType: s.publisherType,
        publisherID: s.publisherID,
        publisherName: s.publisherName,
        specialIDS: [],
      }),
    }),
  );
