/*
 * Tests the password login below the page, from the digest through the API call to the form
 * container. The API tests start a sandbox core, log in, and compare three records of what
 * happened: the requests in the sandbox journal, the values in the phone's store and the lines in
 * the log. The container tests feed events to a LoginContainer over the same kind of core and
 * watch its status. Each test builds its own core with startedCore, so stores and journals are not
 * shared.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountStore } from '../../../sandbox/areas/account/store';
import { sandboxCore } from '../../../test/sandboxClient';
import { DEFAULT_PASSWORD_DIGEST_KEY } from '../../core/digestKey';
import { LogInWithAccountAndPasswordFailure } from '../../core/failures';
import { passwordDigest, passwordDigestKey } from '../../core/passwordDigest';
import { getRequest } from '../../core/request';
import { FormStatus } from '../../lib/form';
import { setDebugSink } from '../../lib/log';
import {
  LOGIN_NOT_SAVED_TEXT,
  LOGIN_STORE_REFUSED_TEXT,
  logInWithAccountAndPassword,
  PASSWORD_LOGIN_PATH,
} from './api';
import { loadAreaCodes } from './areaCodes';
import { LoginContainer, type LoginEvent, loginRefusal } from './LoginContainer';

// A loaded machine needs more than the default second.
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 10_000 });

/**
 * An account the sandbox already knows, with its password; logging in gives a00000011. Tests that
 * need an unknown number use another one.
 */
const NUMBER = '13800000000';
const PASSWORD = 'bohe2024';

/**
 * The app start has to succeed first, because the login reads the device id, the visitor and the
 * stored user from the store. The journal is then cleared, so later counts cover only the requests
 * a test causes.
 */
async function startedCore() {
  const core = await sandboxCore();
  expect(await core.startup.appStarted()).toBe(true);
  core.sandbox.clearJournal();
  return core;
}

/**
 * The sink is shared by the whole process, so the earlier one is kept and put back by stop.
 */
function collectLog() {
  const lines: string[] = [];
  const previous = setDebugSink((line) => lines.push(line));
  return { lines, stop: () => setDebugSink(previous) };
}

describe('the password digest', () => {
  it('is HMAC-SHA-256 in lower-case hex, under an 18-character key by default', async () => {
    // RFC 4231, test case 2.
    expect(await passwordDigest('what do ya want for nothing?', 'Jefe')).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
    expect(passwordDigestKey).toBe(DEFAULT_PASSWORD_DIGEST_KEY);
    // Eighteen printable ASCII characters, from "!" to "~", which leaves out the space.
    expect(DEFAULT_PASSWORD_DIGEST_KEY).toMatch(/^[\x21-\x7e]{18}$/);
    // The seeded numbers' digest, so the sandbox and the client share the default key.
    expect(await passwordDigest(PASSWORD)).toBe(
      '8f662ba3645a30ba8f9aa54de88cc2b32a63e153710cb564a7a5f6004e7d0fb2',
    );
    // Text outside ASCII gives a digest of the usual length too: 32 bytes written as 64 hex
    // digits.
    expect(await passwordDigest('密码')).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('the password login against the sandbox', () => {
  it('sends the four keys in order with the digest, stores the account, and the session acts for it', async () => {
    const core = await startedCore();
    const deviceID = core.store.values.get('deviceID');
    // Read before the login, which overwrites the stored user; the request has to carry the
    // visitor's id, not the new account's.
    const visitor = (core.store.json('user') as { accountID: string }).accountID;
    const log = collectLog();
    const profile = await logInWithAccountAndPassword(core.repository, NUMBER, PASSWORD);
    // The second login exists for comparison: the same password must give the same digest in both
    // requests.
    await logInWithAccountAndPassword(core.repository, NUMBER, PASSWORD);
    log.stop();

    const [first, second] = core.sandbox.journal(PASSWORD_LOGIN_PATH);
    const body = first!.body as Record<string, string>;
    // Comparing the key list as an array checks the order as well as the names; toMatchObject
    // below would accept any order.
    expect(Object.keys(body)).toEqual(['deviceID', 'accountID', 'accountCode', 'password']);
    expect(body).toMatchObject({ deviceID, accountID: visitor, accountCode: NUMBER });
    expect(body.password).toMatch(/^[0-9a-f]{64}$/);
    expect((second!.body as Record<string, string>).password).toBe(body.password);

    expect(profile.accountID).toBe('a00000011');
    // The login spreads the earlier user under the reply's fields, so userName, which it does not
    // set, survives from before the login.
    expect(core.store.json('user')).toEqual({
      accountID: 'a00000011',
      accountCode: NUMBER,
      accountName: '陈思雨',
      userType: 1,
      userID: 'u00000011',
      userName: '',
    });
    // The store holds text, so the two states are compared as '1' and '4' rather than as numbers.
    expect([core.store.values.get('loginStatus'), core.store.values.get('authorization')]).toEqual([
      '1',
      '4',
    ]);
    const accounts = core.sandbox.store(AccountStore);
    // Looks up the client's current authorization in the sandbox: it has to belong to the new
    // account, or later requests would still act for the visitor.
    expect(accounts.valid(core.config.client.authorization, 'access')?.accountID).toBe('a00000011');
    // Neither the typed text, its digest nor the number reaches the log.
    expect(log.lines.join('\n')).not.toMatch(new RegExp(`${PASSWORD}|${body.password}|${NUMBER}`));
  });

  it('a login as account B after A, with every GET failing, is never shown what A was given', async () => {
    const core = await startedCore();
    await logInWithAccountAndPassword(core.repository, NUMBER, PASSWORD);
    const asked = () => getRequest(core.config.client, '/user/get/querycustomerList', { page: 1 });
    // Account A has to receive an answer first; without it there would be nothing that could leak
    // to B.
    expect((await asked()).success).toBe(true);
    await logInWithAccountAndPassword(core.repository, '13600000001', 'x');
    // With each request failing from here on, data in the result could only come from an answer
    // remembered for A. The login as B calls forgetAnswers, so none is left to fall back on.
    core.sandbox.fault({ path: '*', fault: '500' });
    const result = await asked();
    expect(result.success).toBe(false);
    expect(result.data).toBeUndefined();
  });

  it('registers a number it does not know and logs it in', async () => {
    const core = await startedCore();
    const profile = await logInWithAccountAndPassword(core.repository, '13600000001', 'x');
    const account = core.sandbox.store(AccountStore).accounts.get(profile.accountID!);
    // A new account starts at authorization 1, where the known number has 4, so this also shows
    // that the stored value follows the reply.
    expect(account).toMatchObject({ accountCode: '13600000001', loginStatus: 1, authorization: 1 });
    expect(core.store.values.get('authorization')).toBe('1');
  });

  // A complete reply that the login accepts. Several cases below spoil one field of it, so each
  // failure can be put down to that field. It has no accountName, which the test on the stored
  // name depends on.
  const A2 = {
    loginStatus: 1,
    authorization: 4,
    accountID: 'A2',
    accountCode: '13800000000',
    userType: 2,
    userID: 'U2',
  };
  // A case without a prepared answer lets the sandbox judge the password 'wrong' itself; the
  // others replace the reply. Of these failures just the wrong password has its own text, the rest
  // share the general one.
  it.each([
    ['a wrong password', undefined, '账号或密码错误.'],
    [
      'another failure code',
      { status: 404, headers: { extra_status_code: '6001', extra_status_message: 'x' } },
      '登录异常.',
    ],
    ['a server fault', { status: 500 }, '登录异常.'],
    ['a success without data', { status: 200, body: '' }, '登录异常.'],
    ['a login status out of range', { status: 200, body: { ...A2, loginStatus: 2 } }, '登录异常.'],
    ['no onboarding status', { status: 200, body: { ...A2, authorization: undefined } }, '登录异常.'],
    ['no account id', { status: 200, body: { ...A2, accountID: '' } }, '登录异常.'],
    ['a reply that is not an account', { status: 200, body: [1, 2] }, '登录异常.'],
  ])('%s fails with its text and writes nothing', async (_, told, text) => {
    const core = await startedCore();
    if (told) core.sandbox.answer({ path: PASSWORD_LOGIN_PATH, ...told });
    // A copy is needed: the live map compared with itself would be equal whatever the login wrote.
    const before = new Map(core.store.values);
    // Turns the rejection into a value so that its class and text can both be checked. If the
    // login succeeded by mistake, the profile would arrive here and fail the class check.
    const failure = await logInWithAccountAndPassword(core.repository, NUMBER, 'wrong').catch((e) => e);
    expect(failure).toBeInstanceOf(LogInWithAccountAndPasswordFailure);
    expect(failure.message).toBe(text);
    // The trial write before the request puts back the user that was already stored, so even with
    // it the contents stay equal.
    expect(core.store.values).toEqual(before);
  });

  it('keeps the stored name when the reply has none, and takes the rest of the reply', async () => {
    const core = await startedCore();
    const before = core.store.json('user') as Record<string, unknown>;
    core.sandbox.answer({ path: PASSWORD_LOGIN_PATH, status: 200, body: A2 });
    await logInWithAccountAndPassword(core.repository, NUMBER, PASSWORD);
    // The earlier user is spread first and the reply's fields after it, so this passes only if the
    // name and the other untouched fields were kept.
    expect(core.store.json('user')).toEqual({
      ...before,
      accountID: 'A2',
      accountCode: NUMBER,
      userType: 2,
      userID: 'U2',
    });
    expect([core.store.values.get('loginStatus'), core.store.values.get('authorization')]).toEqual([
      '1',
      '4',
    ]);
  });

  it('a phone that keeps no data is told so, and the back end is not asked', async () => {
    const core = await startedCore();
    // The trial write of the stored user is the first to be refused, and it comes before the
    // request, hence the empty journal.
    core.store.failWrites = true;
    const failure = await logInWithAccountAndPassword(core.repository, NUMBER, PASSWORD).catch((e) => e);
    expect(failure.message).toBe(LOGIN_STORE_REFUSED_TEXT);
    expect(core.sandbox.journal(PASSWORD_LOGIN_PATH)).toEqual([]);
  });

  it('a login the phone could not keep says so, and the next start reads it back', async () => {
    const core = await startedCore();
    // Keeps the real method, bound to its store, before the spy takes its place; calling
    // core.store.write inside the mock would call the mock again.
    const write = core.store.write.bind(core.store);
    // The first write (before asking) goes through; the phone is full by the time the answer is in.
    let writes = 0;
    // The counter is compared before it goes up: call 0 is the trial write and passes, call 1
    // stores the new account after the reply and is rejected, as is anything later.
    vi.spyOn(core.store, 'write').mockImplementation((key, value) =>
      writes++ === 0 ? write(key, value) : Promise.reject(new DOMException('full', 'QuotaExceededError')),
    );
    const failure = await logInWithAccountAndPassword(core.repository, NUMBER, PASSWORD).catch((e) => e);
    expect(failure.message).toBe(LOGIN_NOT_SAVED_TEXT);
    // One request shows that the back end had taken the login before the phone failed to keep it.
    expect(core.sandbox.journal(PASSWORD_LOGIN_PATH)).toHaveLength(1);
    // The real write has to be back before the next start, which stores what it reads from the
    // back end.
    vi.restoreAllMocks();
    const next = await sandboxCore({ after: core });
    expect(await next.startup.appStarted()).toBe(true);
    expect(next.store.json('user')).toMatchObject({ accountID: 'a00000011' });
    expect(next.store.values.get('loginStatus')).toBe('1');
  });

  it('fails before sending when the device or account is missing', async () => {
    const core = await startedCore();
    // Removed after the start, so the login finds no device id and gives up before it builds a
    // request.
    core.store.values.delete('deviceID');
    await expect(logInWithAccountAndPassword(core.repository, NUMBER, PASSWORD)).rejects.toThrow('登录异常.');
    expect(core.sandbox.journal(PASSWORD_LOGIN_PATH)).toEqual([]);
  });
});

describe('the login form', () => {
  // A timer of zero fires after the promise work already queued, which gives the handlers time to
  // finish before the state is read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  async function form(events: LoginEvent[]) {
    const core = await startedCore();
    const container = new LoginContainer(core.repository);
    // Added one after another without waiting, behind the LoginStarted the constructor has raised
    // itself. The inputs are handled in this order, so a later event for the same field wins.
    for (const event of events) container.add(event);
    await settle();
    return { core, container };
  }
  const number: LoginEvent = { type: 'AccountCodeChanged', accountCode: NUMBER };
  const password: LoginEvent = { type: 'PasswordChanged', password: PASSWORD };
  const agree: LoginEvent = { type: 'AgreementChanged', agreement: true };
  const shown: LoginEvent = { type: 'ObscureTextChanged', obscureText: false };

  // The expected status is the one before the press. The last rows change a complete form by one
  // event: showing the password leaves it valid, while an event without an agreement or an emptied
  // number makes it invalid.
  it.each([
    ['a new form', FormStatus.pure, []],
    ['a number alone', FormStatus.invalid, [number]],
    ['no agreement', FormStatus.invalid, [number, password]],
    ['an empty number', FormStatus.invalid, [password, agree]],
    ['all four', FormStatus.valid, [number, password, agree]],
    ['the password shown', FormStatus.valid, [number, password, agree, shown]],
    ['the agreement taken back', FormStatus.invalid, [number, password, agree, { type: 'AgreementChanged' }]],
    [
      'a number of five digits',
      FormStatus.invalid,
      [{ type: 'AccountCodeChanged', accountCode: '12345' }, password, agree],
    ],
    [
      'markup as the number',
      FormStatus.invalid,
      [{ type: 'AccountCodeChanged', accountCode: '😀<img src=x onerror=alert(1)>' }, password, agree],
    ],
    [
      'a typed and deleted number',
      FormStatus.invalid,
      [number, password, agree, { type: 'AccountCodeChanged', accountCode: '' }],
    ],
  ] as [string, FormStatus, LoginEvent[]][])(
    '%s is %s; a press sends only when valid',
    async (_, status, events) => {
      const { core, container } = await form(events);
      expect(container.state.status).toBe(status);
      container.add({ type: 'LoginSubmitted' });
      // A valid form has to reach success. Any other has to end at invalid, which for a new form
      // means leaving pure, since the press marks its fields.
      await eventually(() =>
        expect(container.state.status).toBe(
          status === FormStatus.valid ? FormStatus.submissionSuccess : FormStatus.invalid,
        ),
      );
      // The status alone would not prove that nothing went out, so the journal is counted too: one
      // request for a valid form, none for the others.
      expect(core.sandbox.journal(PASSWORD_LOGIN_PATH)).toHaveLength(status === FormStatus.valid ? 1 : 0);
      container.close();
    },
  );

  // Each row gets past the check that stopped the one before it, which walks through loginRefusal
  // from top to bottom; the complete form has no reason left and gives undefined.
  it.each([
    ['a new form', [], '请输入手机号码'],
    ['a number of five digits', [{ type: 'AccountCodeChanged', accountCode: '12345' }], '手机号码无效'],
    ['no password', [number], '请输入密码'],
    ['no agreement', [number, password], '请先阅读并同意用户协议和隐私政策'],
    ['all four', [number, password, agree], undefined],
  ] as [string, LoginEvent[], string | undefined][])(
    'a press on %s is refused with %j',
    async (_, events, why) => {
      const { container } = await form(events);
      expect(loginRefusal(container.state)).toBe(why);
      container.close();
    },
  );

  it('a refused press marks every field, so each shows its fault', async () => {
    const { container } = await form([]);
    container.add({ type: 'LoginSubmitted' });
    // The number losing its pure mark is the sign that the press has been handled, so the rest of
    // the state is compared after it.
    await eventually(() => expect(container.state.accountCode.pure).toBe(false));
    expect(container.state).toMatchObject({
      status: FormStatus.invalid,
      password: { pure: false },
      agreement: { pure: false },
    });
    container.close();
  });

  it('starts on the four area codes with +86, and ignores a second press while a login runs', async () => {
    const { core, container } = await form([number, password, agree]);
    expect(loadAreaCodes().map((c) => [c.regionName, c.regionCode])).toEqual([
      ['中国大陆', '+86'],
      ['中国香港', '+852'],
      ['中国澳门', '+853'],
      ['中国台湾', '+886'],
    ]);
    expect(container.state.areaCodes).toEqual(loadAreaCodes());
    // The code is dirty without a choice by the user, because LoginStarted sets it from the first
    // entry of the list.
    expect(container.state.areaCode).toMatchObject({ value: '+86', pure: false });
    container.add({ type: 'LoginSubmitted' });
    // Added with no wait in between, so it meets the first login still running and is dropped; a
    // queued press would show as a second request in the journal.
    container.add({ type: 'LoginSubmitted' });
    await eventually(() => expect(container.state.status).toBe(FormStatus.submissionSuccess));
    expect(container.state.accountID).toBe('a00000011');
    expect(core.sandbox.journal(PASSWORD_LOGIN_PATH)).toHaveLength(1);
  });

  it('a failure carries its text and the form can be sent again', async () => {
    const { core, container } = await form([number, { type: 'PasswordChanged', password: 'nope' }, agree]);
    container.add({ type: 'LoginSubmitted' });
    await eventually(() => expect(container.state.status).toBe(FormStatus.submissionFailure));
    expect(container.state.message).toBe('账号或密码错误.');
    // Correcting the password moves the status from submissionFailure to valid, and the next press
    // sends the new text.
    container.add(password);
    container.add({ type: 'LoginSubmitted' });
    await eventually(() => expect(container.state.status).toBe(FormStatus.submissionSuccess));
    // The refused login and the corrected one each made a request, so the first press did reach
    // the back end.
    expect(core.sandbox.journal(PASSWORD_LOGIN_PATH)).toHaveLength(2);
  });
});
