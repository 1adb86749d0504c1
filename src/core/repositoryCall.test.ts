import { describe, expect, it, vi } from 'vitest';
import { coreHarness } from '../../test/coreHarness';
import { latin1 } from '../../test/fakeHttp';
import { Container } from '../lib/container';
import { setDebugSink } from '../lib/log';
import { defineRecord, text } from '../lib/schema';
import { debounceRestartable } from '../lib/transformers';
import { ApiException, FeatureFailure } from './failures';
import { listAt, repositoryCall } from './repositoryCall';

const PATH = '/user/get/querycustomerList';
const customer = defineRecord('Customer', [
  ['customerID', text],
  ['userName', text],
]);

async function signedIn() {
  return coreHarness({ user: JSON.stringify({ accountID: 'acc-1', userName: '' }) });
}

describe('repositoryCall', () => {
  it.each([
    ['first', 'get', ['visitorID', 'page', 'pageSize']],
    ['last', 'get', ['page', 'pageSize', 'visitorID']],
    ['last', 'post', ['page', 'pageSize', 'visitorID']],
  ] as const)('puts the visitor %s of a %s map and reads the answer', async (visitor, method, keys) => {
    const h = await signedIn();
    h.routes.set(PATH, () => ({ data: { customerList: [{ customerID: 'c1', userName: '王' }] } }));
    const map = { page: 1, pageSize: 30 };
    const got = await repositoryCall(h.repository, {
      name: 'queryCustomerList',
      ...(method === 'get' ? { get: PATH, query: map } : { post: PATH, body: map }),
      visitor,
      read: listAt('customerList', customer),
      failure: '查询客户异常',
    });
    expect(got).toEqual([{ customerID: 'c1', userName: '王' }]);
    const sent = h.sent[0]!;
    expect(Object.keys((method === 'get' ? sent.params : sent.body) as object)).toEqual(keys);
    expect(((method === 'get' ? sent.params : sent.body) as { visitorID: string }).visitorID).toBe('acc-1');
  });

  const notFound = (code: string, message: string) => ({
    status: 404,
    headers: { extra_status_code: code, extra_status_message: latin1(message) },
  });

  it.each([
    ['the wrong-account code is quiet', notFound('6604', '账号或密码错误'), true, undefined, null],
    ['an empty answer is one without data', { data: '' }, true, undefined, null],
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
      { data: { other: [] } },
      true,
      undefined,
      '执行到此, queryCustomerList.e:RecordReadError: Customer.customerList: the answer has no list',
    ],
    [
      'an unreadable element is a failure',
      { data: { customerList: [{ customerID: 3 }] } },
      true,
      undefined,
      '执行到此, queryCustomerList.e:RecordReadError: Customer[0].customerID: expected a text, got an integer',
    ],
  ] as const)('%s', async (_what, answer, withHandler, handled, line) => {
    const h = await signedIn();
    h.routes.set(PATH, () => answer);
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
      expect(onError.mock.calls.map((call) => call.slice(0, 2))).toEqual(handled ? [handled] : []);
      expect(lines.filter((l) => l.startsWith('执行到此, queryCustomerList'))).toEqual(line ? [line] : []);
    } finally {
      setDebugSink(previous);
    }
  });

  it('raises ApiException with the code, or -1, when the operation maps failures itself', async () => {
    const h = await signedIn();
    h.routes.set(PATH, () => ({ status: 401, headers: { extra_status_message: latin1('登录已过期') } }));
    const call = repositoryCall(h.repository, { name: 'q', get: PATH, read: String, quietCodes: [] });
    await expect(call).rejects.toBeInstanceOf(ApiException);
    await expect(call).rejects.toMatchObject({
      code: -1,
      message: '登录已过期',
      failure: { kind: 'AuthorizationFailure', status: 401 },
    });
  });

  it('abandons an aborted call: no handler, no failure text, the abort reason instead', async () => {
    const h = await signedIn();
    h.routes.set(PATH, () => new Promise(() => {}) as never);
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
    const answers: ((value: never) => void)[] = [];
    h.routes.set(PATH, () => new Promise((resolve) => answers.push(resolve as never)) as never);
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
    await vi.waitFor(() => expect(h.sent).toHaveLength(1));
    if (how === 'restart') search.add({ type: 'search', page: 2 });
    else search.close();
    await vi.waitFor(() => expect(outcomes).toContain('AbortError 1'));
    expect(outcomes).toEqual(['AbortError 1']);
  });
});
