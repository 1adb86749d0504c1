/*
 * Shows a signed-in account the applications it sent and those it received. The three application
 * handlers start with caller, which gives either the account or a finished refusal to return at
 * once. Sent applications come from two stores, DetailStore for those submitted through the app
 * and ApplicationStore for the seeded ones; sentDetails brings both into one shape, which the list
 * trims and the detail returns whole. Received ones come from ApplicationStore alone. The image
 * route needs no store, as the file name holds all it draws.
 */
import { Hono } from 'hono';
import { authorizedAccount, failure, type SandboxContext, type SandboxEnv, storeOf } from '../../http';
import { seedRegions } from '../../seed/applications';
import type { Account } from '../account/store';
import { DetailStore } from '../details/store';
import { signedFileUrl } from '../hotspots/routes';
import { whole } from '../listQuery';
import { coverPicture } from '../offerList';
import { ApplicationStore } from './store';

export const CODE_NOT_FOUND = 6604;
export const CODE_REFUSED = 6403;

/** The caller from its token; a visitor or applicant key that names someone else is refused. */
function caller(c: SandboxContext): Account | Response {
  const account = authorizedAccount(c);
  if (!account) return failure(c, 401);
  // Each of the three keys is checked only when present; a request without them rests on the token
  // alone.
  const visitor = c.req.query('visitorID');
  if (visitor !== undefined && visitor !== account.accountID)
    return failure(c, 404, '访问者与登录账号不一致', CODE_REFUSED);
  const applicant = c.req.query('applicantID');
  // An account without a userID matches only an empty applicantID.
  if (applicant !== undefined && applicant !== (account.userID ?? ''))
    return failure(c, 404, '申请人与登录账号不一致', CODE_REFUSED);
  const type = c.req.query('applicantType');
  // Query values are text, so "2" is converted to match userType 2; "abc" becomes NaN, which
  // equals nothing and is refused.
  if (type !== undefined && Number(type) !== account.userType)
    return failure(c, 404, '申请人与登录账号不一致', CODE_REFUSED);
  return account;
}

const isResponse = (v: unknown): v is Response => v instanceof Response;
const str = (v: unknown) => (typeof v === 'string' ? v : null);
/**
 * Underscores are dropped from the file name: "zhunong_7" leads to "/files/details/zhunong7.svg".
 * An empty name gives null.
 */
const qrUrl = (origin: string, weixin: string) =>
  weixin ? `${origin}/files/details/${weixin.replace(/_/g, '')}.svg` : null;

/** Every application the caller sent, as detail records: those sent through the app first, newest first. */
function sentDetails(c: SandboxContext, who: Account) {
  const origin = new URL(c.req.url).origin;
  // reverse() works in place, but on the array filter has just made, so the store keeps its order.
  // Newest first holds as long as applies is kept oldest first.
  const submitted = storeOf(c, DetailStore)
    .applies.filter((a) => a.accountID === who.accountID)
    .reverse()
    .map((a) => {
      // The fields of applyInfo are loosely typed: str turns anything but a string into null, and
      // a missing applyStatus counts as 0.
      const info = a.applyInfo;
      const cover = info.applyItemCover as { object?: string } | null | undefined;
      const wqr = info.itemLiaisonWqrCode as { object?: string } | null | undefined;
      // A stored QR code is sent with its signed address. Without one the reference is null and
      // the address is derived from the Weixin name, if there is one.
      return {
        applyID: a.applyID,
        applyStatus: (info.applyStatus as number) ?? 0,
        applicantType: who.userType,
        applicantID: who.userID,
        applicantName: who.accountName,
        applyTargetType: info.applyTargetType ?? null,
        applyTargetID: str(info.applyTargetID),
        applyTargetName: str(info.applyTargetName),
        applyItemType: info.applyItemType ?? null,
        applyItemID: str(info.applyItemID),
        applyItemName: str(info.applyItemName),
        applyItemCoverUrl: cover?.object ? signedFileUrl(origin, cover.object) : null,
        itemLiaisonName: str(info.itemLiaisonName),
        itemLiaisonPhone: str(info.itemLiaisonPhone),
        itemLiaisonWeixin: str(info.itemLiaisonWeixin),
        itemLiaisonWqrCode: wqr?.object ? wqr : null,
        itemLiaisonWqrCodeUrl: wqr?.object
          ? signedFileUrl(origin, wqr.object)
          : qrUrl(origin, str(info.itemLiaisonWeixin) ?? ''),
        remarks: str(info.remarks),
        rejectReason: null,
      };
    });
  // Must give the same keys as the submitted ones, because the list reads both through LIST_KEYS.
  // Only a seeded application can carry a rejectReason.
  const seeded = storeOf(c, ApplicationStore)
    .sentBy(who.accountID)
    .map((a) => ({
      applyID: a.applyID,
      applyStatus: a.applyStatus,
      applicantType: who.userType,
      applicantID: who.userID,
      applicantName: who.accountName,
      applyTargetType: a.applyTargetType,
      applyTargetID: a.applyTargetID,
      applyTargetName: a.applyTargetName,
      applyItemType: a.applyItemType,
      applyItemID: a.applyItemID,
      applyItemName: a.applyItemName,
      applyItemCoverUrl: a.cover ? signedFileUrl(origin, a.cover) : null,
      itemLiaisonName: a.itemLiaisonName,
      itemLiaisonPhone: a.itemLiaisonPhone,
      itemLiaisonWeixin: a.itemLiaisonWeixin,
      itemLiaisonWqrCode: a.itemLiaisonWeixin ? { bucket: 'wqr', object: `${a.applyID}.svg` } : null,
      itemLiaisonWqrCodeUrl: qrUrl(origin, a.itemLiaisonWeixin),
      remarks: a.remarks,
      rejectReason: a.rejectReason,
    }));
  // Should an applyID occur in both, getapplydetail finds the submitted one, as it stands first.
  return [...submitted, ...seeded];
}

/**
 * What a list row keeps, in output order; the applicant, the remarks and the QR code appear only
 * in the detail.
 */
const LIST_KEYS = [
  'applyID',
  'applyStatus',
  'applyTargetType',
  'applyTargetID',
  'applyTargetName',
  'applyItemType',
  'applyItemID',
  'applyItemName',
  'applyItemCoverUrl',
  'itemLiaisonName',
  'itemLiaisonPhone',
  'itemLiaisonWeixin',
  'rejectReason',
] as const;

/** Every region id the chosen ids cover: each chosen one and all below it. */
function coveredRegions(chosen: readonly string[]): Set<string> {
  const rows = seedRegions();
  const covered = new Set(chosen);
  let grew = true;
  // Repeats until a pass adds nothing, because a child may stand before its parent. With A chosen
  // and the rows C (under B), then B (under A), the first pass adds B, the second C and the third
  // ends the loop. An id is added at most once, so even circular parents cannot keep it running.
  while (grew) {
    grew = false;
    for (const r of rows)
      if (r.parentID && covered.has(r.parentID) && !covered.has(r.id)) {
        covered.add(r.id);
        grew = true;
      }
  }
  return covered;
}

export const applicationRoutes = new Hono<SandboxEnv>()
  .get('/apply/get/querymyapplylist', (c) => {
    const who = caller(c);
    if (isResponse(who)) return who;
    const statuses = (c.req.queries('applyStatuses') ?? []).map(Number);
    // Pages count from 0 here but from 1 in queryapplicantlist: with a size of 30, page 1 is rows
    // 30 to 59 here and rows 0 to 29 there.
    const page = whole(c.req.query('page'), 0, 0);
    const size = Math.min(200, whole(c.req.query('pageSize'), 30, 1));
    // Filtered before slicing, so pages count only matching applications; no status given means
    // all of them.
    const rows = sentDetails(c, who).filter((a) => statuses.length === 0 || statuses.includes(a.applyStatus));
    const applyList = rows
      .slice(page * size, (page + 1) * size)
      .map((a) => Object.fromEntries(LIST_KEYS.map((k) => [k, a[k] ?? null])));
    return c.json({ applyList });
  })
  .get('/apply/get/getapplydetail', (c) => {
    const who = caller(c);
    if (isResponse(who)) return who;
    const applyID = c.req.query('applyID') ?? '';
    // Both lookups cover only the caller's own applications, so someone else's applyID gets the
    // same answer as an unknown one.
    const sent = sentDetails(c, who).find((a) => a.applyID === applyID);
    if (sent) return c.json(sent);
    const received = storeOf(c, ApplicationStore)
      .receivedBy(who.accountID)
      .find((a) => a.applyID === applyID);
    if (!received) return failure(c, 404, '没有该申请', CODE_NOT_FOUND);
    // Told from the receiving side: the applicant comes from the record and the target is the
    // caller. The status is fixed at 0 and the item is the activity applied to.
    return c.json({
      applyID: received.applyID,
      applyStatus: 0,
      applicantType: received.applicantType,
      applicantID: received.applicantID,
      applicantName: received.applicantName,
      applyTargetType: who.userType,
      applyTargetID: who.userID,
      applyTargetName: who.accountName,
      applyItemType: 2,
      applyItemID: received.activityID,
      applyItemName: received.activityName,
      applyItemCoverUrl: null,
      itemLiaisonName: who.accountName,
      itemLiaisonPhone: null,
      itemLiaisonWeixin: null,
      itemLiaisonWqrCode: null,
      itemLiaisonWqrCodeUrl: null,
      remarks: received.selfIntroduction,
      rejectReason: null,
    });
  })
  .get('/activity/get/queryapplicantlist', (c) => {
    const who = caller(c);
    if (isResponse(who)) return who;
    const origin = new URL(c.req.url).origin;
    const types = (c.req.queries('activityTypes') ?? []).map(Number);
    const regions = c.req.queries('regions') ?? [];
    const platforms = (c.req.queries('platforms') ?? []).map(Number);
    const contents = new Set(c.req.queries('contentTypes') ?? []);
    // undefined means no region filter; an empty set would turn every row away.
    const covered = regions.length > 0 ? coveredRegions(regions) : undefined;
    // Filters combine with "and", the values inside one with "or": platforms 1 and 3 plus one
    // content type keep whoever is on either platform and also has that type. A filter left out
    // lets everyone through.
    let rows = storeOf(c, ApplicationStore)
      .receivedBy(who.accountID)
      .filter(
        (a) =>
          (types.length === 0 || types.includes(a.activityType)) &&
          (!covered || covered.has(a.regionID)) &&
          (platforms.length === 0 || a.platforms.some((p) => platforms.includes(p))) &&
          (contents.size === 0 || a.contentTypeIDs.some((id) => contents.has(id))),
      );
    const sortBy = (key: 'createdAt' | 'moneyAmount', direction: string | undefined) => {
      // Any other direction, or none, leaves the rows in their current order.
      if (direction !== 'asc' && direction !== 'desc') return;
      const sign = direction === 'asc' ? 1 : -1;
      rows = [...rows].sort((a, b) => sign * (a[key] - b[key]));
    };
    // Sorting is stable, so the call that runs last leads: with both given, rows go by moneyAmount
    // and equal amounts stay in createdAt order. Swapping the two calls would swap that priority.
    sortBy('createdAt', c.req.query('sortCreatedAt'));
    sortBy('moneyAmount', c.req.query('sortMoneyAmount'));
    const page = whole(c.req.query('page'), 1, 1);
    const size = Math.min(200, whole(c.req.query('pageSize'), 30, 1));
    // applicantAID is the applicantID with its first character replaced by "a", so "x15" would
    // become "a15".
    const applicantList = rows.slice((page - 1) * size, page * size).map((a) => ({
      applyID: a.applyID,
      activityType: a.activityType,
      activityID: a.activityID,
      activityName: a.activityName,
      applicantType: a.applicantType,
      applicantID: a.applicantID,
      applicantName: a.applicantName,
      coverMinioUrl: a.cover ? signedFileUrl(origin, a.cover) : null,
      applicantAID: `a${a.applicantID.slice(1)}`,
      applicantAname: a.applicantName,
      contentTypesStr: a.contentTypesStr,
      platformsStr: a.platformsStr,
      regionsStr: a.regionsStr,
      invited: a.invited,
      selfIntroduction: a.selfIntroduction,
    }));
    return c.json({ applicantList });
  });

/** The covers and avatars, drawn from the mark in their name. */
export const applicationFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  // The mark is written as a decimal code point, followed by the number coverPicture takes:
  // "m33590-2.svg" draws 茶 with 2. Names of another form get a 404.
  const m = /^m(\d{2,6})-(\d{1,3})\.svg$/.exec(c.req.param('name'));
  const point = Number(m?.[1]);
  if (!m || point > 0x10ffff) return c.text('not found', 404);
  return c.body(coverPicture(String.fromCodePoint(point), Number(m[2])), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
