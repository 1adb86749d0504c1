import { describe, expect, it, vi } from 'vitest';
import { coreHarness, seconds } from '../../test/coreHarness';
import { transportError } from '../../test/fakeHttp';
import { AccountPath } from './accountApi';
import { FeatureFailure } from './failures';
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

  it('keeps one slot: the access timer armed after the refresh timer replaces it', async () => {
    const h = await signedIn(2 * HOUR, 30 * DAY);
    h.repository.armTokenTimers(pair(h.clock.now()));
    expect(h.clock.pendingDelays()).toEqual([30 * MIN]);
    expect(h.timers.pendingNames).toEqual(['renewAccessToken']);
  });

  it('renews a token issued already due at most once a minute', async () => {
    const h = await signedIn(HOUR, 30 * DAY);
    // A back end that hands out tokens living only one hour: due as soon as issued.
    h.routes.set(AccountPath.renewAccessToken, () => ({ data: pair(h.clock.now(), HOUR) }));
    h.repository.armTokenTimers(pair(h.clock.now(), HOUR));
    for (let i = 0; i < 5; i++) {
      await flush();
      h.clock.advance(MIN);
    }
    await flush();
    const renewals = h.sent.filter((r) => r.url === AccountPath.renewAccessToken).length;
    expect(renewals).toBeGreaterThanOrEqual(5);
    expect(renewals).toBeLessThanOrEqual(6);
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
    expect(h.clock.pendingDelays()).toEqual([30 * MIN]);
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
    expect(h.clock.pendingDelays()).toEqual([30 * MIN]);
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
        throw transportError('ECONNREFUSED');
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
    expect(h.clock.pendingDelays()).toEqual(over ? [] : [30 * MIN]);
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
    h.repository.armTokenTimers({
      accessToken: 'at-1',
      expiresIn: seconds(now + HOUR),
      refreshToken: 'rt-1',
      refreshExpiresIn: seconds(now + 26 * DAY),
    });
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
