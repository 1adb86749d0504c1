/*
 * Reads and saves the profile an account edits, with one read path and one update path per role,
 * all registered from a single table. A request goes from the caller's token to the owner's id,
 * then to the stored profile, whose role must match the path. Answers are rebuilt key by key from
 * the table, while updates change the stored object in place. A separate set of routes draws the
 * QR pictures that the signed addresses of seeded profiles point to.
 */
import { Hono } from 'hono';
import {
  authorizedAccount,
  bodyOf,
  failure,
  type SandboxContext,
  type SandboxEnv,
  storeOf,
} from '../../http';
import type { SeedExpInfo } from '../../seed/expinfo';
import { type Account, AccountStore } from '../account/store';
import { signedFileUrl } from '../hotspots/routes';
import { MediaStore } from '../media/store';
import { coverPicture } from '../offerList';
import { ExpInfoStore } from './store';

export const CODE_NO_ACCOUNT_ID = 6201;
export const CODE_NO_PROFILE = 6604;
export const CODE_NO_RECORD = 6203;
export const NOT_OWNER_MESSAGE = '只能修改自己的资料';

/**
 * Shared first keys of the four roles. The lists fix both the order and the presence of keys in an
 * answer, so a key left out here disappears from every role's profile.
 */
const HEAD = [
  'accountID',
  'accountCode',
  'accountName',
  'nickName',
  'authorization',
  'avatarUrl',
  'avatarMinioUrl',
  'aqrCodeUrl',
  'aqrMinioUrl',
] as const;
const TAIL = ['liaisonName', 'liaisonGlobalNo', 'liaisonPhone', 'liaisonWeixin', 'wqrCodeUrl', 'wqrMinioUrl'];

/** Each role's profile: its paths' word, its body key and its keys in the back end's order. */
const ROLES = {
  customer: {
    role: 2,
    bodyKey: 'customerExpInfo',
    keys: [
      ...HEAD,
      'customerID',
      'userID',
      'userName',
      'industryTypes',
      'region',
      'city',
      'tags',
      'brief',
      ...TAIL,
    ],
  },
  mcn: {
    role: 3,
    bodyKey: 'mcnExpInfo',
    keys: [
      ...HEAD,
      'mcnID',
      'userID',
      'userName',
      'avatar',
      'conver',
      'platforms',
      'contentTypes',
      'talentNum',
      'talentBrief',
      'fansNum',
      'fansBrief',
      'region',
      'city',
      'brief',
      'tags',
      ...TAIL,
    ],
  },
  otheruser: {
    role: 4,
    bodyKey: 'otherExpInfo',
    keys: [
      ...HEAD,
      'otherID',
      'userID',
      'userName',
      'conver',
      'platforms',
      'region',
      'city',
      'brief',
      'tags',
      ...TAIL,
    ],
  },
  talent: {
    role: 1,
    bodyKey: 'talentExpInfo',
    keys: [
      ...HEAD,
      'talentID',
      'userID',
      'userName',
      'platforms',
      'contentType',
      'fansNum',
      'fansBrief',
      'region',
      'city',
      'brief',
      'tags',
      ...TAIL,
    ],
  },
} as const;
type RoleWord = keyof typeof ROLES;

// Keys the owner may change; ids, the account head and the signed addresses stay the back end's.
const EDITABLE = new Set([
  'userName',
  'industryTypes',
  'contentTypes',
  'contentType',
  'talentNum',
  'fansNum',
  'region',
  'city',
  'tags',
  'brief',
  'liaisonName',
  'liaisonGlobalNo',
  'liaisonPhone',
  'liaisonWeixin',
  'wqrCodeUrl',
]);

/** The account whose profile a caller means: its own id stands for the ready-made one it signs in as. */
const ownerOf = (caller: Account, accountID: string) =>
  accountID === caller.accountID ? (caller.persona ?? accountID) : accountID;

/**
 * Fields not set here are answered as null by answerOf. The account name fills the nickname and
 * the user name alike until the owner saves another.
 */
function emptyProfile(account: Account, role: number): SeedExpInfo {
  return {
    role,
    accountID: account.accountID,
    accountCode: account.accountCode,
    accountName: account.accountName,
    nickName: account.accountName,
    authorization: account.authorization,
    userID: account.userID,
    userName: account.accountName,
    liaisonGlobalNo: '+86',
  };
}

/** The stored QR picture at an address for the caller: seeded ones from the site, uploads signed by the store. */
function shownAt(c: SandboxContext, ref: unknown): string | null {
  // A missing or malformed reference gives null instead of an error. An upload is signed only if
  // the media store still holds it, so the client gets null and not an address that leads nowhere.
  const { bucket, object } = (ref ?? {}) as { bucket?: unknown; object?: unknown };
  if (typeof bucket !== 'string' || typeof object !== 'string') return null;
  const origin = new URL(c.req.url).origin;
  if (object.startsWith('expinfo/')) return signedFileUrl(origin, object);
  const media = storeOf(c, MediaStore);
  return media.get(bucket, object) ? media.signedUrl(origin, 'GET', bucket, object) : null;
}

function answerOf(c: SandboxContext, word: RoleWord, profile: SeedExpInfo): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  // Walks the role's keys and not the profile's, so an unset field is sent as null and a field
  // outside the role is left out.
  for (const key of ROLES[word].keys) json[key] = profile[key] ?? null;
  // Must follow the loop, which has just copied the stored value under this key. The address is
  // made afresh for each request's origin; the key keeps its place in the order.
  json.wqrMinioUrl = shownAt(c, profile.wqrCodeUrl);
  return json;
}

const routes = new Hono<SandboxEnv>();
// The role and body key are fixed per turn of the loop, so each handler serves exactly one role.
// The word customer, for example, yields getcustomerexpinfoofaccountid and updatecustomerexpinfo.
for (const word of Object.keys(ROLES) as RoleWord[]) {
  const { role, bodyKey } = ROLES[word];
  routes.get(`/get/get${word}expinfoofaccountid`, (c) => {
    const caller = authorizedAccount(c);
    if (!caller) return failure(c, 401);
    const accountID = c.req.query('accountID');
    if (!accountID) return failure(c, 404, '账号ID不能为空', CODE_NO_ACCOUNT_ID);
    const owner = ownerOf(caller, accountID);
    const store = storeOf(c, ExpInfoStore);
    let profile = store.profiles.get(owner);
    // An account of the role that never edited its profile starts from its account.
    const account = storeOf(c, AccountStore).accounts.get(owner);
    // The account's own role must match the path, otherwise asking through another role's path
    // would create a profile of the wrong kind.
    if (!profile && account?.userType === role) {
      profile = emptyProfile(account, role);
      // Reading stores the new profile. The update route creates none, so such an account has to
      // be read once before it can be saved.
      store.profiles.set(owner, profile);
    }
    // A profile that exists under another role is answered like a missing one: a talent's id on
    // the mcn path gives 404.
    if (!profile || profile.role !== role) return failure(c, 404, '暂无数据', CODE_NO_PROFILE);
    return c.json(answerOf(c, word, profile));
  });
  routes.post(`/post/update${word}expinfo`, (c) => {
    const body = bodyOf(c);
    const caller = authorizedAccount(c);
    if (!caller || caller.accountID !== body.visitorID) return failure(c, 401);
    const sent = body[bodyKey];
    // The null test is needed because typeof null is 'object'; arrays would pass the typeof test
    // as well.
    if (sent === null || typeof sent !== 'object' || Array.isArray(sent))
      return failure(c, 404, '资料不能为空', CODE_NO_RECORD);
    const record = sent as Record<string, unknown>;
    // Only the caller's own profile (or the ready-made one it signs in as) may be saved.
    const accountID = typeof record.accountID === 'string' ? record.accountID : '';
    // Both ids are accepted because the client may send back the profile it was given, which
    // carries the ready-made account's id. A non-string id has become the empty string and is
    // refused here.
    if (accountID !== caller.accountID && accountID !== caller.persona)
      return failure(c, 403, NOT_OWNER_MESSAGE);
    // Either accepted id leads to the same profile: the ready-made account's if there is one, else
    // the caller's.
    const profile = storeOf(c, ExpInfoStore).profiles.get(ownerOf(caller, accountID));
    if (!profile || profile.role !== role) return failure(c, 404, '暂无数据', CODE_NO_PROFILE);
    // Going through the editable keys drops unknown ones silently. A key must also belong to the
    // role, so fansNum sent for a customer is ignored. An absent key keeps its old value, while
    // one sent as null overwrites it.
    for (const key of EDITABLE)
      if (key in record && ROLES[word].keys.includes(key as never)) profile[key] = record[key];
    return c.json({ success: true });
  });
}
export const expInfoRoutes = routes;

/** The seeded QR pictures. */
export const expInfoFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  const m = /^(.+)-wqr\.svg$/.exec(c.req.param('name'));
  // The position in the map picks the picture's number. Profiles added later go to the end, so the
  // earlier ones keep their pictures until a reset.
  const ids = [...storeOf(c, ExpInfoStore).profiles.keys()];
  const at = m ? ids.indexOf(m[1]!) : -1;
  if (at < 0) return c.text('not found', 404);
  return c.body(coverPicture('码', at), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
