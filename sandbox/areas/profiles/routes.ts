/*
 * Serves the home records of four user roles, the follow and library relations between an account
 * and a user, and the homes' pictures. A home lookup finds a Profile by account or user id, checks
 * its role and has homeOf shape the answer. Users without a home in ProfileStore are turned into
 * Profiles from other sources first, so homeOf has one input type. Follow routes pass through
 * ownerOf before they read or change anything, and the library state is spread over ProfileStore
 * and ResourceStore.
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
import { seedResourceBrief, seedResources } from '../../seed/homes';
import { type Customer, CustomerStore } from '../customers/store';
import { recommendedProfile } from '../homes/profiles';
import { signedFileUrl } from '../hotspots/routes';
import { coverPicture } from '../offerList';
import { ResourceStore } from '../resource/store';
import { type Profile, ProfileStore } from './store';

export const CODE_NO_VISITOR_ID = 6301;
/** The back end's "no rows" code. */
export const CODE_NO_ROWS = 6604;
export const CODE_NO_RESOURCE = 6402;

type Json = Record<string, unknown>;
/**
 * A stored-file reference, the unsigned counterpart of the address that "file" makes for the same
 * object.
 */
const ref = (object: string) => ({ bucket: 'bohe', object });
const file = (c: SandboxContext, object: string) => signedFileUrl(new URL(c.req.url).origin, object);

/**
 * Builds the object name that profileFiles takes apart again. A new kind or another ending must be
 * added to the pattern there too, or its picture answers 404.
 */
const pictureObject = (p: Profile, kind: 'avatar' | 'cover' | 'wqr') => `profiles/${p.userID}-${kind}.svg`;

/** The signed avatar address of a home, or null when it has none. */
export const homeAvatarAddress = (c: SandboxContext, p: Profile): string | null =>
  p.avatarMark ? file(c, pictureObject(p, 'avatar')) : null;

/** The home record of a role, keys in the back end's order. */
function homeOf(c: SandboxContext, p: Profile): Json {
  // Null here makes both the reference and the signed address null, so the two avatar fields
  // agree.
  const avatar = p.avatarMark ? pictureObject(p, 'avatar') : null;
  // One QR picture feeds two pairs of fields, the "aqr" pair in head and the "wqr" pair in tail.
  const wqr = p.wqr ? pictureObject(p, 'wqr') : null;
  const head = {
    userID: p.userID,
    userName: p.userName,
    avatarUrl: avatar ? ref(avatar) : null,
    avatarMinioUrl: avatar ? file(c, avatar) : null,
    aqrCodeUrl: wqr ? ref(wqr) : null,
    aqrMinioUrl: wqr ? file(c, wqr) : null,
  };
  // Head and tail are kept apart so that each role can put its own fields between them and still
  // keep its key order.
  const tail = {
    liaisonName: p.liaisonName,
    liaisonPhone: p.liaisonPhone,
    liaisonWeixin: p.liaisonWeixin,
    wqrCodeUrl: wqr ? ref(wqr) : null,
    wqrMinioUrl: wqr ? file(c, wqr) : null,
    browseCount: p.browseCount,
    consultCount: p.consultCount,
    followCount: p.followCount,
  };
  const cover = p.cover ? file(c, pictureObject(p, 'cover')) : null;
  // Each role names its id differently, though all of them come from roleID. Role 1 sends no cover
  // at all.
  switch (p.role) {
    case 1:
      return {
        talentID: p.roleID,
        ...head,
        platforms: p.platforms,
        contentTypes: p.contentTypes,
        fansNum: p.fansNum,
        fansBrief: p.fansBrief,
        region: p.region,
        city: p.city,
        cityCounty: p.cityCounty,
        brief: p.brief,
        tags: p.tags,
        ...tail,
        isFollowed: false,
        followID: null,
      };
    case 2:
      // This role's cover goes out as a stored-file reference, where role 3 and the default send
      // the signed address under the same key. It also has no follow fields.
      return {
        customerID: p.roleID,
        ...head,
        conver: p.cover ? ref(pictureObject(p, 'cover')) : null,
        industryTypes: p.industryTypes,
        region: p.region,
        city: p.city,
        tags: p.tags,
        brief: p.brief,
        ...tail,
      };
    case 3:
      return {
        mcnID: p.roleID,
        ...head,
        conver: cover,
        platforms: p.platforms,
        contentTypes: p.contentTypes,
        talentNum: p.talentNum,
        talentBrief: p.talentBrief,
        fansNum: p.fansNum,
        fansBrief: p.fansBrief,
        region: p.region,
        city: p.city,
        brief: p.brief,
        tags: p.tags,
        ...tail,
        isFollowed: false,
        followID: null,
      };
    default:
      return {
        otherID: p.roleID,
        ...head,
        conver: cover,
        platforms: p.platforms,
        region: p.region,
        city: p.city,
        brief: p.brief,
        tags: p.tags,
        ...tail,
        isFollowed: false,
        followID: null,
      };
  }
}

/** A customer of the directory as a home. */
const directoryProfile = (d: Customer): Profile => ({
  role: 2,
  roleID: d.customerID,
  userID: d.userID,
  accountID: `a-${d.customerID}`,
  userName: d.userName,
  avatarMark: null,
  cover: false,
  platforms: [],
  contentTypes: [],
  industryTypes: d.industryTypes,
  talentNum: null,
  talentBrief: null,
  fansNum: null,
  fansBrief: null,
  region: d.region,
  city: d.city,
  cityCounty: null,
  brief: d.brief,
  tags: d.tags,
  liaisonName: d.liaisonName,
  liaisonPhone: d.liaisonPhone,
  liaisonWeixin: '',
  wqr: false,
  browseCount: 0,
  consultCount: 0,
  followCount: d.followCount,
});

/** An entry of the seeded resource library as a home, so library pages have one to show. */
function libraryProfile(userID: string): Profile | undefined {
  // The first seeded entry with this user id wins. Its role is the entry's resourceType, so
  // homeRoute can still turn the entry down when another role was asked for.
  const r = seedResources.find((e) => e.resourceUID === userID);
  if (!r) return undefined;
  return {
    role: r.resourceType as Profile['role'],
    roleID: `${r.resourceID}-home`,
    userID: r.resourceUID,
    accountID: `a-${r.resourceUID}`,
    userName: r.resourceName ?? '',
    avatarMark: null,
    cover: false,
    platforms: r.platforms,
    contentTypes: r.contentTypes,
    industryTypes: r.industryTypes,
    talentNum: r.talentNum,
    talentBrief: null,
    fansNum: r.fansNum,
    fansBrief: null,
    region: r.region,
    city: r.city,
    cityCounty: r.city,
    brief: seedResourceBrief(r),
    tags: r.tags,
    liaisonName: r.liaisonName,
    liaisonPhone: r.liaisonPhone,
    liaisonWeixin: r.liaisonWeixin,
    wqr: false,
    browseCount: 0,
    consultCount: 0,
    followCount: 0,
  };
}

/**
 * Looks for a user in four places and stops at the first hit: the store's own homes, the customer
 * directory, the seeded library, then the recommended profiles. The order matters, because a user
 * known in several places must show the fullest home, and directory or library entries carry no
 * pictures and zero counts.
 */
export function findByUser(c: SandboxContext, userID: string): Profile | undefined {
  const own = storeOf(c, ProfileStore).byUser(userID);
  if (own) return own;
  const listed = storeOf(c, CustomerStore).customers.find((d) => d.userID === userID);
  return listed ? directoryProfile(listed) : (libraryProfile(userID) ?? recommendedProfile(c, userID));
}

/** One home query: the id under `key`, the role it must have, and how to find it. */
function homeRoute(
  role: Profile['role'],
  key: string,
  find: (c: SandboxContext, id: string) => Profile | undefined,
) {
  // The returned handler checks in a fixed order: a missing visitorID is answered with its own
  // code before the id is looked at.
  return (c: SandboxContext) => {
    if (!c.req.query('visitorID')) return failure(c, 404, '访客ID不能为空', CODE_NO_VISITOR_ID);
    const id = c.req.query(key) ?? '';
    // An empty or missing id skips the search and ends in the same "no rows" answer as an unknown
    // one.
    const found = id ? find(c, id) : undefined;
    // A user found under another role counts as not found. Asking the talent route for a
    // customer's id gives 404, which also keeps homeOf's shape in step with the route.
    if (!found || found.role !== role) return failure(c, 404, '没有找到该用户', CODE_NO_ROWS);
    return c.json(homeOf(c, found));
  };
}

/**
 * Searches only the store's own homes; the directory and library fallbacks of findByUser do not
 * apply to account ids.
 */
const byAccount = (c: SandboxContext, id: string) => storeOf(c, ProfileStore).byAccount(id);

/**
 * The caller's own account from the access token; a request naming another owner is refused, so no
 * one changes or reads another account's follows.
 */
function ownerOf(c: SandboxContext, named: unknown): string | Response {
  // Returns the account id, or a ready Response that the route must hand back at once. That is why
  // each follow route tests the result with instanceof before going on.
  const account = authorizedAccount(c);
  if (!account) return failure(c, 401);
  // The name is checked although the token already settles the account. A missing or non-string
  // owner fails here as well, with 403 and not 401.
  if (typeof named !== 'string' || named !== account.accountID)
    return failure(c, 403, '不能操作其他账号的关注');
  return account.accountID;
}

/**
 * The number given to homeRoute is the role a route accepts: 1 talent, 2 customer, 3 mcn, 4 other
 * user.
 */
export const profileRoutes = new Hono<SandboxEnv>()
  .get('/user/get/gettalenthomeinfoofaccountid', homeRoute(1, 'accountID', byAccount))
  .get('/user/get/getcustomerhomeinfoofaccountid', homeRoute(2, 'accountID', byAccount))
  .get('/user/get/getmcnhomeinfoofaccountid', homeRoute(3, 'accountID', byAccount))
  .get('/user/get/getotheruserhomeinfoofaccountid', homeRoute(4, 'accountID', byAccount))
  .get('/user/get/gettalenthomeinfobyuserid', homeRoute(1, 'userID', findByUser))
  .get('/user/get/getcustomerhomeinfobyuserid', homeRoute(2, 'userID', findByUser))
  .get('/user/get/getMcnhomeinfobymcnid', homeRoute(3, 'mcnID', findByUser))
  .get('/user/get/getotheruserhomeinfobyuserid', homeRoute(4, 'userID', findByUser))
  .get('/resource/get/getfollowgrade', (c) => {
    const owner = ownerOf(c, c.req.query('ownerAccountID'));
    if (owner instanceof Response) return owner;
    const userID = c.req.query('resourceUID');
    if (!userID) return failure(c, 404, '关注对象不能为空', CODE_NO_RESOURCE);
    // A user kept in the library is a resource whichever page kept them.
    const kept = storeOf(c, ResourceStore).hasUser(owner, userID);
    // The library answer comes first and gives 2 outright; ProfileStore's grade of 0, 1 or 2
    // counts only when ResourceStore does not hold the user.
    return c.json({ followGrade: kept ? 2 : storeOf(c, ProfileStore).grade(owner, userID) });
  })
  .post('/resource/post/addfollowinfo', (c) => {
    const info = bodyOf(c).followInfo as Json | undefined;
    // Without followInfo the owner is undefined, so a signed-in caller gets 403 instead of the
    // route failing on a missing object.
    const owner = ownerOf(c, info?.ownerAccountID);
    if (owner instanceof Response) return owner;
    // resourceID steps in only when resourceUID is null or absent. An empty resourceUID is not
    // replaced and is refused on the next line.
    const userID = (info?.resourceUID ?? info?.resourceID) as string | null | undefined;
    if (!userID) return failure(c, 404, '关注对象不能为空', CODE_NO_RESOURCE);
    // Following the same user again returns the id given the first time, so a repeated request
    // makes no second follow.
    return c.json({ followID: storeOf(c, ProfileStore).follow(owner, userID) });
  })
  .post('/resource/post/cancelfollow', (c) => {
    const body = bodyOf(c);
    const owner = ownerOf(c, body.ownerAccountID);
    if (owner instanceof Response) return owner;
    const userID = body.resourceUID;
    if (typeof userID !== 'string' || !userID) return failure(c, 404, '关注对象不能为空', CODE_NO_RESOURCE);
    // False means there was neither a follow nor a library mark to end; the status is still 200.
    return c.json({ success: storeOf(c, ProfileStore).cancelFollow(owner, userID) });
  })
  .post('/resource/post/removeresource', (c) => {
    const body = bodyOf(c);
    const owner = ownerOf(c, body.ownerAccountID);
    if (owner instanceof Response) return owner;
    const userID = body.resourceUID;
    if (typeof userID !== 'string' || !userID) return failure(c, 404, '资源不能为空', CODE_NO_RESOURCE);
    // Both removals run before the results are joined. Written as one "a || b" expression, a hit
    // in ProfileStore would skip ResourceStore and leave the user kept there.
    const marked = storeOf(c, ProfileStore).removeResource(owner, userID);
    const kept = storeOf(c, ResourceStore).removeUser(owner, userID);
    return c.json({ success: marked || kept });
  });

/** Avatars, covers and QR pictures of the homes, behind their signed addresses. */
export const profileFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  // The first group is greedy, so an id may hold hyphens itself: "u-7-cover.svg" splits into "u-7"
  // and "cover".
  const m = /^(.+)-(avatar|cover|wqr)\.svg$/.exec(c.req.param('name'));
  const store = storeOf(c, ProfileStore);
  // A name that does not match the pattern and a user that is not in the store both end as -1 and
  // share one 404.
  const at = m ? store.profiles.findIndex((p) => p.userID === m[1]) : -1;
  if (!m || at < 0) return c.text('not found', 404);
  const p = store.profiles[at]!;
  // Picks the character drawn on the picture. QR pictures have a fixed one; covers and avatars use
  // the home's avatarMark and differ only in what replaces a null.
  const mark = m[2] === 'wqr' ? '码' : m[2] === 'cover' ? (p.avatarMark ?? '播') : (p.avatarMark ?? '?');
  return c.body(coverPicture(mark, at), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
