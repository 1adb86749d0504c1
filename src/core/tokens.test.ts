import { describe, expect, it, vi } from 'vitest';
import { coreHarness, seconds } from '../../test/coreHarness';
import { transportError } from '../../test/fakeHttp';
import { FakeForeground } from '../platform/fakes';
import { AccountPath } from './accountApi';
import { FeatureFailure } from './failures';
import { repositoryCall } from './repositoryCall';
import { isTokenDue } from './tokens';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('isTokenDue', () => {
  const now = Date.UTC(2026, 0, 1);
  it.each([
    ['access', 5400, true],
    ['access', 5401, false],
    ['access', 5399, true],
    ['refresh', 2_332_800, true],
    ['refresh', 2_332_801, false],
  ] as const)('%s token expiring in %i s is due: %s', (kind, left, due) => {
    expect(isTokenDue(seconds(now) + left, kind, now)).toBe(due);
  });
});

async function signedIn(accessLeft: number, refreshLeft: number) {
  const h = await coreHarness({
    deviceID: 'dev-1',
    user: JSON.stringify({ accountID: 'acc-1', accountName: 'n', userType: 1, userName: '' }),
  });
  const now = h.clock.now();
  await h.storage.writeRefreshToken({ token: 'rt-1', expiresIn: seconds(now + refreshLeft) });
  await h.storage.writeAccessToken({ token: 'at-1', expiresIn: seconds(now + accessLeft) });
  return h;
}

function pair(now: number, accessLeft = 2 * HOUR, refreshLeft = 30 * DAY) {
  return {
    accessToken: `at-${now}`,
    expiresIn: seconds(now + accessLeft),
    refreshToken: `rt-${now}`,
    refreshExpiresIn: seconds(now + refreshLeft),
  };
}

describe('armTokenTimer', () => {
  it.each([
    ['access expiring in 2 hours fires in 30 minutes', 'access', 2 * HOUR, [30 * MIN], 0],
    ['access expiring in 60 minutes renews at once', 'access', HOUR, [], 1],
    ['refresh expiring in 30 days fires in 3 days', 'refresh', 30 * DAY, [3 * DAY], 0],
    ['an expired refresh token gets no timer', 'refresh', -MIN, [], 0],
  ] as const)('%s', async (_what, kind, left, delays, immediate) => {
    const h = await signedIn(2 * HOUR, 30 * DAY);
    h.routes.set(AccountPath.renewAccessToken, () => ({ status: 500 }));
    h.routes.set(AccountPath.renewRefreshToken, () => ({ status: 500 }));
    const action = kind === 'access' ? h.repository.renewAccessToken : h.repository.renewRefreshToken;
    let ran = 0;
    h.repository.scheduler.armTokenTimer(kind, seconds(h.clock.now() + left), async (x) => {
      ran++;
      return action(x).catch(() => {});
    });
    expect(ran).toBe(immediate);
    if (!immediate) expect(h.clock.pendingDelays()).toEqual(delays);
  });

  it('keeps one slot per kind: arming the access token leaves the refresh renewal pending', async () => {
    const h = await signedIn(2 * HOUR, 30 * DAY);
    h.repository.armTokenTimers(pair(h.clock.now()));
    expect(h.clock.pendingDelays()).toEqual([30 * MIN, 3 * DAY]);
    expect(h.timers.pendingNames.sort()).toEqual(['renewAccessToken', 'renewRefreshToken']);
  });
});

describe('renewal', () => {
  it('renews the access token: both records, the header, and the next timer', async () => {
    const h = await signedIn(HOUR, 30 * DAY);
    const next = pair(h.clock.now());
    h.routes.set(AccountPath.renewAccessToken, () => ({ data: next }));
    await h.repository.renewAccessToken('');
    const sent = h.sent.find((r) => r.url === AccountPath.renewAccessToken)!;
    expect(sent.body).toEqual({ deviceID: 'dev-1', accountID: 'acc-1' });
    expect(sent.headers.authorization).toBe('rt-1');
    expect(h.store.json('refreshToken')).toEqual({
      token: next.refreshToken,
      expiresIn: next.refreshExpiresIn,
    });
    expect(h.store.json('accessToken')).toEqual({ token: next.accessToken, expiresIn: next.expiresIn });
    expect(h.config.client.authorization).toBe(next.accessToken);
    expect(h.clock.pendingDelays()).toEqual([30 * MIN, 3 * DAY]);
  });

  it('renews the refresh token alone, leaving the access token and header', async () => {
    const h = await signedIn(2 * HOUR, 26 * DAY);
    h.config.client.setAuthorization('at-1');
    const expiresIn = seconds(h.clock.now() + 30 * DAY);
    h.routes.set(AccountPath.renewRefreshToken, () => ({ data: { token: 'rt-2', expiresIn } }));
    await h.repository.renewRefreshToken('');
    expect(h.store.json('refreshToken')).toEqual({ token: 'rt-2', expiresIn });
    expect(h.store.json('accessToken')).toMatchObject({ token: 'at-1' });
    expect(h.config.client.authorization).toBe('at-1');
  });

  it('tries a failed renewal again with growing back-off', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = await signedIn(HOUR, 30 * DAY);
    h.routes.set(AccountPath.renewAccessToken, () => ({ status: 503 }));
    await expect(h.repository.renewAccessToken('')).rejects.toThrow();
    expect(h.clock.pendingDelays()).toEqual([30_000]);
    h.clock.advance(30_000);
    await flush();
    expect(h.clock.pendingDelays()).toEqual([60_000]);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^token renewal failed: /));
    h.routes.set(AccountPath.renewAccessToken, () => ({ data: pair(h.clock.now()) }));
    h.clock.advance(60_000);
    await flush();
    expect(h.store.json('accessToken')).toMatchObject({ token: `at-${h.clock.now()}` });
    expect(h.clock.pendingDelays()).toEqual([30 * MIN, 3 * DAY]);
  });

  it('fails without a stored user, writing nothing and arming nothing', async () => {
    const h = await signedIn(HOUR, 30 * DAY);
    h.store.values.delete('user');
    h.store.writes.length = 0;
    await expect(h.repository.renewAccessToken('')).rejects.toThrow();
    await expect(h.repository.renewRefreshToken('')).rejects.toThrow('刷新token异常.');
    expect(h.store.writes).toEqual([]);
    expect(h.clock.pendingDelays()).toEqual([]);
    expect(h.sent).toEqual([]);
  });
});

describe('renewal failures', () => {
  it.each([
    ['refused with 401', () => ({ status: 401 }), [], true],
    ['refused with 403', () => ({ status: 403 }), [], true],
    ['a server fault', () => ({ status: 502 }), [30_000], false],
    [
      'a network failure',
      () => {
        throw transportError('network');
      },
      [30_000],
      false,
    ],
    ['any other refusal', () => ({ status: 404 }), [], false],
  ])('%s', async (_what, answer, pending, over) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = await signedIn(HOUR, 26 * DAY);
    h.routes.set(AccountPath.renewAccessToken, answer);
    h.routes.set(AccountPath.renewRefreshToken, answer);
    let told = 0;
    h.repository.renewal.onSessionOver(() => told++);
    await expect(h.repository.renewAccessToken('')).rejects.toBeInstanceOf(FeatureFailure);
    expect(h.clock.pendingDelays()).toEqual(pending);
    // The refresh token's renewal meets the same answer, or after a refusal sends nothing.
    const sent = h.sent.length;
    await expect(h.repository.renewRefreshToken('')).rejects.toThrow('刷新token异常.');
    expect(h.sent.length).toBe(over ? sent : sent + 1);
    expect([h.repository.renewal.sessionOver, told]).toEqual([over, over ? 1 : 0]);
    // After a refusal nothing polls the back end any more.
    h.repository.armTokenTimers(pair(h.clock.now()));
    expect(h.clock.pendingDelays()).toEqual(over ? [] : [30 * MIN, 3 * DAY]);
  });

  it('renews two tokens due together one after the other, the second with the new refresh token', async () => {
    const h = await signedIn(HOUR, 26 * DAY);
    let release = () => {};
    h.routes.set(
      AccountPath.renewRefreshToken,
      () =>
        new Promise((resolve) => {
          release = () => resolve({ data: { token: 'rt-2', expiresIn: seconds(h.clock.now() + 30 * DAY) } });
        }) as never,
    );
    h.routes.set(AccountPath.renewAccessToken, () => ({ data: pair(h.clock.now()) }));
    const now = h.clock.now();
    // Stored tokens found due (not just issued) are renewed at once.
    h.repository.renewal.armTokenTimers(
      {
        accessToken: 'at-1',
        expiresIn: seconds(now + HOUR),
        refreshToken: 'rt-1',
        refreshExpiresIn: seconds(now + 26 * DAY),
      },
      false,
    );
    await vi.waitFor(() => expect(h.sent).toHaveLength(1));
    // Nothing else goes out while the first answer is on its way.
    await new Promise((r) => setTimeout(r, 20));
    expect(h.sent).toHaveLength(1);
    release();
    await vi.waitFor(() => expect(h.sent).toHaveLength(2));
    expect(h.sent.map((r) => [r.url, r.headers.authorization])).toEqual([
      [AccountPath.renewRefreshToken, 'rt-1'],
      [AccountPath.renewAccessToken, 'rt-2'],
    ]);
  });
});

/**
 * A back end that issues 2-hour access tokens and refresh tokens of the given
 * life, refuses expired ones, replaces a refresh token when it renews it, and
 * answers the first call of `failing` with a 503 once the clock passes `failAt`.
 */
function tokenBackEnd(
  h: Awaited<ReturnType<typeof signedIn>>,
  refreshLife: number,
  failing?: { path: string; at: number },
) {
  const now = () => h.clock.now();
  const access = new Map<string, number>();
  const refresh = new Map<string, number>();
  const refreshRenewals = new Map<string, number>();
  let n = 0;
  let failed = false;
  const issue = (map: Map<string, number>, prefix: string, life: number) => {
    const token = `${prefix}-${++n}`;
    map.set(token, now() + life);
    return { token, expiresIn: seconds(now() + life) };
  };
  const live = (map: Map<string, number>, token: unknown) =>
    typeof token === 'string' && (map.get(token) ?? 0) > now();
  const failsNow = (path: string) => {
    if (failed || !failing || failing.path !== path || now() < failing.at) return false;
    failed = true;
    return true;
  };
  h.routes.set(AccountPath.renewAccessToken, (req) => {
    if (failsNow(AccountPath.renewAccessToken)) return { status: 503 };
    const rt = req.headers.authorization as string;
    if (!live(refresh, rt)) return { status: 401 };
    const a = issue(access, 'at', 2 * HOUR);
    return {
      data: {
        accessToken: a.token,
        expiresIn: a.expiresIn,
        refreshToken: rt,
        refreshExpiresIn: seconds(refresh.get(rt)!),
      },
    };
  });
  h.routes.set(AccountPath.renewRefreshToken, (req) => {
    if (failsNow(AccountPath.renewRefreshToken)) return { status: 503 };
    const rt = req.headers.authorization as string;
    refreshRenewals.set(rt, (refreshRenewals.get(rt) ?? 0) + 1);
    if (!live(refresh, rt)) return { status: 401 };
    refresh.delete(rt);
    return { data: issue(refresh, 'rt', refreshLife) };
  });
  const a = issue(access, 'at', 2 * HOUR);
  const r = issue(refresh, 'rt', refreshLife);
  return {
    pair: {
      accessToken: a.token,
      expiresIn: a.expiresIn,
      refreshToken: r.token,
      refreshExpiresIn: r.expiresIn,
    },
    accessLive: (token: string | undefined) => live(access, token),
    refreshRenewals,
    failed: () => failed,
  };
}

describe('renewal over days', () => {
  const STEP = 15 * MIN;
  const settle = () => new Promise((r) => setImmediate(r));
  it.each([
    [1, 'no'],
    [1, 'refresh'],
    [1, 'access'],
    [14, 'no'],
    [14, 'refresh'],
    [14, 'access'],
    [30, 'no'],
    [30, 'refresh'],
    [30, 'access'],
    [90, 'access'],
  ] as const)(
    'refresh tokens of %i days, a failed %s renewal in between',
    async (lifeDays, fail) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const h = await signedIn(2 * HOUR, lifeDays * DAY);
      const start = h.clock.now();
      const failing = fail !== 'no' && {
        path: fail === 'access' ? AccountPath.renewAccessToken : AccountPath.renewRefreshToken,
        at: start + 3 * HOUR,
      };
      const back = tokenBackEnd(h, lifeDays * DAY, failing || undefined);
      await h.storage.writeRefreshToken({
        token: back.pair.refreshToken,
        expiresIn: back.pair.refreshExpiresIn,
      });
      await h.storage.writeAccessToken({ token: back.pair.accessToken, expiresIn: back.pair.expiresIn });
      h.config.client.setAuthorization(back.pair.accessToken);
      h.repository.armTokenTimers(back.pair);
      const days = Math.min(2 * lifeDays, 30) + 1;
      const expired: number[] = [];
      for (let t = 0; t < days * DAY; t += STEP) {
        h.clock.advance(STEP);
        await settle();
        if (!back.accessLive(h.config.client.authorization)) expired.push((h.clock.now() - start) / HOUR);
      }
      expect(expired).toEqual([]);
      expect(h.repository.renewal.sessionOver).toBe(false);
      // Each refresh token authorises at most one renewal of its own kind.
      expect([...back.refreshRenewals.values()].filter((count) => count > 1)).toEqual([]);
      if (lifeDays < 30) expect(back.refreshRenewals.size).toBeGreaterThan(0);
      if (fail !== 'no') expect(back.failed()).toBe(true);
    },
    20_000,
  );
});

describe('a call refused for its token', () => {
  const PATH = '/user/post/probe';
  // The back end takes only the access token it issued last.
  async function expiredSession(refreshLeft = 20 * DAY) {
    const h = await signedIn(-HOUR, refreshLeft);
    h.config.client.setAuthorization('at-1');
    let valid = 'at-0';
    let renewals = 0;
    h.routes.set(AccountPath.renewAccessToken, async () => {
      renewals++;
      await flush();
      valid = `at-new-${renewals}`;
      return { data: { ...pair(h.clock.now()), accessToken: valid } };
    });
    h.routes.set(PATH, (req) =>
      req.headers.authorization === valid ? { data: { ok: true } } : { status: 401 },
    );
    const call = (onError = vi.fn()) =>
      repositoryCall(h.repository, { name: 'probe', post: PATH, read: (json) => json, onError });
    const probes = () => h.sent.filter((r) => r.url === PATH).map((r) => r.headers.authorization);
    return { h, call, probes, renewals: () => renewals };
  }

  it('renews once for every caller and sends each refused call once more', async () => {
    const { h, call, probes, renewals } = await expiredSession();
    const results = await Promise.all([call(), call(), call()]);
    expect(results).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(renewals()).toBe(1);
    expect(probes()).toEqual(['at-1', 'at-1', 'at-1', 'at-new-1', 'at-new-1', 'at-new-1']);
    expect(h.config.client.authorization).toBe('at-new-1');
  });

  it.each([
    ['a refusal of the renewed token too', 20 * DAY, 'refuse', 1, 1, false],
    ['no live refresh token', -MIN, 'none', 0, 0, false],
    ['a refused renewal, which ends the session', 20 * DAY, 'renewal', 1, 0, true],
  ] as const)('gives the failure after %s', async (_what, refreshLeft, fault, renewals, resent, over) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = await expiredSession(refreshLeft);
    if (fault === 'refuse') s.h.routes.set(PATH, () => ({ status: 401 }));
    if (fault === 'renewal') s.h.routes.set(AccountPath.renewAccessToken, () => ({ status: 401 }));
    const onError = vi.fn();
    expect(await s.call(onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(-1, expect.any(String), expect.anything());
    expect(s.h.sent.filter((r) => r.url === AccountPath.renewAccessToken)).toHaveLength(renewals);
    expect(s.probes()).toHaveLength(1 + resent);
    expect(s.h.repository.renewal.sessionOver).toBe(over);
  });

  it('renews on coming back to the foreground when the token ran out while asleep', async () => {
    const foreground = new FakeForeground();
    const h = await signedIn(2 * HOUR, 30 * DAY);
    foreground.subscribe(() => void h.repository.renewal.onForeground());
    h.routes.set(AccountPath.renewAccessToken, () => ({ data: pair(h.clock.now()) }));
    h.repository.armTokenTimers({ ...pair(h.clock.now()), accessToken: 'at-1' });
    // Awake and in time: the timer will see to it.
    foreground.show();
    await flush();
    expect(h.sent).toEqual([]);
    // Three hours asleep: no timer fired, the clock moved on.
    h.clock.setNow(h.clock.now() + 3 * HOUR);
    foreground.show();
    foreground.show();
    await vi.waitFor(() => expect(h.config.client.authorization).toBe(`at-${h.clock.now()}`));
    expect(h.sent.map((r) => r.url)).toEqual([AccountPath.renewAccessToken]);
  });
});
