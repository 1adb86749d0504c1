/*
 * Drives the push area through a whole sandbox app, over HTTP requests without a network server.
 * Each test signs a device in, registers it with the push channel, and ties the resulting token to
 * its account before it sends anything. The first test covers who may tie a token and who receives
 * a message; the second covers the page with the ready-made messages. Each test builds its own
 * sandbox, so accounts and devices do not leak between them.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../../app';
import { PushStore } from './store';

/**
 * Posts a JSON body and returns status and parsed answer together. The token goes into the
 * authorization header as it is, and without one the header is left out, which is how the 401 case
 * is made.
 */
async function call(
  app: ReturnType<typeof createSandbox>['app'],
  path: string,
  body: unknown,
  token?: string,
) {
  const response = await app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  // A body that is not JSON becomes null, so a test can still check the status.
  return { status: response.status, json: await response.json().catch(() => null) };
}

/**
 * The order is fixed: the account request needs the deviceID that the first request returns.
 */
async function signedInDevice(sandbox: ReturnType<typeof createSandbox>, deviceCode: string) {
  const { json: device } = await call(sandbox.app, '/api/account/post/registerorrecoverdevice', {
    deviceCode,
  });
  const { json: account } = await call(sandbox.app, '/api/account/post/createorrecoveraccount', {
    deviceID: device.deviceID,
    userType: 2,
  });
  return account as { deviceID: string; accountID: string; accessToken: string };
}

describe('push area', () => {
  it('takes a device token only from its own account, and delivers to that account alone', async () => {
    const sandbox = createSandbox();
    const me = await signedInDevice(sandbox, '11111111-1111-4111-8111-111111111111');
    const other = await signedInDevice(sandbox, '22222222-2222-4222-8222-222222222222');
    const { json: registration } = await call(sandbox.app, '/__sandbox/push/register', {
      accessId: '7364829517',
      accessKey: 'k',
      installation: 'i-1',
    });
    // Names the first account and its own device, so each refusal below comes from what is changed
    // around it: no token, another account's token, or an unknown push token.
    const body = { visitorID: me.accountID, deviceID: me.deviceID, tpnsToken: registration.token };

    expect((await call(sandbox.app, '/api/push/post/updatetpnstoken', body)).status).toBe(401);
    // The access token is valid here but belongs to the other account, so the visitorID does not
    // match and the answer is 404, not 401.
    expect((await call(sandbox.app, '/api/push/post/updatetpnstoken', body, other.accessToken)).status).toBe(
      404,
    );
    // A push token that was never registered is not an error status; the route answers success
    // false.
    expect(
      (
        await call(
          sandbox.app,
          '/api/push/post/updatetpnstoken',
          { ...body, tpnsToken: 'made-up' },
          me.accessToken,
        )
      ).json,
    ).toEqual({ success: false });
    expect((await call(sandbox.app, '/api/push/post/updatetpnstoken', body, me.accessToken)).json).toEqual({
      success: true,
    });

    const sent: string[] = [];
    // Setting send by hand plays the part of an open channel stream, so the test can collect
    // deliveries without reading server-sent events.
    sandbox.store(PushStore).devices.get(registration.token)!.send = (event, data) =>
      sent.push(`${event} ${data}`);
    const message = { customMessage: { businessType: 1002 }, title: '入驻审核结果' };
    // The other account has no device tied to it, so nothing is reached and "sent" stays empty.
    expect(
      (await call(sandbox.app, '/__sandbox/push/send', { accountID: other.accountID, ...message })).json,
    ).toEqual({
      reached: 0,
    });
    expect(
      (await call(sandbox.app, '/__sandbox/push/send', { accountID: me.accountID, ...message })).json,
    ).toEqual({
      reached: 1,
    });
    // Exactly one entry proves that the first send did not arrive. The missing content has become
    // an empty string, and customMessage travels as JSON text inside the JSON, hence the doubled
    // escaping.
    expect(sent).toEqual([
      'notification {"title":"入驻审核结果","content":"","customMessage":"{\\"businessType\\":1002}"}',
    ]);
    // The access id 'x' fails the ten-digit pattern. The installation is missing too, but the id
    // is checked first, so the answer is 403 and not 400.
    expect(
      (await call(sandbox.app, '/__sandbox/push/register', { accessId: 'x', accessKey: 'k' })).status,
    ).toBe(403);
  });
});

describe('push page', () => {
  it('lists the registered accounts and sends a ready-made 1002 that approves the application first', async () => {
    const sandbox = createSandbox();
    const me = await signedInDevice(sandbox, '33333333-3333-4333-8333-333333333333');
    const { json: registration } = await call(sandbox.app, '/__sandbox/push/register', {
      accessId: '4629375108',
      accessKey: 'k',
      installation: 'i-2',
    });
    // The page lists only devices tied to an account, so without this step the account id would
    // not appear in its HTML.
    await call(
      sandbox.app,
      '/api/push/post/updatetpnstoken',
      { visitorID: me.accountID, deviceID: me.deviceID, tpnsToken: registration.token },
      me.accessToken,
    );
    expect(await (await sandbox.app.request('/__sandbox/push')).text()).toContain(me.accountID);

    // A URLSearchParams body is sent as a form, which is what the page's buttons do and what the
    // route parses.
    const form = new URLSearchParams({ accountID: me.accountID, businessType: '1002' });
    const answer = await sandbox.app.request('/__sandbox/push/quick', { method: 'POST', body: form });
    // No channel was opened in this test, so zero devices are reached, yet the request still
    // succeeds.
    expect(await answer.text()).toContain('已发送「1002 入驻审核通过」，送达 0 台设备');
    // The approval is written to the account even though no device received the message.
    expect(sandbox.snapshot().account.accounts.find((a) => a.accountID === me.accountID)?.authorization).toBe(
      4,
    );
    // The message is recorded as delivered content whether or not a device was connected; the last
    // entry is the one just sent.
    expect(sandbox.store(PushStore).delivered.at(-1)).toMatchObject({
      accountID: me.accountID,
      customMessage: '{"businessType":1002,"params":""}',
    });
  });
});
