// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { hostname, networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Hono } from 'hono';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './app';
import { type AreaContext, defineArea } from './area';
import { areas } from './areas';
import { AccountStore } from './areas/account/store';
import { Journal } from './controls';
import { ownHostNames } from './guard';
import { authorizedAccount, bodyOf, failure, headerBytes, type SandboxEnv, storeOf } from './http';
import { type RunningSandbox, startSandbox } from './server';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
});

/**
 * Runs the app in process, without a port; paths under "/api" pass the journal, those under
 * "/__sandbox" do not.
 */
const send = (path: string, init: RequestInit = {}) => sandbox.app.request(path, init);
const register = (deviceCode = 'c0de') =>
  send('/api/account/post/registerorrecoverdevice', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ brand: null, deviceCode, deviceName: null, version: null }),
  });

describe('journal', () => {
  it('records path, query and body keys in the order sent, and the authorization header', async () => {
    // pageIndex comes twice on purpose: the journal keeps pairs, not a map, so both values must
    // survive in place. The escaped city must come back decoded.
    await send('/api/customer/get/list?visitorID=a1&pageIndex=2&city=%E6%9D%AD%E5%B7%9E&pageIndex=3', {
      headers: { authorization: 'tok', 'x-other': 'left out' },
    });
    await send('/api/account/post/logout', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"visitorID":"a1","accountID":"a1","zeta":{"b":1,"a":[2,1]},"alpha":null}',
    });

    const [get, post] = sandbox.journal();
    // toEqual fails on an extra key under headers, so this also proves that x-other was dropped.
    expect(get).toEqual({
      method: 'GET',
      path: '/customer/get/list',
      query: [
        ['visitorID', 'a1'],
        ['pageIndex', '2'],
        ['city', '杭州'],
        ['pageIndex', '3'],
      ],
      headers: { authorization: 'tok' },
      body: null,
      at: expect.any(Number),
    });
    expect(post?.headers).toEqual({});
    // Compared as text because toEqual ignores key order, and the order sent is what matters here:
    // "zeta" before "alpha", "b" before "a".
    expect(JSON.stringify(post?.body)).toBe(
      '{"visitorID":"a1","accountID":"a1","zeta":{"b":1,"a":[2,1]},"alpha":null}',
    );
  });

  it('is listed, filtered by path and cleared through the controls', async () => {
    await register();
    await send('/api/account/post/logout', { method: 'POST', body: '{}' });
    const list = async (query = '') => (await send(`/__sandbox/journal${query}`)).json();

    // Listing goes through the same app, yet only the two "/api" calls appear: control requests
    // are not recorded.
    expect((await list()).map((e: { path: string }) => e.path)).toEqual([
      '/account/post/registerorrecoverdevice',
      '/account/post/logout',
    ]);
    expect(await list('?path=/account/post/logout')).toHaveLength(1);
    await send('/__sandbox/journal', { method: 'DELETE' });
    expect(await list()).toEqual([]);
  });
});

describe('answers', () => {
  const answer = (body: unknown) =>
    send('/__sandbox/answers', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers a path as told for the given number of requests, then the real route again', async () => {
    await answer({
      path: '/account/post/registerorrecoverdevice',
      status: 404,
      headers: { extra_status_code: '6604', extra_status_message: '账号或密码错误.' },
      times: 2,
    });
    // With times 2 the first call lowers the count to 1, the second to 0, which removes the
    // answer; the third call below finds none and reaches the route.
    const told = [await register(), await register()];
    for (const response of told) {
      expect(response.status).toBe(404);
      expect(response.headers.get('extra_status_message')).toBe(headerBytes('账号或密码错误.'));
    }
    expect((await register()).status).toBe(200);
    // Told answers are recorded as well, since the middleware records a request before it looks
    // for an answer: two told plus one real make three.
    expect(sandbox.journal('/account/post/registerorrecoverdevice')).toHaveLength(3);
  });

  it('matches the method, queues answers oldest first and is cleared by its control', async () => {
    // Lower-case "get" is matched as GET, so the POST from register passes it by and the answer
    // stays in the book.
    sandbox.answer({ method: 'get', path: '/account/post/registerorrecoverdevice', status: 500 });
    expect((await register()).status).toBe(200);

    // Both match the same path. The older one is used up by its single request; the newer has no
    // times, so it answers the second request and the third alike.
    sandbox.answer({ path: '/x', body: { n: 1 }, times: 1 });
    sandbox.answer({ path: '/x', body: 'plain', status: 201 });
    const first = await send('/api/x');
    expect([first.status, await first.json()]).toEqual([200, { n: 1 }]);
    const second = await send('/api/x');
    expect([second.status, await second.text()]).toEqual([201, 'plain']);
    expect((await send('/api/x')).status).toBe(201);

    await send('/__sandbox/answers', { method: 'DELETE' });
    expect((await send('/api/x')).status).toBe(404);
  });

  it('with only a delay and headers, lets the real route answer late', async () => {
    // Neither status nor body is set, so the middleware waits, runs the real route and then adds
    // the header to its response.
    sandbox.answer({
      path: '/account/post/registerorrecoverdevice',
      delayMs: 80,
      headers: { 'x-note': '慢' },
    });
    const started = Date.now();
    const response = await register();
    // Five milliseconds of slack under the 80 asked for, as timers and Date.now may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(75);
    expect(response.status).toBe(200);
    expect((await response.json()).deviceID).toEqual(expect.any(String));
    expect(response.headers.get('x-note')).toBe(headerBytes('慢'));
  });

  // Each row breaks one rule of readAnswer: no path, a path without its slash, a status below 200,
  // a count below 1, a header value that is not a text.
  it.each([
    [{ status: 503 }],
    [{ path: 'no-slash' }],
    [{ path: '/x', status: 99 }],
    [{ path: '/x', times: 0 }],
    [{ path: '/x', headers: { a: 1 } }],
  ])('refuses the malformed answer %j', async (body) => {
    expect((await answer(body)).status).toBe(400);
    expect(() => sandbox.answer(body as never)).toThrow(TypeError);
  });
});

describe('areas', () => {
  // A second area beside the registered ones: its own store, seed and routes, and the caller from
  // the account area.
  const SEED = ['西湖龙井', '安吉白茶'];
  // A minimal store for an area: constructed with a context, filled by reset, read by snapshot.
  // The class itself is the key with which storeOf and sandbox.store find the instance.
  class NoteStore {
    notes: string[] = [];
    constructor(readonly context: AreaContext) {
      this.reset();
    }
    reset() {
      // A copy, because the route pushes into notes; sharing the array would change SEED and spoil
      // later resets.
      this.notes = [...SEED];
    }
    snapshot() {
      return { notes: [...this.notes] };
    }
  }
  const noteArea = defineArea({
    name: 'note',
    path: '/note',
    store: NoteStore,
    routes: new Hono<SandboxEnv>().post('/post/add', (c) => {
      const account = authorizedAccount(c);
      if (!account) return failure(c, 401);
      storeOf(c, NoteStore).notes.push(`${account.accountName}: ${bodyOf(c).text}`);
      return c.json({ success: true });
    }),
  });

  beforeEach(() => {
    // Runs after the outer beforeEach and replaces its sandbox. The registered areas stay in,
    // since the notes need accounts from the account area.
    sandbox = createSandbox({ areas: [...areas, noteArea] });
  });

  const addNote = (text: string, authorization?: string) =>
    send('/api/note/post/add', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: JSON.stringify({ text }),
    });

  it('reset reseeds every store in place and clears the journal and the answers', async () => {
    // A code the seed does not hold, so a new device is made and its absence after the reset means
    // something.
    const deviceID = (await (await register('new-one')).json()).deviceID;
    const account = await (
      await send('/api/account/post/createorrecoveraccount', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ deviceID, userType: 2 }),
      })
    ).json();
    expect((await addNote('碧螺春')).status).toBe(401);
    expect((await addNote('碧螺春', account.accessToken)).status).toBe(200);
    // Taken before the reset and kept, so that the checks below can tell a store reseeded in place
    // from one replaced.
    const notes = sandbox.store(NoteStore);
    expect(notes.notes).toEqual([...SEED, `${account.accountName}: 碧螺春`]);
    // Given no times, this answer would last for good; the 404 after the reset shows that it was
    // cleared.
    sandbox.answer({ path: '/x', status: 503 });

    await send('/__sandbox/reset', { method: 'POST' });

    expect(sandbox.store(NoteStore)).toBe(notes);
    expect(notes.notes).toEqual(SEED);
    expect(sandbox.store(AccountStore).devices.has(deviceID)).toBe(false);
    expect(sandbox.store(AccountStore).devices.has('d00000001')).toBe(true);
    // Must come before the next "/api" request, which would itself be recorded.
    expect(sandbox.journal()).toEqual([]);
    expect((await send('/api/x')).status).toBe(404);
    // The same code gets the first new id again: the data is as on the first start.
    expect((await (await register('other')).json()).deviceID).toBe(deviceID);
  });

  it('shows the state of every area, or of one', async () => {
    const all = await (await send('/__sandbox/state')).json();
    expect(Object.keys(all)).toEqual([...areas.map((a) => a.name), 'note']);
    expect(all.account.devices.map((d: { deviceID: string }) => d.deviceID)).toEqual([
      'd00000001',
      'd00000002',
      'd00000003',
    ]);
    expect(await (await send('/__sandbox/state/note')).json()).toEqual({ notes: SEED });
    expect((await send('/__sandbox/state/nothing')).status).toBe(404);
  });

  it('refuses two areas with one name or one store class', () => {
    // A subclass counts as a different class, so only the name clashes here; the second case keeps
    // the class and changes the name.
    const twin = { ...noteArea, store: class extends NoteStore {} };
    expect(() => createSandbox({ areas: [...areas, noteArea, twin] })).toThrow(/named "note"/);
    expect(() => createSandbox({ areas: [noteArea, { ...noteArea, name: 'other' }] })).toThrow(
      /reuses a store class/,
    );
  });
});

it('the journal keeps the last requests only', () => {
  const journal = new Journal(3);
  for (const n of [1, 2, 3, 4, 5]) {
    journal.record({ method: 'GET', path: `/n/${n}`, query: [], headers: {}, body: null, at: n });
  }
  // Past the limit each record drops the oldest: 4 pushes out 1, and 5 pushes out 2.
  expect(journal.list().map((e) => e.at)).toEqual([3, 4, 5]);
});

it("listening on every address, the controls know the machine's own names and addresses", () => {
  // IPv6 addresses, the ones with a colon, are left out; only the IPv4 ones are expected by this
  // check.
  const lan = Object.values(networkInterfaces())
    .flat()
    .map((a) => a!.address)
    .filter((a) => !a.includes(':'));
  expect(ownHostNames('0.0.0.0')).toEqual(
    expect.arrayContaining(['localhost', hostname().toLowerCase(), ...lan]),
  );
  // Bound to loopback, the list is exact: the machine's own name and network addresses must not be
  // in it.
  expect(ownHostNames('127.0.0.1')).toEqual(['localhost', '127.0.0.1', '[::1]']);
});

describe('over HTTP with the built client', () => {
  let running: RunningSandbox;
  let dir: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>首页</title>');
    writeFileSync(join(dir, 'assets', 'index-abc123.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port, so the tests read the address from running.url.
    running = await startSandbox({ port: 0, staticDir: dir });
  });
  afterAll(async () => {
    await running.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('sends the UTF-8 bytes of a failure message as a latin1 header, which decode back to the text', async () => {
    const response = await fetch(`${running.url}/api/account/post/registerorrecoverdevice`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"deviceCode":null}',
    });
    expect(response.status).toBe(404);
    expect(response.headers.get('extra_status_code')).toBe('6101');
    const raw = response.headers.get('extra_status_message')!;
    // Each character of the header stands for one byte: 设 arrives as three, E8 AE BE. The fatal
    // decoder throws on a broken sequence instead of putting in replacement characters.
    expect(
      new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(raw, (ch) => ch.charCodeAt(0))),
    ).toBe('设备编码不能为空');
  });

  // An unknown page path gets the client's index page, while a missing asset gets a plain 404. Of
  // these rows only the asset with a hash in its name may be cached for a year; the page must be
  // revalidated each time.
  it.each([
    ['/', 200, 'no-cache', '首页'],
    ['/channelSale/detail', 200, 'no-cache', '首页'],
    ['/assets/index-abc123.js', 200, 'public, max-age=31536000, immutable', 'console.log(1)'],
    ['/assets/missing.js', 404, null, 'Not Found'],
  ])('serves %s', async (path, status, cache, content) => {
    const response = await fetch(`${running.url}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('cache-control')).toBe(cache);
    expect(await response.text()).toContain(content);
  });

  // The same path "/" changes policy with sec-fetch-dest: loaded as a frame it may be framed by
  // its own origin, otherwise by none.
  it.each([
    ['/', {}, "frame-ancestors 'none'"],
    ['/api/nothing/here', {}, "frame-ancestors 'none'"],
    ['/__sandbox', {}, "frame-ancestors 'none'"],
    // The app shows the site's own documents in a frame of its own.
    ['/privacy.html', {}, "frame-ancestors 'self'"],
    ['/', { 'sec-fetch-dest': 'iframe' }, "frame-ancestors 'self'"],
  ])('sends the security headers on %s %o', async (path, headers, policy) => {
    const response = await fetch(`${running.url}${path}`, { headers });
    expect(response.headers.get('content-security-policy')).toBe(policy);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  // Node's fetch fills in Host itself; a raw request sends the one given.
  const raw = (method: string, path: string, headers: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      // The connection goes to running.url whatever Host says, so a foreign name can be tried
      // without DNS.
      const url = new URL(path, running.url);
      const req = httpRequest(url, { method, headers }, (res) => {
        // Drains the body nobody reads; left unread it would keep the socket busy and could hold
        // up closing the server.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.once('error', reject);
      req.end(method === 'POST' ? 'key=customer-rejected' : undefined);
    });

  it("answers the controls only when asked by this server's own name from no other site", async () => {
    const port = new URL(running.url).port;
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const cases: [string, string, Record<string, string>, number][] = [
      ['GET', '/__sandbox/state', { host: `127.0.0.1:${port}` }, 200],
      ['GET', '/__sandbox/state', { host: `localhost:${port}` }, 200],
      ['GET', '/__sandbox', { host: `localhost:${port}` }, 200],
      // A page on a name rebound to this machine.
      ['GET', '/__sandbox/state', { host: `attacker.example:${port}` }, 403],
      ['GET', '/__sandbox', { host: `attacker.example:${port}` }, 403],
      ['GET', '/__sandbox/state', { host: 'localhost:1' }, 403],
      // A form on another site posting here.
      [
        'POST',
        '/__sandbox/persona',
        { ...form, host: `localhost:${port}`, origin: 'https://attacker.example' },
        403,
      ],
      ['POST', '/__sandbox/persona', { ...form, host: `localhost:${port}`, origin: 'null' }, 403],
      // The picker's own form.
      [
        'POST',
        '/__sandbox/persona',
        { ...form, host: `localhost:${port}`, origin: `http://localhost:${port}` },
        302,
      ],
      // The app itself is for anyone who can reach it.
      ['GET', '/', { host: `attacker.example:${port}` }, 200],
    ];
    const statuses = [];
    for (const [method, path, headers] of cases) statuses.push(await raw(method, path, headers));
    expect(statuses).toEqual(cases.map((c) => c[3]));
    // Only the own page's post took effect.
    expect(running.sandbox.store(AccountStore).chosen?.key).toBe('customer-rejected');
  });
});
