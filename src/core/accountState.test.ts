/*
 * Checks how the stored account texts become typed values, how logout changes them, and how
 * AppStateContainer builds and updates its state from them. Each test makes its own harness from
 * the stored texts it needs, then reads through `storage` or `repository`, or hands the repository
 * to a container. Containers handle events asynchronously, so tests wait with `settle` or `flush`
 * before looking at the state. The logout tests also register an answer for the logout path and
 * inspect the request that was sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { coreHarness } from '../../test/coreHarness';
import { AccountPath } from './accountApi';
import { AppStateContainer, AuthorizationStatus } from './appState';
import { Authorization, EUserType, LoginStatus } from './enums';

/**
 * `extra` is spread last, so it overrides the defaults: `user({ accountID: '' })` keeps the key
 * but empties it. userName is the empty text by default, which lets the tests tell an empty name
 * from a missing one.
 */
const user = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    accountID: 'acc-1',
    accountCode: 'C1',
    accountName: '游客',
    userType: 1,
    userID: 'u1',
    userName: '',
    ...extra,
  });

/**
 * Polls until the start event has emitted. A start load that fails leaves the status at `empty`,
 * and this would then wait forever, so the failure test uses `flush` instead.
 */
const settle = (c: AppStateContainer) =>
  new Promise<void>((resolve) => {
    const check = () => (c.state.status !== AuthorizationStatus.empty ? resolve() : setTimeout(check, 0));
    check();
  });
/**
 * Waits for one timer turn; promise callbacks that are already due, and those they queue in turn,
 * run before it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('stored account state', () => {
  // The third row separates the three readings: an empty accountID is still returned as the
  // visitor id, gives no login identity, and leaves the user identity intact.
  it.each([
    ['no user', {}, undefined, undefined, undefined],
    ['the empty text', { user: '' }, undefined, undefined, undefined],
    ['an empty accountID', { user: user({ accountID: '' }) }, '', undefined, { id: 'u1', name: '' }],
    ['a full user', { user: user() }, 'acc-1', { id: 'acc-1', name: '游客' }, { id: 'u1', name: '' }],
  ])('%s: visitor id, login identity and user identity', async (_what, initial, visitor, login, identity) => {
    const h = await coreHarness(initial);
    expect(await h.storage.currentVisitorId()).toBe(visitor);
    expect(await h.storage.storedLoginIdentity()).toEqual(login);
    expect(await h.storage.storedUserIdentity()).toEqual(identity);
  });

  it.each([
    [undefined, LoginStatus.unlogined],
    ['', LoginStatus.unlogined],
    ['1', LoginStatus.logined],
    ['0', LoginStatus.unlogined],
  ])('login status stored as %j reads %i', async (text, status) => {
    const h = await coreHarness(text === undefined ? {} : { loginStatus: text });
    expect(await h.storage.getLoginStatus()).toBe(status);
  });

  // Unlike a missing or empty text, which reads as `unlogined`, a text that names no status
  // rejects instead of falling back to a default.
  it.each([['2'], ['x'], ['-1']])('a login status of %j fails the reading', async (text) => {
    const h = await coreHarness({ loginStatus: text });
    await expect(h.storage.getLoginStatus()).rejects.toThrow();
  });

  it.each([
    [undefined, Authorization.unregistered],
    ['4', Authorization.garrisoned],
    ['5', Authorization.cancelled],
  ])('authorization %j reads %i', async (text, value) => {
    const h = await coreHarness(text === undefined ? {} : { authorization: text });
    expect(await h.storage.readGarrisonStatus()).toBe(value);
  });

  it('stores enumerations by index, flags as "true"/"false", no user as the empty text', async () => {
    const h = await coreHarness();
    await h.storage.writeAuthorization(Authorization.garrisoned);
    await h.storage.writePersonalized(false);
    // Clearing the user writes an empty text under the key, which the readings above treat like a
    // key that was never written.
    await h.storage.writeStoredUser(undefined);
    expect([
      h.store.values.get('authorization'),
      h.store.values.get('personalized'),
      h.store.values.get('user'),
    ]).toEqual(['4', 'false', '']);
  });

  // Three outcomes: a missing text stays undefined, apart from a stored refusal, and a text such
  // as "yes" counts as false.
  it.each([
    [undefined, undefined],
    ['true', true],
    ['yes', false],
  ])('privacy %j reads %j', async (text, value) => {
    const h = await coreHarness(text === undefined ? {} : { privacy: text });
    expect(await h.storage.readPrivacy()).toBe(value);
  });

  it('fails on a user record of the wrong JSON type', async () => {
    const h = await coreHarness({ user: JSON.stringify({ accountID: 7 }) });
    await expect(h.storage.readStoredUser()).rejects.toThrow('StoredUser.accountID');
  });
});

describe('logout', () => {
  // Both answers are accepted ones; the `success` flag inside the body decides the result and
  // whether the login status drops from "1" to "0".
  it.each([
    [{ data: { success: true } }, true, '0'],
    [{ data: { success: false } }, false, '1'],
  ])('answer %j gives %s', async (answer, result, stored) => {
    const h = await coreHarness({ user: user(), loginStatus: '1' });
    h.routes.set(AccountPath.logout, () => answer);
    expect(await h.repository.logout()).toBe(result);
    // Both ids come from the one accountID of the stored user.
    expect(h.sent[0]!.body).toEqual({ visitorID: 'acc-1', accountID: 'acc-1' });
    expect(h.store.values.get('loginStatus')).toBe(stored);
    // The user record survives a logout unchanged; only the login status tells that the user is
    // out.
    expect(h.store.values.get('user')).toBe(user());
  });

  // The HTTP status is 404 in both rows, so the message can only follow from the
  // `extra_status_code` header.
  it.each([
    ['6604', '账号或密码错误.'],
    ['7001', '退出登录异常.'],
  ])('a failure with code %s raises "%s"', async (code, message) => {
    const h = await coreHarness({ user: user() });
    h.routes.set(AccountPath.logout, () => ({ status: 404, headers: { extra_status_code: code } }));
    await expect(h.repository.logout()).rejects.toThrow(message);
  });
});

describe('AppStateContainer', () => {
  it('loads the stored state at creation', async () => {
    // The enumerations are stored as indexes: authorization "1" becomes `registered`, and userType
    // 1 in the user record becomes `talent`.
    const h = await coreHarness({ user: user(), authorization: '1', loginStatus: '1', privacy: 'true' });
    const c = new AppStateContainer(h.repository);
    await settle(c);
    expect(c.state).toEqual({
      status: AuthorizationStatus.loaded,
      authorization: Authorization.registered,
      loginStatus: LoginStatus.logined,
      privacy: true,
      accountID: 'acc-1',
      accountCode: 'C1',
      accountName: '游客',
      userType: EUserType.talent,
      userID: 'u1',
      userName: '',
    });
  });

  it('follows login, application, approval and cancellation in arrival order', async () => {
    const h = await coreHarness({ user: user(), authorization: '1' });
    const c = new AppStateContainer(h.repository);
    const seen: Authorization[] = [];
    c.subscribe((s) => seen.push(s.authorization));
    // Both events are added while the start load is still pending. They must wait for it: if they
    // ran first, the late start emission would put `registered` back over `garrisoned`.
    c.add({ type: 'AuthorizationApplied' });
    // The empty userID replaces "u1", while the undefined userName leaves the old value in place.
    c.add({ type: 'AuthorizationGarrisoned', userID: '', userName: undefined });
    await flush();
    expect(c.state).toMatchObject({
      status: AuthorizationStatus.changed,
      authorization: Authorization.garrisoned,
      userID: '',
      userName: '',
    });
    // Changes storage behind the container's back; the new values show only once `UserLogined`
    // makes it read again.
    await h.store.write('user', user({ accountID: 'acc-2', userID: 'other' }));
    await h.store.write('loginStatus', '1');
    c.add({ type: 'UserLogined' });
    await flush();
    // Login refreshes the account, not the user fields, and keeps the status.
    expect(c.state).toMatchObject({
      status: AuthorizationStatus.changed,
      accountID: 'acc-2',
      userID: '',
      loginStatus: LoginStatus.logined,
      authorization: Authorization.registered,
    });
    c.add({ type: 'AuthorizationCancelled' });
    await flush();
    expect(c.state).toMatchObject({
      authorization: Authorization.cancelled,
      loginStatus: LoginStatus.logined,
    });
    // The fourth entry falls back to `registered` because applying and approval changed only the
    // state in memory, while the stored authorization stayed "1" and login reads it afresh.
    expect(seen).toEqual([
      Authorization.registered,
      Authorization.applied,
      Authorization.garrisoned,
      Authorization.registered,
      Authorization.cancelled,
    ]);
  });

  it('keeps its state when a storage read fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The login status is the third of four reads, and the start handler emits once after all of
    // them, so the failure leaves no half-loaded state.
    const h = await coreHarness({ loginStatus: 'bad' });
    const c = new AppStateContainer(h.repository);
    await flush();
    await flush();
    expect(c.state.status).toBe(AuthorizationStatus.empty);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('handler of AppStateStarted failed'));
    // A failed handler does not stop the container: the next event is still handled.
    c.add({ type: 'AuthorizationApplied' });
    await flush();
    expect(c.state.authorization).toBe(Authorization.applied);
  });
});
