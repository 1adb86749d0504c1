/*
 * Drives push registration and message routing from end to end over a fake push service and a
 * harness that answers back-end calls from a route table. There are two ways in: the receiver,
 * started by events added to PushContainer, and PushClient with PushMessageHandler, as the
 * single-role root pages use them. Each case delivers a service event, lets timer turns pass, then
 * compares the sent requests, the stored values, the state and the log. Identity is expected to
 * come from the account re-read and never from the message.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { coreHarness, seconds } from '../../test/coreHarness';
import { setDebugSink } from '../lib/log';
import { FakePermissions, FakePushService } from '../platform/fakes';
import { AccountPath } from './accountApi';
import { AppStateContainer } from './appState';
import { Authorization, TpnsMessageStatus } from './enums';
import {
  PushClient,
  PushContainer,
  PushMessageHandler,
  type PushPageContext,
  pushReceiverHandlers,
  TpnsReceiver,
} from './push';
import { PushPath } from './pushApi';

const HOUR = 3600_000;
const access = { accessId: '7364829517', accessKey: 'HZ3RWQ9KDT6N' };
/**
 * Deliveries and added events return before their work is done, so tests wait by timer turns;
 * longer chains of calls take several.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Expiry times are counted from the harness clock, two hours for the access token and 720 hours
 * (30 days) for the refresh token. The spread of extra comes last, so a case can override any
 * field, such as authorization or userID.
 */
function accountAnswer(now: number, extra: Record<string, unknown> = {}) {
  return {
    deviceID: 'dev-1',
    accountID: 'acc-1',
    accountCode: 'BH0001',
    accountName: '星河优选',
    userType: 2,
    userID: null,
    loginStatus: 1,
    authorization: 1,
    accessToken: 'at-1',
    expiresIn: seconds(now + 2 * HOUR),
    refreshToken: 'rt-1',
    refreshExpiresIn: seconds(now + 720 * HOUR),
    ...extra,
  };
}

/** A started app (device, account, tokens) with push over fakes; `post` answers the token post. */
async function pushHarness(
  opts: {
    permission?: 'granted' | 'denied';
    post?: unknown;
    /**
     * Seeds tpnsToken before start-up, as if an earlier run had stored it.
     */
    stored?: string;
    /**
     * Fields laid over the account re-read's answer only; the answer that creates the account
     * keeps its plain values.
     */
    backEnd?: Record<string, unknown>;
  } = {},
) {
  const h = await coreHarness(opts.stored ? { tpnsToken: opts.stored } : {});
  // The routes are in place before appStarted, since start-up registers the device and creates the
  // account through them.
  h.routes.set(AccountPath.registerDevice, () => ({
    data: { deviceID: 'dev-1', refreshTokenKey: 'rk', accessTokenKey: 'ak', passwordKey: 'pk' },
  }));
  h.routes.set(AccountPath.createAccount, () => ({ data: accountAnswer(h.clock.now()) }));
  h.routes.set(AccountPath.refreshAccountAndTokens, () => ({
    data: accountAnswer(h.clock.now(), opts.backEnd),
  }));
  // An object such as { success: false } replaces the accepting answer; without one, posts
  // succeed.
  h.routes.set(PushPath.updateTpnsToken, () => ({ data: opts.post ?? { success: true } }));
  await h.startup.appStarted();
  const service = new FakePushService();
  const permissions = new FakePermissions({ notification: opts.permission ?? 'granted' });
  const receiver = new TpnsReceiver(service, permissions, access);
  const push = new PushContainer(h.repository, receiver);
  const appState = new AppStateContainer(h.repository);
  const handlers = pushReceiverHandlers({ push, appState, repository: h.repository });
  const log: string[] = [];
  // Set after start-up, so the log holds only what is written from here on.
  setDebugSink((line) => log.push(line));
  // Filters the sent requests anew on each call, so it can be read before and after a step.
  const posts = () => h.sent.filter((r) => r.url === PushPath.updateTpnsToken);
  return { ...h, service, permissions, receiver, push, appState, handlers, log, posts };
}

afterEach(() => {
  setDebugSink(null);
});

describe('device-token registration through the receiver', () => {
  it.each([
    {
      name: 'an accepted post stores the token after the post and gives registered',
      post: { success: true },
      status: TpnsMessageStatus.registered,
      token: 'T',
      stored: 'T',
      message: undefined,
    },
    {
      name: 'a refused post gives failure "更新tpnstoken异常" and keeps the stored token',
      post: { success: false },
      status: TpnsMessageStatus.failure,
      token: '',
      stored: 'OLD',
      message: '更新tpnstoken异常',
    },
  ])('$name', async ({ post, status, token, stored, message }) => {
    const h = await pushHarness({ post, stored: 'OLD' });
    h.push.add({ type: 'StartPushReceiver', handlers: h.handlers });
    await flush();
    // The service must be started before the token is delivered, and exactly once with the
    // configured id and key.
    expect(h.service.starts).toEqual([[access.accessId, access.accessKey]]);
    h.service.deliver('onRegisteredDone', 'T');
    // Two turns leave time for the post and for the storing that follows its answer.
    await flush();
    await flush();

    expect(h.posts()).toHaveLength(1);
    const body = h.posts()[0]!.body as object;
    // toEqual on objects ignores key order, so the order of the body's fields is compared
    // separately as an array.
    expect(Object.keys(body)).toEqual(['visitorID', 'deviceID', 'tpnsToken']);
    expect(body).toEqual({ visitorID: 'acc-1', deviceID: 'dev-1', tpnsToken: 'T' });
    // The message key is added only for the failing row; on success the state is just the status
    // and the token.
    expect(h.push.state).toEqual({ status, token, ...(message ? { message } : {}) });
    expect(h.store.values.get('tpnsToken')).toBe(stored);
    // The token and the payload never reach the log.
    expect(h.log.join('\n')).not.toContain('T"');
    // One delivery writes the masked line twice, though the post count above stays at one.
    expect(h.log.filter((l) => l.includes('onRegisteredDone.message'))).toEqual([
      '执行到此, onRegisteredDone.message: <token>',
      '执行到此, onRegisteredDone.message: <token>',
    ]);
  });

  it('without notification permission starts nothing, posts nothing and reads receiverStarted', async () => {
    const h = await pushHarness({ permission: 'denied' });
    h.push.add({ type: 'StartPushReceiver', handlers: h.handlers });
    await flush();
    // The status says the receiver started even though the service was never started, so it can't
    // be taken as proof of a registration.
    expect(h.push.state.status).toBe(TpnsMessageStatus.receiverStarted);
    expect(h.service.starts).toEqual([]);
    // Only the status is read; starting the receiver must not prompt the user for permission.
    expect(h.permissions.calls).toEqual(['status:notification']);
    // A token delivered now must have no effect, since the service was not started.
    h.service.deliver('onRegisteredDone', 'T');
    await flush();
    expect(h.posts()).toEqual([]);
  });

  it('a start while started is a no-op; a stop empties the state token but not the stored one', async () => {
    const h = await pushHarness();
    // The three events are added without waiting in between, so the later ones arrive while the
    // first may still be starting.
    for (let i = 0; i < 3; i++) h.push.add({ type: 'StartPushReceiver', handlers: h.handlers });
    await flush();
    expect(h.service.starts).toHaveLength(1);
    h.service.deliver('onRegisteredDone', 'T');
    await flush();
    await flush();
    h.push.add({ type: 'StopPushReceiver' });
    await flush();
    expect(h.push.state.status).toBe(TpnsMessageStatus.receiverStoped);
    // Only the token in the state is cleared. The stored one stays, so a later start can compare
    // against it.
    expect(h.push.state.token).toBe('');
    expect(h.store.values.get('tpnsToken')).toBe('T');
    expect(h.service.stops).toBe(1);
  });
});

describe('device-token registration of the single-role root pages', () => {
  it.each([
    {
      name: 'a token equal to the stored one posts nothing',
      stored: 'T',
      post: { success: true },
      posts: 0,
      after: 'T',
    },
    {
      name: 'a new token is posted and then stored',
      stored: 'OLD',
      post: { success: true },
      posts: 1,
      after: 'T',
    },
    {
      name: 'a refused post keeps the old token, so the next start tries again',
      stored: 'OLD',
      post: { success: false },
      posts: 1,
      after: 'OLD',
    },
  ])('$name', async ({ stored, post, posts, after }) => {
    const h = await pushHarness({ stored, post });
    const handler = new PushMessageHandler(h.repository);
    // This path uses the same fake service but no receiver and no PushContainer, so results are
    // read from posts and storage, not from a push state.
    const client = new PushClient(h.service, access, { os: 'web' }, 'push.example');
    const context: PushPageContext = {
      appState: h.appState,
      repository: h.repository,
      open() {},
      isShown: () => true,
    };
    await client.startPushClient(
      handler.pushRegistrationCallback(context),
      handler.pushMessageCallback(context),
    );
    // Both events carry the same token, yet the rows expect one post at most, so the pair must not
    // be posted twice.
    h.service.deliver('onRegisteredDeviceToken', 'T');
    h.service.deliver('onRegisteredDone', 'T');
    await flush();
    await flush();
    expect(h.posts()).toHaveLength(posts);
    // Storing follows an accepted post: with OLD stored and a refusal, OLD remains, and T still
    // counts as new next time.
    expect(h.store.values.get('tpnsToken')).toBe(after);
    expect(h.log).toContain('执行到此, _handleRegisteredDeviceToken.message:<token>');
  });
});

/**
 * A string goes through unchanged, which lets a case send broken JSON or an array text; other
 * values are serialised first.
 */
const custom = (message: unknown) => ({
  title: '入驻审核结果',
  content: '您的入驻申请已审核通过',
  customMessage: typeof message === 'string' ? message : JSON.stringify(message),
});

describe('routing of push messages', () => {
  // backEnd: what the account re-read answers; the message itself never decides.
  it.each([
    {
      name: '1001 does nothing',
      payload: custom({ businessType: 1001, params: 'x' }),
      opened: [],
      refreshes: 0,
      garrisoned: false,
    },
    {
      name: '1002 re-reads the account, then opens the review page',
      payload: custom({ businessType: 1002, params: 'a-1' }),
      backEnd: { authorization: 4, userID: 'u-9' },
      opened: ['/garrisonCheck'],
      refreshes: 1,
      garrisoned: true,
    },
    {
      name: '1003 re-reads the account and tells the app state only what the back end says',
      payload: custom({ businessType: 1003, params: 'a-1' }),
      backEnd: { authorization: 4, userID: 'u-9' },
      opened: [],
      refreshes: 1,
      garrisoned: true,
    },
    {
      name: '1003 that the back end does not confirm changes nothing',
      payload: custom({ businessType: 1003 }),
      opened: [],
      refreshes: 1,
      garrisoned: false,
    },
    {
      name: 'an unknown type does nothing',
      payload: custom({ businessType: 4242 }),
      opened: [],
      refreshes: 0,
      garrisoned: false,
    },
    {
      name: 'a message that is not JSON is dropped',
      payload: custom('{businessType: 1002'),
      opened: [],
      refreshes: 0,
      garrisoned: false,
    },
    {
      name: 'a JSON array is dropped',
      payload: custom('[1002]'),
      opened: [],
      refreshes: 0,
      garrisoned: false,
    },
    {
      name: 'a payload without a custom message is dropped',
      payload: { title: 't' },
      opened: [],
      refreshes: 0,
      garrisoned: false,
    },
  ])(
    'click on a single-role root page: $name',
    async ({ payload, backEnd, opened, refreshes, garrisoned }) => {
      // A row without backEnd passes undefined, so accountAnswer uses its default and the re-read
      // answers authorization 1 with no userID.
      const h = await pushHarness({ backEnd });
      await flush();
      // Start-up may already have re-read the account, so only the calls added after this point
      // are counted.
      const before = h.sent.filter((r) => r.url === AccountPath.refreshAccountAndTokens).length;
      const handler = new PushMessageHandler(h.repository);
      const routes: string[] = [];
      const context: PushPageContext = {
        appState: h.appState,
        repository: h.repository,
        open: (r) => routes.push(r),
        isShown: () => true,
      };
      const client = new PushClient(h.service, access, { os: 'web' }, 'push.example');
      await client.startPushClient(
        handler.pushRegistrationCallback(context),
        handler.pushMessageCallback(context),
      );
      h.service.deliver('xgPushClickAction', payload);
      // A click can lead through parsing, the account re-read, storing and the state change before
      // a page opens, hence several turns.
      for (let i = 0; i < 5; i++) await flush();

      expect(routes).toEqual(opened);
      expect(h.sent.filter((r) => r.url === AccountPath.refreshAccountAndTokens).length - before).toBe(
        refreshes,
      );
      // Authorization 4 is garrisoned. The unconfirmed 1003 row is re-read too, but the answer
      // stays at 1, so the state must not become garrisoned.
      expect(h.appState.state.authorization === Authorization.garrisoned).toBe(garrisoned);
      if (garrisoned) expect(h.appState.state.userID).toBe('u-9');
      // The log may name the business type, but not the message's parameters, the id a-1 or the
      // text of the notice.
      expect(h.log.join('\n')).not.toMatch(/params|a-1|审核/);
    },
  );

  it('a received 1002 through the receiver never writes the identity the message carries', async () => {
    const h = await pushHarness({ backEnd: { authorization: 4, userID: 'u-real' } });
    h.push.add({ type: 'StartPushReceiver', handlers: h.handlers });
    await flush();
    // The message names u-forged while the back end answers u-real, so the two sources can be told
    // apart in storage and in the state.
    h.service.notification(custom({ businessType: 1002, userID: 'u-forged', userName: '冒名' }));
    for (let i = 0; i < 5; i++) await flush();
    expect(h.store.json('user')).toMatchObject({ userID: 'u-real' });
    // The enumeration is stored as its number in text form, here 4 for garrisoned.
    expect(h.store.values.get('authorization')).toBe('4');
    expect(h.appState.state).toMatchObject({ authorization: Authorization.garrisoned, userID: 'u-real' });
    expect(h.log).toContain('执行到此, onReceiveNotificationResponse: businessType:1002');
    expect(h.log.join('\n')).not.toContain('forged');
  });

  it('a click after its root page has closed does nothing', async () => {
    const h = await pushHarness();
    const handler = new PushMessageHandler(h.repository);
    const routes: string[] = [];
    const context: PushPageContext = {
      appState: h.appState,
      repository: h.repository,
      open: (r) => routes.push(r),
      // The page reports itself as gone, which is what must stop the handler before it acts.
      isShown: () => false,
    };
    // The callback is called directly with 9, the number of xgPushClickAction in
    // ReceivedMessageType. With a shown page, this 1002 click would go on to open the review page.
    handler.pushMessageCallback(context)(9, custom({ businessType: 1002 }));
    await flush();
    expect(routes).toEqual([]);
  });
});
