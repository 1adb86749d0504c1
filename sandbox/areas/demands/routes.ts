import { Hono } from 'hono';
import { authorizedAccount, bodyOf, failure, type SandboxEnv, storeOf } from '../../http';
import type { SeedDemand } from '../../seed/demands';
import type { Account } from '../account/store';
import { MediaStore } from '../media/store';
import { DemandStore } from './store';

export const CODE_NO_DEMAND = 6801;
export const CODE_NOT_PUBLISHER = 6802;
export const CODE_BAD_DEMAND = 6803;
export const CODE_NOT_UNCHECKED = 6804;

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

const refObject = (ref: unknown): string | undefined => {
  const object = (ref as { object?: unknown } | null)?.object;
  return typeof object === 'string' && object !== '' ? object : undefined;
};

/** The demand with the addresses the app shows its pictures at: seeded files, or signed uploads. */
function withAddresses(origin: string, media: MediaStore, demand: SeedDemand) {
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
      const url = address(d);
      return url ? [url] : [];
    }),
  };
}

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

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const demandRoutes = new Hono<SandboxEnv>()
  .get('/get/getdemandinfo', (c) => {
    if (!authorizedAccount(c)) return failure(c, 401);
    const demand = storeOf(c, DemandStore).demands.get(c.req.query('demandID') ?? '');
    if (!demand) return failure(c, 404, '需求不存在', CODE_NO_DEMAND);
    return c.json(withAddresses(new URL(c.req.url).origin, storeOf(c, MediaStore), demand));
  })
  .post('/post/adddemandinfo2', (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const info = bodyOf(c).demandInfo;
    if (!isMap(info) || typeof info.demandName !== 'string')
      return failure(c, 404, '需求信息不完整', CODE_BAD_DEMAND);
    const store = storeOf(c, DemandStore);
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
    if (!isMap(info) || !demand) return failure(c, 404, '需求不存在', CODE_NO_DEMAND);
    if (!publishes(caller, demand)) return failure(c, 404, '只能修改自己发布的需求', CODE_NOT_PUBLISHER);
    Object.assign(demand, editableOf(info), { updatedAt: new Date().toISOString() });
    return c.json({ success: true });
  })
  .post('/post/checkdemand', (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const demand = storeOf(c, DemandStore).demands.get(String(bodyOf(c).demandID ?? ''));
    if (!demand) return failure(c, 404, '需求不存在', CODE_NO_DEMAND);
    if (!publishes(caller, demand)) return failure(c, 404, '只能审核自己发布的需求', CODE_NOT_PUBLISHER);
    if (demand.demandStatus !== 1) return failure(c, 404, '该需求不在待审核状态', CODE_NOT_UNCHECKED);
    demand.demandStatus = 3;
    return c.json({ success: true });
  });

export { FILES as DEMAND_FILES };
