/*
 * Checks when tokens are renewed, what a renewal stores, and how failures, refused calls and sleep
 * are handled. `signedIn` has the sandbox issue real tokens and writes them to the store, and the
 * tests then arm timers or call a renewal directly. Time is mostly the harness clock, moved by
 * hand, while answers still arrive asynchronously, so many checks wait with `vi.waitFor`. The
 * outcome is read from four places: the journal of sent requests, the store, the client's
 * authorization and the delays still pending on the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../sandbox/areas/account/store';
import { issuedTokens, sandboxCore } from '../../test/sandboxClient';
import { FakeForeground } from '../platform/fakes';
import { AccountPath } from './accountApi';
import { REQUEST_TIMEOUT_MS } from './apiClient';
import { FeatureFailure } from './failures';
import { RETRY_FIRST_MS } from './renewal';
import { repositoryCall } from './repositoryCall';
import { StorageEntry, StorageKey } from './storage';
import { isTokenDue } from './tokens';

/**
 * Durations are in milliseconds, as the clock counts them.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Token expiries are whole seconds while the clock runs in milliseconds, so values pass through
 * here before they become an `expiresIn`.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);

// The limits are inclusive. An access token is due with 5400 s (90 minutes) or less left, a
// refresh token with 2,332,800 s (27 days) or less. One second more and it is not due yet. The
// delays expected further down follow from these two limits.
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

/**
 * An installation the sandbox knows, holding tokens it issued with the given time left
 * (negative: already expired); nothing armed yet.
 */
async function signedIn(
  accessLeft: number,
  refreshLeft: number,
  options: { foreground?: FakeForeground } = {},
) {
  // The device, account and tokens are made directly in the sandbox's account store, not by
  // requests, so the journal is still empty when a test begins.
  const h = await sandboxCore(options);
  const accounts = h.sandbox.store(AccountStore);
  const device = accounts.registerDevice({
    deviceCode: 'code-1',
    brand: null,
    deviceName: null,
    version: null,
  });
  const account = accounts.createAccount(device.deviceID, 1);
  // The time left is passed as a duration, not as an instant. A negative value gives a token that
  // has already expired.
  const access = accounts.issue('access', account, seconds(accessLeft));
  const refresh = accounts.issue('refresh', account, seconds(refreshLeft));
  // Only the store is filled. The client's authorization stays unset, so a test that depends on
  // the header calls `setAuthorization` itself.
  await h.storage.writeAll([
    [StorageKey.deviceID, device.deviceID],
    StorageEntry.user({
      accountID: account.accountID,
      accountName: account.accountName,
      userType: 1,
      userName: '',
    }),
    StorageEntry.refreshToken({ token: refresh.token, expiresIn: refresh.expiresIn }),
    StorageEntry.accessToken({ token: access.token, expiresIn: access.expiresIn }),
  ]);
  const tokens = {
    accessToken: access.token,
    expiresIn: access.expiresIn,
    refreshToken: refresh.token,
    refreshExpiresIn: refresh.expiresIn,
  };
  // The sandbox lists tokens in the order of issue: index 0 is the one made here, index 1 the
  // first that a renewal brought.
  const latest = (kind: 'access' | 'refresh') => issuedTokens(h.sandbox, kind).at(-1)!;
  // Without a path, `sent` gives the requests to every path, which lets a test show that nothing
  // at all went out.
  return { ...h, device, account, tokens, latest, sent: (path?: string) => h.sandbox.journal(path) };
}

/** A pair to arm timers with; nothing sends it. */
function pair(now: number, accessLeft = 2 * HOUR, refreshLeft = 30 * DAY) {
  // The sandbox never issued these tokens. The defaults are far enough from expiry that arming
  // them gives timers of 30 minutes and 3 days instead of an immediate renewal.
  return {
    accessToken: `at-${now}`,
    expiresIn: seconds(now + accessLeft),
    refreshToken: `rt-${now}`,
    refreshExpiresIn: seconds(now + refreshLeft),
  };
}

// The delay is the time left minus the limit of that kind: 2 hours minus 90 minutes is 30 minutes,
// and 30 days minus 27 days is 3 days. With 60 minutes left the access token is already past its
// limit, so the action runs at once. An expired refresh token cannot authorise anything, so it
// gets neither a timer nor a run.
describe('armTokenTimer', () => {
  it.each([
    ['access expiring in 2 hours fires in 30 minutes', 'access', 2 * HOUR, [30 * MIN], 0],
    ['access expiring in 60 minutes renews at once', 'access', HOUR, [], 1],
    ['refresh expiring in 30 days fires in 3 days', 'refresh', 30 * DAY, [3 * DAY], 0],
    ['an expired refresh token gets no timer', 'refresh', -MIN, [], 0],
  ] as const)('%s', async (_what, kind, left, delays, immediate) => {
    const h = await signedIn(2 * HOUR, 30 * DAY);
    // Both renewals are made to fail, so an action that runs at once cannot succeed and arm timers
    // for new tokens. This test is only about whether and when the action runs.
    h.sandbox.fault({ path: AccountPath.renewAccessToken, fault: '500' });
    h.sandbox.fault({ path: AccountPath.renewRefreshToken, fault: '500' });
    const action = kind === 'access' ? h.repository.renewAccessToken : h.repository.renewRefreshToken;
    let ran = 0;
    h.repository.scheduler.armTokenTimer(kind, seconds(h.clock.now() + left), async (x) => {
      ran++;
      // The failure is expected and swallowed here, since otherwise it would surface as an
      // unhandled rejection.
      return action(x).catch(() => {});
    });
    // Read without waiting, so a renewal that is due has to start before `armTokenTimer` returns.
    expect(ran).toBe(immediate);
    // After an immediate run the pending timers depend on the failed renewal and its retry, so
    // they are compared only when nothing ran.
    if (!immediate) expect(h.clock.pendingDelays()).toEqual(delays);
  });

  it('keeps one slot per kind: arming the access token leaves the refresh renewal pending', async () => {
    const h = await signedIn(2 * HOUR, 30 * DAY);
    h.repository.armTokenTimers(pair(h.clock.now()));
    expect(h.clock.pendingDelays()).toEqual([30 * MIN, 3 * DAY]);
    // `pendingNames` returns a fresh array, so sorting it for the comparison leaves the timers
    // untouched.
    expect(h.timers.pendingNames.sort()).toEqual(['renewAccessToken', 'renewRefreshToken']);
  });
});

describe('renewal', () => {
  it('renews the access token: both records, the header, and the next timer', async () => {
    const h = await signedIn(HOUR, 30 * DAY);
    await h.repository.renewAccessToken('');
    const [sent] = h.sent(AccountPath.renewAccessToken);
    expect(sent!.body).toEqual({ deviceID: h.device.deviceID, accountID: h.account.accountID });
    // A renewal is authorised by the refresh token, not by the access token it is about to
    // replace.
    expect(sent!.headers.authorization).toBe(h.tokens.refreshToken);
    const access = h.latest('access');
    const refresh = h.latest('refresh');
    expect(access.token).not.toBe(h.tokens.accessToken);
    // Renewing the access token brings a new refresh token as well. Both have to be stored, or the
    // next renewal would go out with the replaced one.
    expect(refresh.token).not.toBe(h.tokens.refreshToken);
    expect(h.store.json('refreshToken')).toEqual({ token: refresh.token, expiresIn: refresh.expiresIn });
    expect(h.store.json('accessToken')).toEqual({ token: access.token, expiresIn: access.expiresIn });
    expect(h.config.client.authorization).toBe(access.token);
    // Both timers are armed from the new expiries: 2 hours minus 90 minutes, and 30 days minus 27
    // days.
    expect(h.clock.pendingDelays()).toEqual([30 * MIN, 3 * DAY]);
  });

  it('renews the refresh token alone, leaving the access token and header', async () => {
    // With 26 days left the refresh token is inside its 27-day limit, while the access token, with
    // 2 hours left, is not due.
    const h = await signedIn(2 * HOUR, 26 * DAY);
    h.config.client.setAuthorization(h.tokens.accessToken);
    await h.repository.renewRefreshToken('');
    const refresh = h.latest('refresh');
    expect(refresh.token).not.toBe(h.tokens.refreshToken);
    expect(h.store.json('refreshToken')).toEqual({
      token: refresh.token,
      expiresIn: seconds(h.clock.now() + 30 * DAY),
    });
    expect(h.store.json('accessToken')).toMatchObject({ token: h.tokens.accessToken });
    // Calls go on with the access token they had, because this renewal issues no other.
    expect(h.config.client.authorization).toBe(h.tokens.accessToken);
  });

  it('tries a failed renewal again with growing back-off', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = await signedIn(HOUR, 30 * DAY);
    // Two failures are set up: the direct call meets the first and the retry after 30 s the
    // second. The retry after a further 60 s gets through, which makes three requests in all.
    h.sandbox.fault({ path: AccountPath.renewAccessToken, fault: '503', times: 2 });
    await expect(h.repository.renewAccessToken('')).rejects.toThrow();
    expect(h.clock.pendingDelays()).toEqual([30_000]);
    h.clock.advance(30_000);
    // The second failure happens inside a timer, with no caller to await it, so the doubled delay
    // is the sign that it has been handled.
    await vi.waitFor(() => expect(h.clock.pendingDelays()).toEqual([60_000]));
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^token renewal failed: /));
    // The outage is over: the next try renews.
    h.clock.advance(60_000);
    await vi.waitFor(() => expect(h.sent(AccountPath.renewAccessToken)).toHaveLength(3));
    await vi.waitFor(() => expect(h.config.client.authorization).not.toBe(h.tokens.accessToken));
    const access = h.latest('access');
    expect(h.store.json('accessToken')).toEqual({ token: access.token, expiresIn: access.expiresIn });
    // Success replaces the back-off with the ordinary delays, so no 30 s or 60 s retry is left
    // over.
    expect(h.clock.pendingDelays()).toEqual([30 * MIN, 3 * DAY]);
  });

  it.each([
    ['access', AccountPath.renewAccessToken, [30_000, 3 * DAY]],
    ['refresh', AccountPath.renewRefreshToken, [30_000, 30 * MIN]],
  ] as const)(
    'retries a failed %s renewal in its own slot, the other renewal left pending',
    async (kind, path, delays) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const h = await signedIn(2 * HOUR, 30 * DAY);
      // Both slots are filled first, with 30 minutes for access and 3 days for refresh. The
      // failing renewal then turns its own delay into 30 s, and the other delay has to stay as it
      // was.
      h.repository.armTokenTimers(h.tokens);
      h.sandbox.fault({ path, fault: '503', times: 1 });
      const renew = kind === 'access' ? h.repository.renewAccessToken : h.repository.renewRefreshToken;
      await expect(renew('')).rejects.toThrow();
      expect(h.clock.pendingDelays()).toEqual(delays);
      h.clock.advance(30_000);
      // The second request on the same path shows that the retry repeats the renewal that failed,
      // not the other one.
      await vi.waitFor(() => expect(h.sent(path)).toHaveLength(2));
    },
  );

  it('fails without a stored user, writing nothing and arming nothing', async () => {
    const h = await signedIn(HOUR, 30 * DAY);
    h.store.values.delete('user');
    // `signedIn` has already written to the store. Emptying the list leaves only what the renewals
    // themselves write.
    h.store.writes.length = 0;
    await expect(h.repository.renewAccessToken('')).rejects.toThrow();
    await expect(h.repository.renewRefreshToken('')).rejects.toThrow('刷新token异常.');
    expect(h.store.writes).toEqual([]);
    // No retry is armed either: without a stored user, trying again later would fail in the same
    // way.
    expect(h.clock.pendingDelays()).toEqual([]);
    expect(h.sent()).toEqual([]);
  });
});

// The kind of failure decides what follows. A 401 or 403 ends the session: no retry, and the
// listeners are told. A server fault or a broken connection may pass, so a retry is armed after 30
// s. Another refusal such as 404 brings no retry but leaves the session alive.
describe('renewal failures', () => {
  it.each([
    ['refused with 401', { fault: '401' }, [], true],
    ['refused with 403', { fault: '403' }, [], true],
    ['a server fault', { fault: '502' }, [30_000], false],
    ['a network failure', { fault: 'reset' }, [30_000], false],
    ['any other refusal', { status: 404 }, [], false],
  ] as const)('%s', async (_what, spoil, pending, over) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = await signedIn(HOUR, 26 * DAY);
    for (const path of [AccountPath.renewAccessToken, AccountPath.renewRefreshToken]) {
      // A row names either a ready-made fault or a plain status to answer with. Both renewal paths
      // get the same treatment, so the second renewal below cannot succeed by chance.
      if ('fault' in spoil) h.sandbox.fault({ path, fault: spoil.fault });
      else h.sandbox.answer({ path, status: spoil.status });
    }
    let told = 0;
    h.repository.renewal.onSessionOver(() => told++);
    await expect(h.repository.renewAccessToken('')).rejects.toBeInstanceOf(FeatureFailure);
    expect(h.clock.pendingDelays()).toEqual(pending);
    // The refresh token's renewal meets the same answer, or after a refusal sends nothing.
    const sent = h.sent().length;
    await expect(h.repository.renewRefreshToken('')).rejects.toThrow('刷新token异常.');
    expect(h.sent().length).toBe(over ? sent : sent + 1);
    // The listener runs once, although the refresh renewal fails after the session has already
    // ended.
    expect([h.repository.renewal.sessionOver, told]).toEqual([over, over ? 1 : 0]);
    // After a refusal nothing polls the back end any more.
    h.repository.armTokenTimers(pair(h.clock.now()));
    // While the session lives, arming fills both slots anew and so replaces a 30 s retry. Once it
    // is over, arming does nothing.
    expect(h.clock.pendingDelays()).toEqual(over ? [] : [30 * MIN, 3 * DAY]);
  });

  it('renews two tokens due together one after the other, the second with the new refresh token', async () => {
    // Both tokens are due: 1 hour is under 90 minutes and 26 days is under 27.
    const h = await signedIn(HOUR, 26 * DAY);
    // The refresh renewal's answer is held back a while.
    h.sandbox.answer({ path: AccountPath.renewRefreshToken, delayMs: 300, times: 1 });
    // Stored tokens found due (not just issued) are renewed at once.
    h.repository.renewal.armTokenTimers(h.tokens, false);
    await vi.waitFor(() => expect(h.sent()).toHaveLength(1));
    // Nothing else goes out while the first answer is on its way.
    await new Promise((r) => setTimeout(r, 50));
    // The 50 ms pause lies well within the 300 ms delay, so a second request sent in parallel
    // would show up here.
    expect(h.sent()).toHaveLength(1);
    await vi.waitFor(() => expect(h.sent()).toHaveLength(2));
    // The refresh renewal issued the second refresh token.
    const renewed = issuedTokens(h.sandbox, 'refresh')[1]!.token;
    // The order matters: the access renewal has to wait for the refresh token that the first
    // answer brings, since it is sent with that token.
    expect(h.sent().map((r) => [r.path, r.headers.authorization])).toEqual([
      [AccountPath.renewRefreshToken, h.tokens.refreshToken],
      [AccountPath.renewAccessToken, renewed],
    ]);
  });
});

describe('a refresh token used once', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes up a renewal answer that comes after the time limit, and sends the token it replaced no more', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = await signedIn(HOUR, 20 * DAY);
    h.config.client.setAuthorization(h.tokens.accessToken);
    // The clock moves on in one go while the answer is on its way, as after a sleep: by the
    // time it comes, the limit has passed, and the back end has renewed all the same.
    h.sandbox.answer({ path: AccountPath.renewAccessToken, delayMs: REQUEST_TIMEOUT_MS + 5_000, times: 1 });
    // Only these two functions are faked, so promises and other scheduling go on as usual.
    // `afterEach` puts the real timers back even when the test fails.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Two clocks have to move together: the harness clock, which holds the renewal timers, and the
    // faked `setTimeout`.
    const both = async (ms: number) => {
      h.clock.advance(ms);
      await vi.advanceTimersByTimeAsync(ms);
    };
    // The `catch` is attached at once, so the rejection that comes while time is being advanced is
    // already handled, and the error can be examined as a value.
    const renewal = h.repository.renewAccessToken('').catch((error: unknown) => error);
    await vi.waitFor(() => expect(h.sent(AccountPath.renewAccessToken)).toHaveLength(1));
    // The limit has passed by 1 s, but the answer is due 5 s after it. The caller gets its failure
    // while the request is still under way.
    await both(REQUEST_TIMEOUT_MS + 1_000);
    expect(await renewal).toBeInstanceOf(FeatureFailure);
    // Now 6 s past the limit, so the late answer has arrived. The next step reaches the retry,
    // which has to use that answer instead of sending again.
    await both(5_000);
    await both(RETRY_FIRST_MS);
    await vi.waitFor(() => expect(h.config.client.authorization).toBe(h.latest('access').token));
    // A single request with the old refresh token: the retry has not sent it a second time.
    expect(h.sent(AccountPath.renewAccessToken).map((r) => r.headers.authorization)).toEqual([
      h.tokens.refreshToken,
    ]);
    expect(h.store.json(StorageKey.refreshToken)).toMatchObject({ token: h.latest('refresh').token });
    // The next renewal goes with the refresh token that answer brought.
    await both(31 * MIN);
    await vi.waitFor(() => expect(h.sent(AccountPath.renewAccessToken)).toHaveLength(2));
    expect(h.sent(AccountPath.renewAccessToken)[1]!.headers.authorization).toBe(
      issuedTokens(h.sandbox, 'refresh')[1]!.token,
    );
  });

  it('on a slow store, each renewal reads back the tokens the one before it wrote', async () => {
    const h = await signedIn(HOUR, 26 * DAY);
    h.config.client.setAuthorization(h.tokens.accessToken);
    // The original method is bound before it is replaced, so the slow version can still call it on
    // the store.
    const writeAll = h.store.writeAll.bind(h.store);
    h.store.writeAll = async (entries) => {
      // A renewal that started before these 40 ms were over would read the old tokens and send a
      // used refresh token again.
      await new Promise((r) => setTimeout(r, 40));
      await writeAll(entries);
    };
    // Both due: the two renewals run one after the other, and a refused call asks meanwhile.
    h.repository.renewal.armTokenTimers(h.tokens, false);
    await h.repository.renewal.renewAfterRefusal(h.tokens.accessToken);
    await vi.waitFor(() => expect(h.sent()).toHaveLength(2));
    // Leaves time for a surplus third request and for the last slow write, both of which would
    // otherwise escape the checks.
    await new Promise((r) => setTimeout(r, 200));
    const used = h.sent().map((r) => r.headers.authorization);
    // A set drops duplicates, so equal sizes mean that no token authorised two requests.
    expect(new Set(used).size).toBe(used.length);
    expect(used[1]).toBe(issuedTokens(h.sandbox, 'refresh')[1]!.token);
    expect(h.store.json(StorageKey.refreshToken)).toMatchObject({ token: h.latest('refresh').token });
  });

  it('a section holding the lock asks for one renewal for all its refused calls', async () => {
    const h = await signedIn(-HOUR, 20 * DAY);
    h.config.client.setAuthorization(h.tokens.accessToken);
    // The delay keeps the first renewal under way while the second call asks, so the two really
    // overlap.
    h.sandbox.answer({ path: AccountPath.renewAccessToken, delayMs: 20 });
    const asked = await Promise.all([
      h.repository.renewal.renewAfterRefusal(h.tokens.accessToken, true),
      h.repository.renewal.renewAfterRefusal(h.tokens.accessToken, true),
    ]);
    expect(asked).toEqual([true, true]);
    expect(h.sent(AccountPath.renewAccessToken)).toHaveLength(1);
  });
});

describe('renewal over days', () => {
  const STEP = 15 * MIN;
  // The timers start asynchronous work. Yielding through `setImmediate` lets that work proceed
  // before the next step moves the clock on.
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
      // A strict back end: an access renewal hands back the refresh token it used, and a
      // refresh renewal ends the old one, so a renewal sent with a stale token is refused.
      Object.assign(h.sandbox.store(AccountStore).policy, {
        refreshSeconds: seconds(lifeDays * DAY),
        accessRenewalKeepsRefreshToken: true,
        refreshRenewalEndsOld: true,
      });
      const start = h.clock.now();
      const failing =
        fail === 'no'
          ? undefined
          : fail === 'access'
            ? AccountPath.renewAccessToken
            : AccountPath.renewRefreshToken;
      // Its first call once 3 hours have passed meets an outage, which renews nothing.
      let outage = false;
      // Counts refresh renewals that met the outage and so used up nothing. Such a token is
      // rightly sent again by the retry, and without this allowance it would count twice and look
      // reused.
      let unanswered = 0;
      const accounts = h.sandbox.store(AccountStore);
      h.config.client.setAuthorization(h.tokens.accessToken);
      h.repository.armTokenTimers(h.tokens);
      // Covers two lifetimes, but at most 30 days, plus one day: 3 days for a life of 1, 29 for
      // 14, and 31 for both 30 and 90.
      const days = Math.min(2 * lifeDays, 30) + 1;
      const expired: number[] = [];
      const refreshRenewals = new Map<string, number>();
      for (let t = 0; t < days * DAY; t += STEP) {
        // The outage is set up once and waits in the sandbox for the next call on that path. With
        // 30-day refresh tokens that can be days later.
        if (failing && !outage && h.clock.now() >= start + 3 * HOUR) {
          h.sandbox.fault({ path: failing, fault: '503', times: 1 });
          outage = true;
          if (failing === AccountPath.renewRefreshToken) unanswered = 1;
        }
        h.clock.advance(STEP);
        await settle();
        // Checked after every 15-minute step. Collecting the hours instead of failing at once
        // shows in the result when the header was without a valid token.
        if (!accounts.valid(h.config.client.authorization, 'access'))
          expired.push((h.clock.now() - start) / HOUR);
        // The journal keeps only the latest requests: count as they come.
        const renewals = h.sent(AccountPath.renewRefreshToken);
        // The allowance is spent only when a renewal has really been seen, so it carries over
        // steps in which none was sent.
        const skipped = Math.min(unanswered, renewals.length);
        unanswered -= skipped;
        for (const r of renewals.slice(skipped)) {
          const token = r.headers.authorization ?? '';
          refreshRenewals.set(token, (refreshRenewals.get(token) ?? 0) + 1);
        }
        // The next step then counts only new requests and none twice.
        h.sandbox.clearJournal();
      }
      expect(expired).toEqual([]);
      expect(h.repository.renewal.sessionOver).toBe(false);
      // Each refresh token authorises at most one renewal of its own kind.
      expect([...refreshRenewals.values()].filter((count) => count > 1)).toEqual([]);
      // Tokens of 1 or 14 days live entirely within the 27-day limit, so a run without any refresh
      // renewal would mean that they were never looked after. With 90 days, the limit is not
      // reached within the 31 days of the run.
      if (lifeDays < 30) expect(refreshRenewals.size).toBeGreaterThan(0);
      if (failing) {
        expect(outage).toBe(true);
        // The outage was met, not left waiting.
        const left = await (await h.sandbox.app.request('/__sandbox/faults')).json();
        expect(left).toEqual([]);
      }
    },
    20_000,
  );
});

describe('a call refused for its token', () => {
  // Any call that needs the access token will do; this one changes the role to what it is.
  const PATH = AccountPath.updateUserType;
  async function expiredSession(refreshLeft = 20 * DAY) {
    const h = await signedIn(-HOUR, refreshLeft);
    // The client still sends the expired token, so the first attempt of each call is refused.
    h.config.client.setAuthorization(h.tokens.accessToken);
    // The renewal takes a moment, so that every refused caller is waiting on it.
    h.sandbox.answer({ path: AccountPath.renewAccessToken, delayMs: 20 });
    // Each call gets its own `onError` mock unless a test passes one to inspect.
    const call = (onError = vi.fn()) =>
      repositoryCall(h.repository, {
        name: 'probe',
        post: PATH,
        body: { accountID: h.account.accountID, userType: 1 },
        read: (json) => json,
        onError,
      });
    // The tokens in the order they were sent tell first attempts from repeats.
    const probes = () => h.sent(PATH).map((r) => r.headers.authorization);
    const renewals = () => h.sent(AccountPath.renewAccessToken).length;
    return { h, call, probes, renewals };
  }

  it('renews once for every caller and sends each refused call once more', async () => {
    const { h, call, probes, renewals } = await expiredSession();
    const results = await Promise.all([call(), call(), call()]);
    expect(results).toEqual([{ success: true }, { success: true }, { success: true }]);
    expect(renewals()).toBe(1);
    const renewed = h.latest('access').token;
    const old = h.tokens.accessToken;
    // Three refusals with the old token, then three repeats with the new one. The repeats come
    // after the single renewal they all waited for.
    expect(probes()).toEqual([old, old, old, renewed, renewed, renewed]);
    expect(h.config.client.authorization).toBe(renewed);
  });

  // The last three columns are the renewals sent, the repeats of the call, and whether the session
  // ends. A call refused again with the new token is not tried a third time. An expired refresh
  // token saves the renewal request altogether. Only a refused renewal ends the session.
  it.each([
    ['a refusal of the renewed token too', 20 * DAY, 'refuse', 1, 1, false],
    ['no live refresh token', -MIN, 'none', 0, 0, false],
    ['a refused renewal, which ends the session', 20 * DAY, 'renewal', 1, 0, true],
  ] as const)('gives the failure after %s', async (_what, refreshLeft, fault, renewals, resent, over) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = await expiredSession(refreshLeft);
    if (fault === 'refuse') s.h.sandbox.fault({ path: PATH, fault: '401' });
    if (fault === 'renewal') s.h.sandbox.fault({ path: AccountPath.renewAccessToken, fault: '401' });
    const onError = vi.fn();
    // The failure reaches the caller as `undefined` and through `onError`, not as an exception.
    expect(await s.call(onError)).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(-1, expect.any(String), expect.anything());
    expect(s.renewals()).toBe(renewals);
    expect(s.probes()).toHaveLength(1 + resent);
    expect(s.h.repository.renewal.sessionOver).toBe(over);
  });

  it('renews on coming back to the foreground when the token ran out while asleep', async () => {
    const foreground = new FakeForeground();
    const h = await signedIn(2 * HOUR, 30 * DAY, { foreground });
    h.config.client.setAuthorization(h.tokens.accessToken);
    h.repository.armTokenTimers(h.tokens);
    // Awake and in time: the timer will see to it.
    foreground.show();
    await new Promise((r) => setTimeout(r, 0));
    expect(h.sent()).toEqual([]);
    // Three hours asleep: no timer fired, the clock moved on.
    h.clock.setNow(h.clock.now() + 3 * HOUR);
    foreground.show();
    // Shown twice in a row, yet only one renewal may go out, as the list of sent paths confirms
    // below.
    foreground.show();
    await vi.waitFor(() => expect(h.config.client.authorization).not.toBe(h.tokens.accessToken));
    expect(h.config.client.authorization).toBe(h.latest('access').token);
    expect(h.sent().map((r) => r.path)).toEqual([AccountPath.renewAccessToken]);
  });
});
