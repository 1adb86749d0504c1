/*
 * Answers the look-ups and actions around a detail page: contact people, user briefs, collecting
 * an item and applying for one, plus the SVG pictures that go with them. The API handlers begin
 * with caller, which yields either the account or a finished refusal to return at once. Collects
 * and applications live in DetailStore and are keyed to the caller's account id, not to what the
 * body claims. The picture handlers keep no state: the same name gives the same drawing.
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
import { briefPhone, DETAIL_CAPTIONS, seedLiaison } from '../../seed/details';
import { type Account, AccountStore } from '../account/store';
import { DetailStore } from './store';

export const CODE_NOT_FOUND = 6604;
export const CODE_REFUSED = 6403;
export const CODE_DUPLICATE_APPLY = 6409;

/**
 * Has to agree with the site path in detailArea and the "/:name" handler of detailFiles, which
 * serves these addresses.
 */
const qrPath = (name: string) => `/files/details/${name}.svg`;

/** The caller, if it is logged in and the keys it names as itself agree with its token. */
function caller(c: SandboxContext, claimed: unknown[]): Account | Response {
  const account = authorizedAccount(c);
  if (!account) return failure(c, 401);
  // A claim left out is skipped, but one sent as null or with another type counts as a mismatch.
  if (claimed.some((v) => v !== undefined && v !== account.accountID))
    return failure(c, 404, '访问者与登录账号不一致', CODE_REFUSED);
  return account;
}

/**
 * Separates the two results of caller. Handlers must return the response before they read who as
 * an account.
 */
const isResponse = (v: unknown): v is Response => v instanceof Response;

export const detailRoutes = new Hono<SandboxEnv>()
  .get('/user/get/getuserliaisonbyuserid', (c) => {
    const who = caller(c, [c.req.query('visitorID')]);
    if (isResponse(who)) return who;
    // Passing caller is not enough here: loginStatus must be 1 as well.
    if (who.loginStatus !== 1) return failure(c, 404, '请先登录', CODE_REFUSED);
    const userID = c.req.query('userID') ?? '';
    const liaison = seedLiaison(userID);
    if (!liaison) return failure(c, 404, '没有联系人', CODE_NOT_FOUND);
    const origin = new URL(c.req.url).origin;
    return c.json({
      liaisonName: liaison.liaisonName,
      liaisonPhone: liaison.liaisonPhone,
      liaisonWeixin: liaison.liaisonWeixin,
      wqrCodeUrl: { bucket: 'wqr', object: `${userID}.svg` },
      wqrCodeMinioUrl: `${origin}${qrPath(userID)}`,
      assistantID: liaison.assistantID,
      assistantName: liaison.assistantName,
      assistantPhone: liaison.assistantPhone,
      assistantWeixin: liaison.assistantWeixin,
      assistantWqrCode: { bucket: 'wqr', object: `${liaison.assistantID}.svg` },
      assistantWqrCodeMinioUrl: `${origin}${qrPath(liaison.assistantID)}`,
    });
  })
  .get('/user/get/getuserinfobyuserid', (c) => {
    const who = caller(c, [c.req.query('visitorID')]);
    if (isResponse(who)) return who;
    const userID = c.req.query('userID') ?? '';
    const accounts = [...storeOf(c, AccountStore).accounts.values()];
    // The second test keeps a request without a userID from matching an account. The position is
    // kept because briefPhone derives the number from it.
    const at = accounts.findIndex((a) => a.userID === userID && userID !== '');
    if (at < 0) return failure(c, 404, '没有该用户', CODE_NOT_FOUND);
    const a = accounts[at]!;
    return c.json({
      userType: a.userType,
      userID: a.userID,
      userName: a.accountName,
      region: [],
      city: '杭州市',
      brief: '',
      tags: [],
      liaisonName: a.accountName,
      liaisonPhone: briefPhone(at),
      liaisonWeixin: `wx_${a.accountCode}`,
      wqrCodeUrl: null,
      wqrCodeMinioUrl: null,
    });
  })
  .get('/resource/get/getcollectid', (c) => {
    const who = caller(c, [c.req.query('visitorID'), c.req.query('ownerAccountID')]);
    if (isResponse(who)) return who;
    // Query values are text while collectOf compares resourceType strictly, so the type is
    // converted first. A missing type becomes NaN, which equals nothing and ends in the
    // not-collected answer.
    const found = storeOf(c, DetailStore).collectOf(
      who.accountID,
      Number(c.req.query('resourceType')),
      c.req.query('resourceID') ?? '',
    );
    if (!found) return failure(c, 404, '未收藏', CODE_NOT_FOUND);
    return c.json({ collectID: found.collectID });
  })
  .post('/resource/post/addcollectinfo', (c) => {
    const body = bodyOf(c);
    // A missing collectInfo is read as an empty object, so the lines below need no null checks.
    const info = (body.collectInfo ?? {}) as Record<string, unknown>;
    const who = caller(c, [body.visitorID, info.ownerAccountID]);
    if (isResponse(who)) return who;
    const store = storeOf(c, DetailStore);
    const type = info.resourceType as number;
    const id = String(info.resourceID ?? '');
    const held = store.collectOf(who.accountID, type, id);
    // An item collectOf already finds answers with its existing id, and no second row is added.
    if (held) return c.json({ collectID: held.collectID });
    const collectID = store.nextID('cl');
    // The body's fields are spread first, so the new id and the caller's account id win over
    // values sent under the same keys.
    store.collects.push({ collectID, collectInfo: { ...info, collectID, ownerAccountID: who.accountID } });
    return c.json({ collectID });
  })
  .post('/resource/post/cancelcollect', (c) => {
    const body = bodyOf(c);
    const who = caller(c, [body.visitorID, body.ownerAccountID]);
    if (isResponse(who)) return who;
    const store = storeOf(c, DetailStore);
    const held = store.collectOf(who.accountID, body.resourceType as number, String(body.resourceID ?? ''));
    // collectOf returns the array's own element, so indexOf finds its position by identity.
    if (held) store.collects.splice(store.collects.indexOf(held), 1);
    // Cancelling something that was not collected is no failure response; it answers with success
    // false.
    return c.json({ success: held !== undefined });
  })
  .post('/apply/post/submitapply', (c) => {
    const body = bodyOf(c);
    const who = caller(c, [body.visitorID]);
    if (isResponse(who)) return who;
    // Applying needs both loginStatus 1 and authorization 4.
    if (who.loginStatus !== 1 || who.authorization !== 4)
      return failure(c, 404, '入驻后才能申请', CODE_REFUSED);
    const info = (body.applyInfo ?? {}) as Record<string, unknown>;
    // The applicant is a user id, unlike visitorID, which is checked against the account id. Null
    // or a missing value is let through.
    if (info.applicantID !== undefined && info.applicantID !== null && info.applicantID !== who.userID)
      return failure(c, 404, '申请人与登录账号不一致', CODE_REFUSED);
    const store = storeOf(c, DetailStore);
    // One application per account and item: a second one is refused, not filed twice.
    const held = store.applies.find(
      (a) =>
        a.accountID === who.accountID &&
        a.applyInfo.applyItemType === info.applyItemType &&
        String(a.applyInfo.applyItemID ?? '') === String(info.applyItemID ?? ''),
    );
    // Item ids were compared as text, so 12 and "12" are the same item, while applyItemType must
    // agree in type too.
    if (held) return failure(c, 404, '已申请过该项目', CODE_DUPLICATE_APPLY);
    // Collects and applications share one counter: after a reset, a first collect "cl000001" is
    // followed by application "ap000002".
    const applyID = store.nextID('ap');
    // applyID and applyStatus come after the spread, so a new application starts at status 0
    // whatever the body holds.
    store.applies.push({
      applyID,
      accountID: who.accountID,
      applyInfo: { ...info, applyID, applyStatus: 0 },
    });
    return c.json({ applyID });
  });

const QR_COLORS = ['#07c160', '#ff8f00', '#1677ff', '#7d5260'];

const PICTURE_COLORS = ['#ffe7ba', '#d6e4ff', '#d9f7be', '#ffd6e7', '#efdbff', '#fff1b8'];

/** A detail picture: a wide banner with its caption. */
function detailPicture(name: string): string | undefined {
  // "abc12-3" splits into "abc12" and 3. It takes the third caption, and the colour at (3 + 5) % 6
  // = 2, '#d9f7be'.
  const m = /^([a-z0-9]+)-(\d+)$/i.exec(name);
  if (!m) return undefined;
  const k = Number(m[2]);
  // Picture numbers start at 1; this range check is what makes the caption look-up below sure to
  // find one.
  if (k < 1 || k > DETAIL_CAPTIONS.length) return undefined;
  const caption = DETAIL_CAPTIONS[k - 1]!;
  const color = PICTURE_COLORS[(k + m[1]!.length) % PICTURE_COLORS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
<rect width="750" height="420" fill="${color}"/>
<rect x="40" y="40" width="670" height="340" rx="24" fill="#fff" fill-opacity="0.6"/>
<text x="375" y="232" font-size="64" text-anchor="middle" fill="#444" font-family="Noto Sans CJK SC, sans-serif">${caption}</text>
</svg>`;
}

const svg = (c: SandboxContext, body: string) =>
  c.body(body, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });

/** The WeChat QR pictures: a drawn stand-in per id; detail pictures and avatars beside them. */
export const detailFiles = new Hono<SandboxEnv>()
  .get('/pictures/:name', (c) => {
    const picture = detailPicture(c.req.param('name').replace(/\.svg$/, ''));
    return picture ? svg(c, picture) : c.text('not found', 404);
  })
  .get('/avatars/:name', (c) => {
    const name = c.req.param('name').replace(/\.svg$/, '');
    if (!/^[a-z0-9]+$/i.test(name)) return c.text('not found', 404);
    // Sums the character codes so that a name keeps its colour: "ab" gives 97 + 98 = 195, and 195
    // % 4 = 3 picks '#7d5260'. Different names can share a colour.
    const color = QR_COLORS[[...name].reduce((n, ch) => n + ch.charCodeAt(0), 0) % QR_COLORS.length];
    return svg(
      c,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="${color}"/><circle cx="60" cy="46" r="22" fill="#fff"/><path d="M20 112c4-26 20-38 40-38s36 12 40 38z" fill="#fff"/></svg>`,
    );
  })
  .get('/:name', (c) => {
    const name = c.req.param('name').replace(/\.svg$/, '');
    if (!/^[a-z0-9]+$/i.test(name)) return c.text('not found', 404);
    const color = QR_COLORS[[...name].reduce((n, ch) => n + ch.charCodeAt(0), 0) % QR_COLORS.length];
    // Walks an 8 by 8 grid in steps of 20 units, row by row. Cell 9 is column 1, row 1, so it is
    // drawn at x 40, y 40. The last column ends at 178, inside the 200-unit box.
    const cells = Array.from({ length: 64 }, (_, i) =>
      (i * 7 + name.length * 3) % 3 === 0
        ? `<rect x="${20 + (i % 8) * 20}" y="${20 + Math.floor(i / 8) * 20}" width="18" height="18"/>`
        : '',
    ).join('');
    return c.body(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect width="200" height="200" fill="#fff"/><g fill="${color}">${cells}</g></svg>`,
      200,
      { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    );
  });
