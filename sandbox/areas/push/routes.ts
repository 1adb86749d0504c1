/*
 * Ties push tokens to accounts and plays the push service that delivers to them. An app registers
 * for a token and a channel, opens the channel as an event stream, and reports the token through
 * pushRoutes, which sets the account on the device. From then on "/send" and the page's "/quick"
 * can find the device by account through PushStore.deliver. The shared state is the device record:
 * the stream puts its send function there, and the token route its accountID. Both sending routes
 * may change the account before they deliver.
 */
import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import {
  authorizedAccount,
  bodyOf,
  failure,
  type SandboxContext,
  type SandboxEnv,
  storeOf,
} from '../../http';
import { AccountStore } from '../account/store';
import { PushStore } from './store';

export const CODE_NOT_OWN_ACCOUNT = 6301;

/** The back end's route that takes a device token. */
export const pushRoutes = new Hono<SandboxEnv>().post('/post/updatetpnstoken', (c) => {
  const hub = storeOf(c, PushStore);
  const account = authorizedAccount(c);
  if (!account) return failure(c, 401);
  const { visitorID, deviceID, tpnsToken } = bodyOf(c);
  // Both ids must belong to the caller's token; a right account with another device's id is
  // refused as well.
  if (visitorID !== account.accountID || deviceID !== account.deviceID)
    return failure(c, 404, '只能为自己的账号登记推送', CODE_NOT_OWN_ACCOUNT);
  // A token of the wrong type is treated like an unknown one and gives success false with status
  // 200.
  const device = typeof tpnsToken === 'string' ? hub.devices.get(tpnsToken) : undefined;
  if (!device) return c.json({ success: false });
  // A device has one account at a time, so reporting the same token from another account moves its
  // messages there.
  device.accountID = account.accountID;
  return c.json({ success: true });
});

const ACCESS_ID = /^\d{10}$/;
/**
 * Arrays and null also have typeof 'object', so both are ruled out before a body is read by key.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The endpoint under "/__sandbox/push": "/register" and "/channel/:id" for the app, "/send" for a
 * test or a person trying the app ("send a 1002 to this account").
 */
/** What a delivery may change of the account first, as the back end's decision. */
const ACCOUNT_KEYS = ['authorization', 'userID', 'userType', 'loginStatus', 'accountName'] as const;

/**
 * Replaces the five characters with numeric references, so "<" becomes "&#60;". Account names and
 * notes go through it because they are placed into markup and a quoted attribute.
 */
const html = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The ready-made messages of the page under "/__sandbox/push". */
const QUICK: Record<
  string,
  { label: string; title: string; content: string; account?: Record<string, unknown> }
> = {
  '1001': { label: '1001 普通通知', title: '播合', content: '您有一条新的合作消息' },
  '1002': {
    label: '1002 入驻审核通过',
    title: '入驻审核结果',
    content: '恭喜，您的入驻申请已审核通过',
    account: { authorization: 4 },
  },
  '1003': { label: '1003 入驻完成', title: '入驻完成', content: '您的入驻资料已生效' },
};

/**
 * Draws one form per row with a button for each entry of QUICK, so a new entry there appears on
 * the page by itself. The button's value is the entry's key, which "/quick" uses to find the
 * message again.
 */
function pushPage(rows: { accountID: string; accountName: string; connected: boolean }[], note = ''): string {
  const list = rows.length
    ? rows
        .map(
          (r) =>
            `<form method="post" action="/__sandbox/push/quick"><input type="hidden" name="accountID" value="${html(r.accountID)}"><b>${html(r.accountName)}</b> <small>${html(r.accountID)}${r.connected ? '' : ' · 未连接'}</small><div class="row">${Object.entries(
              QUICK,
            )
              .map(([type, q]) => `<button name="businessType" value="${type}">${html(q.label)}</button>`)
              .join('')}</div></form>`,
        )
        .join('')
    : '<p>还没有设备登记推送。打开客户端（单角色首页或已入驻用户的首页）后刷新本页。</p>';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>沙盒 · 推送</title><style>
body{font:15px/1.5 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:16px;color:#222}
form{border:1px solid #eee;border-radius:8px;padding:10px;margin:8px 0}.row{display:flex;flex-wrap:wrap;gap:8px;margin-top:6px}
button{padding:6px 10px;border:1px solid #ddd;border-radius:8px;background:#fff}small{color:#888}p{color:#666}</style></head><body>
<h1>沙盒 · 推送</h1>${note ? `<p>${html(note)}</p>` : ''}${list}<p><a href="/__sandbox">选择账号</a></p></body></html>`;
}

function registeredRows(c: SandboxContext) {
  const accounts = storeOf(c, AccountStore).accounts;
  // Devices that registered but have not reported their token have no account and are left out. An
  // account with two devices gives two rows.
  return [...storeOf(c, PushStore).devices.values()]
    .filter((d) => d.accountID)
    .map((d) => ({
      accountID: d.accountID!,
      accountName: accounts.get(d.accountID!)?.accountName ?? '',
      connected: Boolean(d.send),
    }));
}

export const pushControls = new Hono<SandboxEnv>()
  .get('/', (c) => c.html(pushPage(registeredRows(c))))
  .post('/quick', async (c) => {
    const form = await c.req.parseBody();
    const accountID = String(form.accountID ?? '');
    const quick = QUICK[String(form.businessType ?? '')];
    const accounts = storeOf(c, AccountStore).accounts;
    if (!quick || !accounts.has(accountID))
      return c.html(pushPage(registeredRows(c), '没有这个账号或消息类型'), 400);
    // The account changes before the delivery, so a client that reloads its account on the message
    // already sees the new state. For 1002 that sets authorization to 4.
    if (quick.account) Object.assign(accounts.get(accountID)!, quick.account);
    // customMessage must be text, so the object is serialised here, with the form's type turned
    // back into a number: "1002" becomes 1002.
    const reached = storeOf(c, PushStore).deliver(accountID, {
      kind: 'notification',
      title: quick.title,
      content: quick.content,
      customMessage: JSON.stringify({ businessType: Number(form.businessType), params: '' }),
    });
    return c.html(pushPage(registeredRows(c), `已发送「${quick.label}」，送达 ${reached} 台设备`));
  })
  .post('/register', async (c) => {
    // Unreadable JSON becomes undefined, fails isObject and gets the same 400 as a body that is no
    // object.
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isObject(body)) return c.json({ error: 'a JSON object is expected' }, 400);
    const { accessId, accessKey, installation } = body;
    // Only the form is checked: ten digits for the id and any non-empty string for the key.
    if (
      typeof accessId !== 'string' ||
      !ACCESS_ID.test(accessId) ||
      typeof accessKey !== 'string' ||
      !accessKey
    )
      return c.json({ error: 'unknown access id or key' }, 403);
    if (typeof installation !== 'string' || !installation)
      return c.json({ error: '"installation" is missing' }, 400);
    const device = storeOf(c, PushStore).register(installation, accessId);
    return c.json({ token: device.token, channel: device.channel });
  })
  .get('/channel/:channel', (c) => {
    const device = storeOf(c, PushStore).byChannel(c.req.param('channel'));
    if (!device) return c.json({ error: 'no such channel' }, 404);
    return streamSSE(c, async (stream) => {
      let open = true;
      // Messages wait here because send is called at any moment while the stream writes one event
      // at a time. The queue keeps them in the order of sending.
      const queue: [string, string][] = [];
      let wake = () => {};
      // Set before the ready event is written, so a message arriving during that write is queued
      // and follows it instead of being lost.
      device.send = (event, data) => {
        queue.push([event, data]);
        wake();
      };
      // Waking the loop matters here: it sees that open is false and ends at once, instead of
      // sitting out the rest of the 15 seconds.
      stream.onAbort(() => {
        open = false;
        if (device.send) device.send = undefined;
        wake();
      });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      while (open) {
        // Takes one message per round and comes straight back, so the loop only waits once the
        // queue is empty.
        const next = queue.shift();
        if (next) {
          await stream.writeSSE({ event: next[0], data: next[1] });
          continue;
        }
        // A comment line now and then keeps proxies from closing an idle stream. The timer goes
        // with the wake, and never holds a closing server's process open.
        let idle: ReturnType<typeof setTimeout> | undefined;
        await Promise.race([
          new Promise<void>((resolve) => {
            // The executor runs at once, with no await since the empty shift, so no message can
            // slip in between the check and the new wake. A call to an older, already settled wake
            // does nothing, as the queue is checked again on the next round.
            wake = resolve;
          }),
          new Promise((resolve) => {
            idle = setTimeout(resolve, 15_000);
            // The optional call covers runtimes whose timers are plain numbers without unref.
            idle.unref?.();
          }),
        ]);
        clearTimeout(idle);
        // The wait ends by message, abort or timer. Only the timer leaves the stream open with an
        // empty queue, so the comment is not written in front of a waiting message.
        if (open && queue.length === 0) await stream.write(': keep-alive\n\n');
      }
    });
  })
  .post('/send', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isObject(body)) return c.json({ error: 'a JSON object is expected' }, 400);
    // The default for kind applies when the key is missing; an explicit null is refused with 400
    // below.
    const { accountID, kind = 'notification', title, content, customMessage, account } = body;
    const accounts = storeOf(c, AccountStore).accounts;
    if (typeof accountID !== 'string' || !accounts.has(accountID))
      return c.json({ error: '"accountID" must name an account of the sandbox' }, 400);
    if (kind !== 'notification' && kind !== 'message')
      return c.json({ error: '"kind" is "notification" or "message"' }, 400);
    // The back end decides first (an approved application), then notifies.
    if (isObject(account)) {
      const target = accounts.get(accountID)!;
      // Only the listed keys are copied, and only when present: a key sent as null overwrites the
      // value, while an absent key leaves it alone. Other keys are ignored.
      for (const key of ACCOUNT_KEYS)
        if (key in account) (target as unknown as Record<string, unknown>)[key] = account[key];
    }
    // A string customMessage passes through unchanged and an object is serialised, so {
    // businessType: 1002 } becomes '{"businessType":1002}' and a missing one becomes '{}'. A title
    // or content that is not a string falls back to its default.
    const reached = storeOf(c, PushStore).deliver(accountID, {
      kind,
      title: typeof title === 'string' ? title : '播合',
      content: typeof content === 'string' ? content : '',
      customMessage: typeof customMessage === 'string' ? customMessage : JSON.stringify(customMessage ?? {}),
    });
    return c.json({ reached });
  });
