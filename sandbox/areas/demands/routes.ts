/*
 * Lets publishers create, edit, list and move demands through their statuses, and lets signed-in
 * accounts read one by id. Handlers first resolve the caller, then find the demand in DemandStore,
 * then check ownership and status before changing anything. Stored demands are edited in place and
 * hold only picture references; withAddresses turns those into addresses on a copy each time a
 * demand is sent out. Most one-way and reverse status moves come from a single table that the loop
 * turns into routes.
 */
import { Hono } from 'hono';
import { authorizedAccount, bodyOf, failure, type SandboxEnv, storeOf } from '../../http';
import type { SeedDemand } from '../../seed/demands';
import type { Account } from '../account/store';
import { MediaStore } from '../media/store';
import { DemandStore } from './store';

/**
 * Several refusals share HTTP status 404, so these codes are what tells them apart.
 */
export const CODE_NO_DEMAND = 6801;
export const CODE_NOT_PUBLISHER = 6802;
export const CODE_BAD_DEMAND = 6803;
export const CODE_NOT_UNCHECKED = 6804;
export const CODE_WRONG_STATUS = 6805;

/**
 * The columns of a list row. A demand that lacks one of them gets null there, so rows have the
 * same keys throughout.
 */
const MY_DEMAND_KEYS = [
  'demandID',
  'demandName',
  'demandStatus',
  'userType',
  'userID',
  'userName',
  'cover',
  'coverMinioUrl',
  'demandTypes',
  'demandTypeNames',
  'moneyAmountStr',
  'requirementsBrief',
  'platforms',
  'platformNames',
  'regions',
  'regionNames',
  'demandTags',
  'beginDate',
  'endDate',
] as const;

/** What each status post needs the demand's status to be, and the status it gives. */
const STATUS_POSTS = {
  checkdemandbatch: { from: [1], to: 3 },
  cancelcheckdemandbatch: { from: [3], to: 1 },
  stopdemandbatch: { from: [3], to: 4 },
  stopdemand: { from: [3], to: 4 },
  cancelcheckdemand: { from: [3], to: 1 },
  deletedemand: { from: [1], to: null },
  deletedemandbatch: { from: [1], to: null },
} as const;

/**
 * Has to agree with the site path demandArea registers, or the addresses built for seeded pictures
 * lead nowhere.
 */
const FILES = '/files/demands/';

/** Keys a publisher may change; ids, status, owner and times stay the back end's. */
const EDITABLE = [
  'demandName',
  'cover',
  'demandTypes',
  'minMoneyAmount',
  'maxMoneyAmount',
  'moneyAmountStr',
  'requirementsBrief',
  'platforms',
  'regions',
  'talentContentTypes',
  'fansStr',
  'otherRequirement',
  'demandTags',
  'details',
  'beginDate',
  'endDate',
] as const;

/**
 * Takes whatever was stored as a reference, null included. A missing, empty or non-string object
 * counts as no picture.
 */
const refObject = (ref: unknown): string | undefined => {
  const object = (ref as { object?: unknown } | null)?.object;
  return typeof object === 'string' && object !== '' ? object : undefined;
};

/** The demand with the addresses the app shows its pictures at: seeded files, or signed uploads. */
function withAddresses(origin: string, media: MediaStore, demand: SeedDemand) {
  // A seeded object such as "demands/D1001-1.svg" becomes the origin plus
  // "/files/demands/D1001-1.svg". Other objects need a bucket and an entry in the media store;
  // without them there is no address.
  const address = (ref: unknown): string | undefined => {
    const object = refObject(ref);
    if (!object) return undefined;
    if (object.startsWith('demands/')) return `${origin}${FILES}${object.slice('demands/'.length)}`;
    const bucket = (ref as { bucket?: unknown }).bucket;
    const stored = typeof bucket === 'string' ? media.get(bucket, object) : undefined;
    return stored && typeof bucket === 'string' ? media.signedUrl(origin, 'GET', bucket, object) : undefined;
  };
  const details = Array.isArray(demand.details) ? demand.details : [];
  return {
    ...demand,
    coverMinioUrl: address(demand.cover) ?? null,
    detailMinioUrls: details.flatMap((d) => {
      // A detail without an address is dropped, so detailMinioUrls can be shorter than details and
      // the positions need not line up.
      const url = address(d);
      return url ? [url] : [];
    }),
  };
}

/**
 * Copies by presence, not by value: a key sent as null overwrites the stored value on an update,
 * while a key left out keeps it.
 */
function editableOf(info: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of EDITABLE) if (key in info) out[key] = info[key];
  return out;
}

/** The publisher: the same account, the persona it signs in as, or the same user. */
const publishes = (caller: Account, demand: SeedDemand) =>
  demand.accountID === caller.accountID ||
  demand.accountID === caller.persona ||
  (caller.userID != null && demand.userID === caller.userID);

/**
 * Arrays and null are also of type "object", so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Accepts one demandID or a list in demandIDs. When demandIDs is present it decides alone: a bad
 * list gives undefined even if a valid demandID stands beside it. An empty list passes here and is
 * refused by the status handler.
 */
const idsOf = (body: Record<string, unknown>): string[] | undefined => {
  if ('demandIDs' in body)
    return Array.isArray(body.demandIDs) && body.demandIDs.every((id) => typeof id === 'string')
      ? (body.demandIDs as string[])
      : undefined;
  return typeof body.demandID === 'string' ? [body.demandID] : undefined;
};

const statusRoutes = new Hono<SandboxEnv>();
// Makes one route per table entry, each handler holding its own rule. Single and batch actions run
// the same code, so either accepts both body forms.
for (const [action, rule] of Object.entries(STATUS_POSTS)) {
  statusRoutes.post(`/post/${action}`, (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const ids = idsOf(bodyOf(c));
    const store = storeOf(c, DemandStore);
    if (!ids || ids.length === 0) return failure(c, 404, '需求不存在', CODE_NO_DEMAND);
    // Unknown ids become undefined entries here and are refused in the checking loop.
    const found = ids.map((id) => store.demands.get(id));
    // All or nothing: one demand that may not change stops the whole post.
    for (const demand of found) {
      if (!demand) return failure(c, 404, '需求不存在', CODE_NO_DEMAND);
      if (!publishes(caller, demand)) return failure(c, 404, '只能操作自己发布的需求', CODE_NOT_PUBLISHER);
      // The cast widens the literal tuple, whose includes would otherwise not accept an arbitrary
      // number.
      if (!(rule.from as readonly number[]).includes(demand.demandStatus))
        return failure(c, 404, '需求状态不允许该操作', CODE_WRONG_STATUS);
    }
    // The cast holds because the loop above has returned for any undefined entry. An id sent twice
    // does no harm: the checks ran before the first change, a second assignment sets the same
    // status, and a second delete finds nothing.
    for (const demand of found as SeedDemand[]) {
      // A null target means the demand is removed instead of given a new status.
      if (rule.to === null) store.demands.delete(demand.demandID);
      else Object.assign(demand, { demandStatus: rule.to, updatedAt: new Date().toISOString() });
    }
    return c.json({ success: true });
  });
}

export const demandRoutes = new Hono<SandboxEnv>()
  .get('/get/querymydemandlist', (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    // Only one's own demands: the user id must be the caller's.
    const userID = c.req.query('userID');
    // The first test matters for a caller that has no user id: without it, a missing parameter
    // would equal the missing id.
    if (!userID || userID !== caller.userID) return failure(c, 403, '只能查询自己发布的需求');
    const page = Number(c.req.query('page') ?? 0);
    const size = Number(c.req.query('pageSize') ?? 50);
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1)
      return failure(c, 404, '分页参数无效', CODE_BAD_DEMAND);
    // The key may be repeated to ask for several statuses; with none given, the list is not
    // filtered by status.
    const statuses = (c.req.queries('demandStatuses') ?? []).map(Number);
    const origin = new URL(c.req.url).origin;
    const media = storeOf(c, MediaStore);
    // Rows keep the Map's insertion order, so demands added later come after the seeded ones.
    const mine = [...storeOf(c, DemandStore).demands.values()].filter(
      (d) => publishes(caller, d) && (statuses.length === 0 || statuses.includes(d.demandStatus)),
    );
    // Pages count from 0: page 2 with size 50 takes positions 100 to 149. A page past the end
    // gives an empty list.
    const myDemandList = mine.slice(page * size, (page + 1) * size).map((d) => {
      // The addresses are added before the columns are picked, because coverMinioUrl is among the
      // columns and is computed here.
      const full = withAddresses(origin, media, d) as Record<string, unknown>;
      return Object.fromEntries(MY_DEMAND_KEYS.map((key) => [key, full[key] ?? null]));
    });
    return c.json({ myDemandList });
  })
  .route('/', statusRoutes)
  .get('/get/getdemandinfo', (c) => {
    // Being signed in is enough to read a demand; ownership is not asked for.
    if (!authorizedAccount(c)) return failure(c, 401);
    const demand = storeOf(c, DemandStore).demands.get(c.req.query('demandID') ?? '');
    if (!demand) return failure(c, 404, '需求不存在', CODE_NO_DEMAND);
    return c.json(withAddresses(new URL(c.req.url).origin, storeOf(c, MediaStore), demand));
  })
  .post('/post/adddemandinfo2', (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const info = bodyOf(c).demandInfo;
    // Only the name is required. Other editable keys are stored as they were sent.
    if (!isMap(info) || typeof info.demandName !== 'string')
      return failure(c, 404, '需求信息不完整', CODE_BAD_DEMAND);
    const store = storeOf(c, DemandStore);
    // nextId skips ids already in the store, so the set below adds an entry and does not replace
    // one.
    const demandID = store.nextId();
    // The publisher is the signed-in account, whatever the body names.
    store.demands.set(demandID, {
      ...editableOf(info),
      demandID,
      demandStatus: 1,
      userType: caller.userType,
      userID: caller.userID,
      userName: caller.accountName,
      accountID: caller.accountID,
      accountName: caller.accountName,
      updatedAt: new Date().toISOString(),
    });
    return c.json({ demandID });
  })
  .post('/post/updatedemandinfo', (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const info = bodyOf(c).demandInfo;
    const store = storeOf(c, DemandStore);
    const demand = isMap(info) ? store.demands.get(String(info.demandID ?? '')) : undefined;
    // Without a map there is no demand either; the repeated isMap test narrows the type of info
    // for editableOf.
    if (!isMap(info) || !demand) return failure(c, 404, '需求不存在', CODE_NO_DEMAND);
    if (!publishes(caller, demand)) return failure(c, 404, '只能修改自己发布的需求', CODE_NOT_PUBLISHER);
    // Changes the stored object itself, so no set is needed afterwards.
    Object.assign(demand, editableOf(info), { updatedAt: new Date().toISOString() });
    return c.json({ success: true });
  })
  .post('/post/checkdemand', (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const demand = storeOf(c, DemandStore).demands.get(String(bodyOf(c).demandID ?? ''));
    if (!demand) return failure(c, 404, '需求不存在', CODE_NO_DEMAND);
    if (!publishes(caller, demand)) return failure(c, 404, '只能审核自己发布的需求', CODE_NOT_PUBLISHER);
    // The same move from 1 to 3 as checkdemandbatch, for one demandID and with its own code for a
    // wrong status.
    if (demand.demandStatus !== 1) return failure(c, 404, '该需求不在待审核状态', CODE_NOT_UNCHECKED);
    demand.demandStatus = 3;
    return c.json({ success: true });
  });
