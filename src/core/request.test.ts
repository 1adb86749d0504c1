/*
 * Checks how the outcome of a REST call becomes a value: an accepted answer through `mapResponse`,
 * an exception through `mapTransportError`, and both paths through `getRequest` and `postRequest`.
 * The first blocks call the mapping directly, from tables of status or code against the expected
 * failure. The last block runs the helpers on a sandbox client and reads its journal to see what
 * was sent.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { latin1, transportError } from '../../test/fakeHttp';
import { sandboxClient } from '../../test/sandboxClient';
import { ApiException, failureMessage, UnknownFailure } from './failures';
import { getRequest, mapResponse, mapTransportError, postRequest, responseDataToMap } from './request';

describe('accepted answers', () => {
  // 201, 204 and 299 fail too, because `mapResponse` takes nothing but 200 as success. A
  // `StatusFailure` repeats the answer's status text and status, while 401 has a fixed text and no
  // code.
  it.each([
    [200, true, undefined, undefined, undefined],
    [201, false, 'StatusFailure', 201, 'Created'],
    [204, false, 'StatusFailure', 204, 'Created'],
    [299, false, 'StatusFailure', 299, 'Created'],
    [401, false, 'AuthorizationFailure', undefined, '没有权限'],
  ])('status %i → success %s, %s %s', (status, success, kind, code, message) => {
    const result = mapResponse({ status, statusText: 'Created', headers: {}, data: {}, cached: false });
    expect(result.success).toBe(success);
    expect(result.error?.kind).toBe(kind);
    expect(result.error?.code).toBe(code);
    expect(result.error?.message).toBe(message);
    expect(result.data !== undefined).toBe(success);
  });
});

describe('transport failures', () => {
  const bad = (status: number, headers: Record<string, string> = {}) => {
    const response = { status, statusText: '', data: {}, headers, config: {} as never };
    return new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, undefined, {}, response as never);
  };

  // For 404 the code comes from `extra_status_code`, so 6604 replaces 404, and an absent header
  // gives 0. An absent message header gives the text 'null'. `decodeHeaderText` wants one byte per
  // character: a raw '登' (U+767B) is above 0xff and would make it throw, hence `latin1`.
  it.each([
    [400, {}, 'StatusFailure', 400, '请求语法错误'],
    [401, { extra_status_message: latin1('登录已过期') }, 'AuthorizationFailure', undefined, '登录已过期'],
    [401, {}, 'AuthorizationFailure', undefined, 'null'],
    [403, {}, 'StatusFailure', 403, '服务器拒绝执行'],
    [
      404,
      { extra_status_code: '6604', extra_status_message: latin1('账号或密码不正确') },
      'StatusFailure',
      6604,
      '账号或密码不正确',
    ],
    [404, {}, 'StatusFailure', 0, 'null'],
    [405, {}, 'StatusFailure', 405, '请求方法被禁止'],
    [500, {}, 'ServerFailure', 500, '服务器内部错误'],
    [502, {}, 'ServerFailure', 502, '无效的请求'],
    [503, {}, 'ServerFailure', 503, '服务器挂了'],
    [505, {}, 'AuthorizationFailure', undefined, '不支持HTTP协议请求'],
    [402, {}, 'UnknownFailure', undefined, ''],
    [501, {}, 'UnknownFailure', undefined, ''],
    [504, {}, 'UnknownFailure', undefined, ''],
  ])('status %i %j → %s %s %s', (status, headers, kind, code, message) => {
    const failure = mapTransportError(bad(status, headers));
    expect([failure.kind, failure.code, failure.message]).toEqual([kind, code, message]);
  });

  // In `mapBadResponse`, 'abc' fails the integer pattern, while '\xff\xfe' passes the byte check
  // and then stops the fatal UTF-8 decoder. Neither error may escape to the caller.
  it.each([
    ['a code that is not an integer', { extra_status_code: 'abc' }],
    ['an invalid UTF-8 message', { extra_status_code: '1', extra_status_message: '\xff\xfe' }],
  ])('404 with %s fails the mapping itself', (_what, headers) => {
    expect(mapTransportError(bad(404, headers)).kind).toBe('UnknownFailure');
  });

  it.each([
    [AxiosError.ECONNABORTED, 'NetworkFailure'],
    [AxiosError.ETIMEDOUT, 'NetworkFailure'],
    [AxiosError.ERR_NETWORK, 'NetworkFailure'],
    ['ECONNREFUSED', 'NetworkFailure'],
    [AxiosError.ERR_CANCELED, 'CancelledFailure'],
    [AxiosError.ERR_BAD_OPTION, 'UnknownFailure'],
  ])('%s → %s with the cause text', (code, kind) => {
    const failure = mapTransportError(transportError(code, 'socket closed'));
    expect(failure.kind).toBe(kind);
    expect(failure.message).toBe('socket closed');
    expect(mapTransportError(transportError(code)).message).toBe('');
  });

  it('an exception that is not a transport error is unknown, with its text', () => {
    expect(mapTransportError(new Error('boom'))).toMatchObject({
      kind: 'UnknownFailure',
      message: 'Error: boom',
    });
  });
});

describe('printing', () => {
  it('prints code -1 and the kind name when the failure has neither', () => {
    const failure = new UnknownFailure();
    expect(String(failure)).toBe('code:-1--message=UnknownFailure');
    expect(failureMessage(failure)).toBe('UnknownFailure');
    // 'null' is what `decodeHeaderText` gives for an absent header. It is a real text, so it is
    // printed where an empty message would give way to the kind name.
    expect(
      String(
        mapTransportError(
          new AxiosError(
            'x',
            AxiosError.ERR_BAD_REQUEST,
            undefined,
            {},
            {
              status: 401,
              statusText: '',
              data: {},
              headers: {},
              config: {} as never,
            },
          ),
        ),
      ),
    ).toBe('code:-1--message=null');
    expect(new ApiException(undefined, 'm').code).toBe(-1);
  });

  it('gives the data as JSON text for an object, else its plain form', () => {
    const r = (data: unknown) => ({ status: 200, statusText: '', headers: {}, data, cached: false });
    expect(responseDataToMap(r({ a: 1, b: [true] }))).toBe('{"a":1,"b":[true]}');
    // A string must come back without the quotes that `JSON.stringify` would put around it.
    expect(responseDataToMap(r('plain'))).toBe('plain');
  });
});

describe('helpers over the client', () => {
  it('send the query in the given order and the body as JSON, never throwing', async () => {
    const { sandbox, client } = sandboxClient();
    sandbox.answer({ path: '/user/get/querycustomerList', body: { ok: true } });
    sandbox.answer({ path: '/down', status: 503 });
    // `gone` must vanish with its key, numbers become text, and the two regions become two pairs
    // under one key, so five keys with one absent still give five pairs.
    const got = await getRequest(client, '/user/get/querycustomerList', {
      visitorID: 'a1',
      page: 1,
      regions: ['浙江省', '江苏省'],
      gone: undefined,
      pageSize: 20,
    });
    expect(got.success).toBe(true);
    expect(got.data?.data).toEqual({ ok: true });
    await postRequest(client, '/account/post/logout', { visitorID: 'a1', accountID: 'a1' });
    // The journal is in call order, so a request added before these two would shift both names.
    const [query, logout] = sandbox.journal();
    expect(query!.query).toEqual([
      ['visitorID', 'a1'],
      ['page', '1'],
      ['regions', '浙江省'],
      ['regions', '江苏省'],
      ['pageSize', '20'],
    ]);
    expect(logout!.method).toBe('POST');
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` on objects would
    // ignore.
    expect(JSON.stringify(logout!.body)).toBe('{"visitorID":"a1","accountID":"a1"}');
    // The 503 must resolve to a failed result; a rejected promise would end the test here.
    const down = await postRequest(client, '/down', {});
    expect(down).toMatchObject({ success: false, error: { kind: 'ServerFailure', code: 503 } });
    // A route the sandbox lacks fails like the back end's unknown path.
    expect(await getRequest(client, '/none/get/nothing')).toMatchObject({
      success: false,
      error: { kind: 'StatusFailure', code: 0 },
    });
  });
});
