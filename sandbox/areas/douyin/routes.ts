/*
 * Plays both sides of an authorisation: the platform's consent page and the back end that trades
 * the resulting code for tokens. The consent page leads to approve, which has the store issue a
 * code and redirects to the callback; authaccesstoken then takes that code and binds the account.
 * The video list answers only to the openID and access token of that binding. Reward tasks need no
 * binding, just a caller who sends its own account id. DouyinStore is the state both route sets
 * share.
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
import { DOUYIN_CLIENT_KEY, seedVideos } from '../../seed/douyin';
import { DouyinStore } from './store';

export const CODE_ACCOUNT_MISMATCH = 6901;
export const CODE_BAD_CODE = 6902;
export const CODE_NOT_BOUND = 6903;
export const CODE_BAD_REWARD = 6904;

/**
 * callbackOf accepts a redirect at this exact path only, so it has to stay the path the callback
 * route is reached at.
 */
const CALLBACK_PATH = '/api/douyining/post/callback';
/**
 * In seconds: 15 days here and 30 days for the refresh token. Both are only reported to the app;
 * the video list compares tokens and looks at no time.
 */
const ACCESS_LIFETIME_S = 1_296_000;
const REFRESH_LIFETIME_S = 2_592_000;
/**
 * Upper limit for rowCountInPage; larger requests are cut down to it, not refused.
 */
const MAX_ROWS = 50;

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The caller, when the account id it sends is its own. */
function callerOwning(c: SandboxContext, accountID: unknown) {
  // Gives either caller or refused. Handlers test caller and return refused when it is absent. An
  // account id that was not sent is a mismatch, not a pass.
  const caller = authorizedAccount(c);
  if (!caller) return { refused: failure(c, 401) };
  if (accountID !== caller.accountID)
    return { refused: failure(c, 404, '账号不匹配', CODE_ACCOUNT_MISMATCH) };
  return { caller };
}

/**
 * The path joins the /platform site path of douyinArea with the covers route of douyinSite, so the
 * three must change together.
 */
const cover = (origin: string, videoID: string) => `${origin}/platform/covers/${videoID}.svg`;

/** A cash reward is above 0 with at most two decimals; the other kinds carry none. */
function rewardIsValid(record: Record<string, unknown>): boolean {
  const type = record.rewardType;
  // The comparison is strict, so a type sent as the text "1" is refused.
  if (type !== 0 && type !== 1 && type !== 2) return false;
  if (type !== 1) return true;
  const reward = record.reward;
  // Multiplying decimals by 100 leaves rounding noise: 0.29 gives 28.999999999999996, which the
  // tolerance accepts. 12.345 gives about 1234.5, half a unit from a whole number, and is refused.
  return typeof reward === 'number' && reward > 0 && Math.abs(reward * 100 - Math.round(reward * 100)) < 1e-6;
}

/**
 * isMap comes first because the later tests read fields of record.
 */
const taskIsValid = (record: unknown): record is Record<string, unknown> =>
  isMap(record) &&
  [0, 1, 2].includes(record.opusHelpType as number) &&
  typeof record.opusID === 'string' &&
  rewardIsValid(record);

export const douyinRoutes = new Hono<SandboxEnv>()
  .get('/douyining/get/clientkey', (c) => {
    if (!authorizedAccount(c)) return failure(c, 401);
    return c.json(DOUYIN_CLIENT_KEY);
  })
  .post('/douyining/post/authaccesstoken', (c) => {
    const body = bodyOf(c);
    const { caller, refused } = callerOwning(c, body.accountID);
    if (!caller) return refused;
    const store = storeOf(c, DouyinStore);
    // The type test runs first, so takeCode is called with strings only.
    if (typeof body.code !== 'string' || !store.takeCode(body.code))
      return failure(c, 404, '授权码无效', CODE_BAD_CODE);
    // The binding is looked up again by this account id when videos are listed.
    const binding = store.bind(caller.accountID);
    return c.json({
      openID: binding.openID,
      unionID: null,
      accessToken: binding.accessToken,
      expiresIn: ACCESS_LIFETIME_S,
      refreshToken: binding.refreshToken,
      refreshExpiresIn: REFRESH_LIFETIME_S,
    });
  })
  // Where the platform sends the browser back; the app has taken the code by then.
  .get('/douyining/post/callback', (c) => {
    // Only chooses the wording shown. Nothing is stored here, and the code is exchanged through
    // authaccesstoken.
    const done = c.req.query('code') ? '授权完成' : '授权已取消';
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${done}</title></head><body style="font-family:sans-serif;text-align:center;padding-top:30vh"><h2>${done}</h2><p>请回到播合继续</p></body></html>`,
    );
  })
  .get('/douyining/get/videolist', (c) => {
    const { caller, refused } = callerOwning(c, c.req.query('accountID'));
    if (!caller) return refused;
    const binding = storeOf(c, DouyinStore).bindings.get(caller.accountID);
    // A missing binding, another openID and an outdated token all get the same answer.
    if (
      !binding ||
      binding.openID !== c.req.query('platformOpenID') ||
      binding.accessToken !== c.req.query('accessToken')
    )
      return failure(c, 404, '抖音授权已失效', CODE_NOT_BOUND);
    const pageIndex = Number(c.req.query('pageIndex') ?? 0);
    // A request for 200 rows becomes 50. Text that is no number stays NaN through Math.min and is
    // refused by the integer test below.
    const rows = Math.min(MAX_ROWS, Number(c.req.query('rowCountInPage') ?? 30));
    if (!Number.isInteger(pageIndex) || pageIndex < 0 || !Number.isInteger(rows) || rows < 1)
      return failure(c, 404, '分页参数不正确', CODE_NOT_BOUND);
    const origin = new URL(c.req.url).origin;
    // Pages count from 0: page 1 with 30 rows takes positions 30 to 59. The binding's openID and
    // the local cover address are written after the seed's fields and so replace them.
    const videos = seedVideos.slice(pageIndex * rows, (pageIndex + 1) * rows).map((v) => ({
      ...v,
      platformOpenID: binding.openID,
      cover: cover(origin, v.videoID),
      playUrl: `https://www.iesdouyin.com/share/video/${v.platformVideoID}/`,
    }));
    return c.json({ videos });
  })
  .post('/opusing/post/addopushelpinfo', (c) => {
    const body = bodyOf(c);
    const { caller, refused } = callerOwning(c, body.accountID);
    if (!caller) return refused;
    const record = body.opusHelpInfo;
    // The account id is checked twice, in the body by callerOwning and here in the record, so a
    // task cannot be filed under another account.
    if (!taskIsValid(record) || record.accountID !== caller.accountID)
      return failure(c, 404, '奖励金额不正确', CODE_BAD_REWARD);
    const opusHelpID = storeOf(c, DouyinStore).addOpusHelp(record);
    return c.json({ success: true, opusHelpID });
  })
  .post('/opusing/post/addopushelpbatch', (c) => {
    const body = bodyOf(c);
    const { caller, refused } = callerOwning(c, body.accountID);
    if (!caller) return refused;
    const list = body.opusHelpList;
    // The whole list is checked before the first task is stored, so one bad record means that none
    // is added.
    if (
      !Array.isArray(list) ||
      list.length === 0 ||
      !list.every((r) => taskIsValid(r) && r.accountID === caller.accountID)
    )
      return failure(c, 404, '奖励金额不正确', CODE_BAD_REWARD);
    const store = storeOf(c, DouyinStore);
    // The ids come back in the order of the list that was sent.
    const ids = list.map((r) => store.addOpusHelp(r as Record<string, unknown>));
    return c.json({ success: true, opusHelpIDs: ids });
  });

/**
 * Replaces markup characters with numeric references, so "<" becomes "&#60;". These work in HTML
 * text, in quoted attributes and in SVG alike.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Only the sandbox's own callback may receive a code. */
function callbackOf(c: SandboxContext, redirect: string | undefined): string | undefined {
  if (!redirect) return undefined;
  try {
    // URL throws on a relative or malformed address; the catch turns that into a refusal.
    const url = new URL(redirect);
    const site = new URL(c.req.url);
    // Only origin and path are returned. Any query or fragment in the redirect is dropped, which
    // lets the callers append "?code=" or "?error=" directly.
    return url.origin === site.origin && url.pathname === CALLBACK_PATH
      ? `${url.origin}${url.pathname}`
      : undefined;
  } catch {
    return undefined;
  }
}

const COVER_COLOURS = ['#fe2c55', '#25f4ee', '#6c5ce7', '#00b894', '#fdcb6e', '#e17055', '#0984e3'];

/** The stand-in of the platform's authorisation page, and the video covers of its account. */
export const douyinSite = new Hono<SandboxEnv>()
  .get('/oauth/connect/', (c) => {
    const q = (name: string) => c.req.query(name) ?? '';
    const callback = callbackOf(c, c.req.query('redirect_uri'));
    if (q('client_key') !== DOUYIN_CLIENT_KEY || q('response_type') !== 'code' || !callback)
      return c.html('<!doctype html><meta charset="utf-8"><p>授权参数有误</p>', 400);
    // Submitting a GET form replaces the address's query with the form's fields, so what approve
    // reads must travel as hidden inputs. The values come from the request and are escaped for the
    // attribute.
    const hidden = ['client_key', 'redirect_uri', 'state']
      .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(q(name))}">`)
      .join('');
    // Empty pieces are dropped, so a missing scope counts as 0 and "a,b," as 2.
    const scopes = q('scope').split(',').filter(Boolean).length;
    // Carries no code, which is how the callback page knows to show the cancelled text. The state
    // is encoded for the URL here, and the whole address is escaped again for the attribute.
    const cancel = `${callback}?error=access_denied&state=${encodeURIComponent(q('state'))}`;
    // The form's action is relative: it resolves to /oauth/connect/approve only because this
    // page's path ends in a slash.
    return c.html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>抖音授权</title>
<style>
body{margin:0;font-family:sans-serif;background:#161823;color:#fff;text-align:center}
main{padding:18vh 24px 24px}h1{font-size:22px}p{color:#aaa;font-size:14px}
button,a.cancel{display:block;width:100%;box-sizing:border-box;margin:12px 0;padding:12px;border-radius:6px;font-size:16px;border:0;text-decoration:none}
button{background:#fe2c55;color:#fff}a.cancel{background:#333;color:#ddd}
</style></head>
<body><main><h1>抖音授权</h1><p>播合 申请获得你的抖音账号信息和视频（共 ${scopes} 项权限）</p>
<form method="get" action="approve">${hidden}<button type="submit">同意授权</button></form>
<a class="cancel" href="${escapeHtml(cancel)}">取消</a></main></body></html>`);
  })
  .get('/oauth/connect/approve', (c) => {
    // The redirect is checked again, since approve can be requested without passing through the
    // page above.
    const callback = callbackOf(c, c.req.query('redirect_uri'));
    if (c.req.query('client_key') !== DOUYIN_CLIENT_KEY || !callback) return c.text('授权参数有误', 400);
    const code = storeOf(c, DouyinStore).issueCode();
    const state = c.req.query('state') ?? '';
    // The state goes back unchanged so the app can match the answer to its own request.
    return c.redirect(`${callback}?code=${encodeURIComponent(code)}&state=${encodeURIComponent(state)}`);
  })
  .get('/covers/:file', (c) => {
    const id = c.req.param('file').replace(/\.svg$/, '');
    const video = seedVideos.find((v) => v.videoID === id);
    if (!video) return c.text('Not Found', 404);
    // Skips the id's first character and reads the rest as a number; 9 gives 9 % 7 = 2, '#6c5ce7'.
    const n = Number(id.slice(1));
    const colour = COVER_COLOURS[n % COVER_COLOURS.length];
    // The title is cut to six characters before escaping; the other order could cut a character
    // reference in half.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="${colour}"/><polygon points="64,50 64,110 112,80" fill="rgba(255,255,255,0.85)"/><text x="80" y="148" font-size="16" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeHtml(video.title.slice(0, 6))}</text></svg>`;
    c.header('Content-Type', 'image/svg+xml; charset=utf-8');
    return c.body(svg);
  });
