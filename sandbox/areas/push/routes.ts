import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { authorizedAccount, bodyOf, failure, type SandboxEnv, storeOf } from '../../http';
import { AccountStore } from '../account/store';
import { PushStore } from './store';

export const CODE_NOT_OWN_ACCOUNT = 6301;

/** The back end's route that takes a device token. */
export const pushRoutes = new Hono<SandboxEnv>().post('/post/updatetpnstoken', (c) => {
  const hub = storeOf(c, PushStore);
  const account = authorizedAccount(c);
  if (!account) return failure(c, 401);
  const { visitorID, deviceID, tpnsToken } = bodyOf(c);
  if (visitorID !== account.accountID || deviceID !== account.deviceID)
    return failure(c, 404, '只能为自己的账号登记推送', CODE_NOT_OWN_ACCOUNT);
  const device = typeof tpnsToken === 'string' ? hub.devices.get(tpnsToken) : undefined;
  if (!device) return c.json({ success: false });
  device.accountID = account.accountID;
  return c.json({ success: true });
});

const ACCESS_ID = /^\d{10}$/;
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The endpoint under "/__sandbox/push": "/register" and "/channel/:id" for the app, "/send" for a
 * test or a person trying the app ("send a 1002 to this account").
 */
export const pushControls = new Hono<SandboxEnv>()
  .post('/register', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isObject(body)) return c.json({ error: 'a JSON object is expected' }, 400);
    const { accessId, accessKey, installation } = body;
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
      const queue: [string, string][] = [];
      let wake = () => {};
      device.send = (event, data) => {
        queue.push([event, data]);
        wake();
      };
      stream.onAbort(() => {
        open = false;
        if (device.send) device.send = undefined;
        wake();
      });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      while (open) {
        const next = queue.shift();
        if (next) {
          await stream.writeSSE({ event: next[0], data: next[1] });
          continue;
        }
        // A comment line now and then keeps proxies from closing an idle stream.
        await Promise.race([
          new Promise<void>((resolve) => {
            wake = resolve;
          }),
          new Promise((resolve) => setTimeout(resolve, 15_000)),
        ]);
        if (open && queue.length === 0) await stream.write(': keep-alive\n\n');
      }
    });
  })
  .post('/send', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isObject(body)) return c.json({ error: 'a JSON object is expected' }, 400);
    const { accountID, kind = 'notification', title, content, customMessage, account } = body;
    const accounts = storeOf(c, AccountStore).accounts;
    if (typeof accountID !== 'string' || !accounts.has(accountID))
      return c.json({ error: '"accountID" must name an account of the sandbox' }, 400);
    if (kind !== 'notification' && kind !== 'message')
      return c.json({ error: '"kind" is "notification" or "message"' }, 400);
    // The back end decides first (an approved application), then notifies.
    if (isObject(account)) Object.assign(accounts.get(accountID)!, account);
    const reached = storeOf(c, PushStore).deliver(accountID, {
      kind,
      title: typeof title === 'string' ? title : '播合',
      content: typeof content === 'string' ? content : '',
      customMessage: typeof customMessage === 'string' ? customMessage : JSON.stringify(customMessage ?? {}),
    });
    return c.json({ reached });
  });
