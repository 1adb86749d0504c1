/*
 * Runs `repositoryCall` against a sandbox back end and checks what is sent, what is read, and what
 * a failure becomes. Each case signs in through `signedIn`, scripts an answer for one path, makes
 * the call, and then looks at the result, the request journal or the debug log. The debug sink is
 * shared by the whole module, so a case that replaces it puts the previous one back in `finally`.
 * The last group makes the call from a container's event handler, where the signal comes from the
 * container and not from the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { sandboxCore } from '../../test/sandboxClient';
import { Container } from '../lib/container';
import { setDebugSink } from '../lib/log';
import { defineRecord, text } from '../lib/schema';
import { debounceRestartable } from '../lib/transformers';
import { ApiException, FeatureFailure } from './failures';
import { listAt, repositoryCall } from './repositoryCall';

const PATH = '/user/get/querycustomerList';
/**
 * With `customerID` as the identifier, a row whose value there is null, absent or empty still
 * reads, and is dropped afterwards by `rowsAt`. A value of another kind, such as the number 3,
 * already fails the reading of the row.
 */
const customer = defineRecord('Customer', [
  ['customerID', text],
  ['userName', text],
]);

/**
 * Start-up sends requests of its own, so the journal is cleared before the case begins. `sent` is
 * a function because the journal must be read after the call, not at sign-in.
 */
async function signedIn() {
  const core = await sandboxCore();
  expect(await core.startup.appStarted()).toBe(true);
  core.sandbox.clearJournal();
  const visitor = (await core.repository.currentVisitorId())!;
  return { ...core, visitor, sent: () => core.sandbox.journal(PATH) };
}

describe('repositoryCall', () => {
  it.each([
    ['first', 'get', ['visitorID', 'page', 'pageSize']],
    ['last', 'get', ['page', 'pageSize', 'visitorID']],
    ['last', 'post', ['page', 'pageSize', 'visitorID']],
  ] as const)('puts the visitor %s of a %s map and reads the answer', async (visitor, method, keys) => {
    // The visitor is the stored account id, which exists only after start-up has run;
    // `repositoryCall` reads it from the same storage.
    const h = await signedIn();
    h.sandbox.answer({ path: PATH, body: { customerList: [{ customerID: 'c1', userName: '王' }] } });
    const map = { page: 1, pageSize: 30 };
    const got = await repositoryCall(h.repository, {
      name: 'queryCustomerList',
      ...(method === 'get' ? { get: PATH, query: map } : { post: PATH, body: map }),
      visitor,
      read: listAt('customerList', customer),
      failure: '查询客户异常',
    });
    expect(got).toEqual([{ customerID: 'c1', userName: '王' }]);
    const sent = h.sent()[0]!;
    const fields = method === 'get' ? Object.fromEntries(sent.query) : (sent.body as Record<string, unknown>);
    // The keys are compared as arrays because `toEqual` on objects ignores order, and the order is
    // what 'first' and 'last' decide.
    expect(method === 'get' ? sent.query.map(([k]) => k) : Object.keys(fields)).toEqual(keys);
    expect(fields.visitorID).toBe(h.visitor);
  });

  // The back end's own code travels as text in a header, beside the HTTP status. The handler gets
  // it as a number: '12' arrives as 12, not as 404.
  const notFound = (code: string, message: string) => ({
    status: 404,
    headers: { extra_status_code: code, extra_status_message: message },
  });

  // The columns after the answer are: whether a handler is given, the code and message it must
  // receive, and the log line of the failure. A null line means the call resolves to undefined.
  // The unreadable answers reject even with a handler, since `onError` takes only failed calls,
  // not failed readings.
  it.each([
    ['the wrong-account code is quiet', notFound('6604', '账号或密码错误'), true, undefined, null],
    ['an empty answer is one without data', { status: 200, body: '' }, true, undefined, null],
    ['a failed call goes to the page handler', notFound('12', '没有此客户'), true, [12, '没有此客户'], null],
    [
      'without a handler it becomes the operation failure',
      { status: 500 },
      false,
      undefined,
      '执行到此, queryCustomerList.e.code:500, e.message:服务器内部错误',
    ],
    [
      'an answer without its list is a failure',
      { body: { other: [] } },
      true,
      undefined,
      '执行到此, queryCustomerList.e:RecordReadError: Customer.customerList: the answer has no list',
    ],
    [
      'an unreadable element is a failure',
      { body: { customerList: [{ customerID: 3 }] } },
      true,
      undefined,
      '执行到此, queryCustomerList.e:RecordReadError: Customer[0].customerID: expected a text, got an integer',
    ],
  ] as const)('%s', async (_what, answer, withHandler, handled, line) => {
    const h = await signedIn();
    h.sandbox.answer({ path: PATH, ...answer });
    const lines: string[] = [];
    const previous = setDebugSink((l) => lines.push(l));
    const onError = vi.fn();
    try {
      const call = repositoryCall(h.repository, {
        name: 'queryCustomerList',
        get: PATH,
        query: { page: 1 },
        read: listAt('customerList', customer),
        failure: '查询客户异常',
        ...(withHandler ? { onError } : {}),
      });
      if (line === null) await expect(call).resolves.toBeUndefined();
      else await expect(call).rejects.toEqual(new FeatureFailure('查询客户异常'));
      // The handler's third argument, the failure object, is cut off before comparing.
      expect(onError.mock.calls.map((call) => call.slice(0, 2))).toEqual(handled ? [handled] : []);
      // The filter keeps only the operation's own line. The unreadable element also logs a
      // "skipped row" line under the list's key.
      expect(lines.filter((l) => l.startsWith('执行到此, queryCustomerList'))).toEqual(line ? [line] : []);
    } finally {
      setDebugSink(previous);
    }
  });

  it('leaves out a row it cannot read, logs where without its values, and keeps the rest', async () => {
    const h = await signedIn();
    h.sandbox.answer({
      path: PATH,
      body: {
        customerList: [
          { customerID: 'c1', userName: '王' },
          { customerID: 13800000000, userName: '李' },
          { customerID: 'c3', userName: '张' },
        ],
      },
    });
    const lines: string[] = [];
    const previous = setDebugSink((l) => lines.push(l));
    try {
      const got = await repositoryCall(h.repository, {
        name: 'queryCustomerList',
        get: PATH,
        read: listAt('customerList', customer),
        failure: '查询客户异常',
      });
      // No identifier is given here, so the second row is left out only because its `customerID`
      // is a number. Its index in the log line counts from zero, hence `Customer[1]`.
      expect(got?.map((c) => c.customerID)).toEqual(['c1', 'c3']);
      expect(lines).toEqual([
        '执行到此, customerList.skipped row Customer[1].customerID: expected a text, got an integer',
      ]);
      expect(lines.join()).not.toMatch(/13800000000|李/);
    } finally {
      setDebugSink(previous);
    }
  });

  it.each([
    [
      'some rows without their identifier: those are left out',
      [
        { customerID: 'c1', userName: '王' },
        { customerID: null, userName: null },
        { userName: '李' },
        { customerID: '' },
      ],
      ['c1'],
    ],
    [
      'every record empty: the list fails as one with no readable row',
      [{ customerID: null, userName: null }, {}],
      null,
    ],
  ] as const)('%s', async (_what, customerList, kept) => {
    const h = await signedIn();
    h.sandbox.answer({ path: PATH, body: { customerList } });
    const lines: string[] = [];
    const previous = setDebugSink((l) => lines.push(l));
    try {
      const call = repositoryCall(h.repository, {
        name: 'queryCustomerList',
        get: PATH,
        read: listAt('customerList', customer, 'customerID'),
        failure: '查询客户异常',
      });
      // With no row kept, `rowsAt` throws its first skip error although each row could be read,
      // and the operation turns that into its failure text.
      if (kept) await expect(call.then((rows) => rows?.map((c) => c.customerID))).resolves.toEqual(kept);
      else await expect(call).rejects.toEqual(new FeatureFailure('查询客户异常'));
      // The count is the rows sent less the rows kept: 4 - 1 = 3 in the first case, 2 - 0 = 2 in
      // the second. `toContain` is used because the failing case also logs the operation's
      // failure.
      expect(lines).toContain(
        `执行到此, customerList.skipped row Customer.customerID: ${customerList.length - (kept?.length ?? 0)} rows without it`,
      );
    } finally {
      setDebugSink(previous);
    }
  });

  it('raises ApiException with the code, or -1, when the operation maps failures itself', async () => {
    const h = await signedIn();
    h.sandbox.answer({ path: PATH, status: 401, headers: { extra_status_message: '登录已过期' } });
    // No `failure` is given, so the exception passes through unchanged, and the empty `quietCodes`
    // lets no code be swallowed. The answer has no code header, which is why the code is -1 and
    // not 401.
    const call = repositoryCall(h.repository, { name: 'q', get: PATH, read: String, quietCodes: [] });
    await expect(call).rejects.toBeInstanceOf(ApiException);
    // Awaiting the same promise again sends nothing; both checks look at one rejection.
    await expect(call).rejects.toMatchObject({
      code: -1,
      message: '登录已过期',
      failure: { kind: 'AuthorizationFailure', status: 401 },
    });
  });

  it('abandons an aborted call: no handler, no failure text, the abort reason instead', async () => {
    const h = await signedIn();
    // An answer that takes longer than the test.
    h.sandbox.answer({ path: PATH, delayMs: 5000 });
    const ctrl = new AbortController();
    const onError = vi.fn();
    const call = repositoryCall(h.repository, {
      name: 'q',
      get: PATH,
      read: String,
      onError,
      failure: '查询客户异常',
      signal: ctrl.signal,
    });
    // The catch block tests the signal before it looks at `failure`, so the abort reason wins over
    // the text given above.
    ctrl.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('repository calls from container handlers', () => {
  it.each([
    ['a newer event of a debounced handler', 'restart'],
    ['closing the container', 'close'],
  ] as const)('%s aborts the running request', async (_what, how) => {
    const h = await signedIn();
    h.sandbox.answer({ path: PATH, delayMs: 5000 });
    const outcomes: string[] = [];
    class Search extends Container<{ type: 'search'; page: number }, { status: string }> {
      constructor() {
        super({ status: 'initial' });
        this.on(
          'search',
          async (event, emit) => {
            try {
              await repositoryCall(h.repository, {
                name: 'search',
                get: PATH,
                query: { page: event.page },
                read: String,
                failure: '查询客户异常',
                signal: emit.signal,
              });
              outcomes.push(`answered ${event.page}`);
            } catch (error) {
              outcomes.push(`${(error as Error).name} ${event.page}`);
              // Thrown on so that the container sees the abort too; swallowing it here would leave
              // `onError` untested.
              throw error;
            }
          },
          debounceRestartable(5),
        );
      }
      protected override onError(error: unknown): void {
        outcomes.push(`reported ${String(error)}`);
      }
    }
    const search = new Search();
    search.add({ type: 'search', page: 1 });
    // The handler is debounced, so the case waits until page 1 is really on its way. Acting sooner
    // could drop the event before there was a request to abort.
    await vi.waitFor(() => expect(h.sent()).toHaveLength(1));
    if (how === 'restart') search.add({ type: 'search', page: 2 });
    else search.close();
    await vi.waitFor(() => expect(outcomes).toContain('AbortError 1'));
    // The exact list shows that the abort was not reported through `onError`. Page 2 adds nothing,
    // as its answer is delayed by five seconds as well.
    expect(outcomes).toEqual(['AbortError 1']);
  });
});
