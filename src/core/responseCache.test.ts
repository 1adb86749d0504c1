/*
 * Checks when a GET is served from the cache, sent again with validators, or answered by the
 * stored copy after a failure. Each row of the main table is a series of GETs on one client with a
 * faked clock and transport, so a step depends on what the earlier ones left stored. The
 * expectations look at the last result and at the requests that reached the network. The tests
 * after the table use the real clock, except that the freshness rows pass their own time to
 * `freshnessMs`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeHttp, transportError } from '../../test/fakeHttp';
import { ApiClient, type TransportErrorKind } from './apiClient';
import { getRequest, postRequest } from './request';
import { freshnessMs } from './responseCache';

const API = 'http://bohe.test/api';
/**
 * `Date.UTC` counts months from 0, so 11 is December, in line with the Last-Modified text used
 * below.
 */
const START = Date.UTC(2026, 11, 1);
const S = 1000;
const DAY = 24 * 60 * 60 * S;
/**
 * This form holds whole seconds only. START and the offsets are whole seconds too, so parsing the
 * text back loses nothing.
 */
const httpDate = (ms: number) => new Date(ms).toUTCString();

// The table fakes `Date` globally; without this reset the later tests would run on a stopped
// clock.
afterEach(() => {
  vi.useRealTimers();
});

/** One GET of "/q" after `after` ms, met by `answer` (a failure kind: no answer came). */
interface Step {
  /**
   * Counted from the previous step, not from START. Two steps of 5 days each end 10 days after the
   * start, yet only 5 days after a 304 in between, so the stored answer may still replace a 500.
   */
  after?: number;
  answer: FakeAnswer | TransportErrorKind;
  noCache?: boolean;
}

/**
 * `sent` and `success` are checked for every case; an optional field that is left out is not
 * checked at all.
 */
interface Outcome {
  /** Requests that reached the network, over all steps. */
  sent: number;
  /** The last step's result. */
  success: boolean;
  data?: unknown;
  /**
   * True also when a 304 or a failure led to the stored answer, not just when nothing was sent.
   */
  cached?: boolean;
  /** Headers the last request that went out carried. */
  asked?: Record<string, string>;
  failure?: string;
}

/**
 * `n` shows which step's answer came back. Without headers the freshness is 0, so the answer is
 * stored but the next GET still goes out.
 */
const ok = (n: number, headers: Record<string, string> = {}): FakeAnswer => ({ data: { n }, headers });

/**
 * With max-age 60 and Age 50 an answer has 10 s left, so 20 s later it is asked for again. Expires
 * 120 s after Date still covers a GET at 100 s. The failure limit is passed only when the age
 * exceeds 7 days, hence the extra second in that case. The 200 that says it failed also removes
 * the older answer, because `store` drops the entry before it decides whether to keep the new one.
 */
const cases: [string, Step[], Outcome][] = [
  [
    'max-age keeps an answer fresh: served without asking',
    [{ answer: ok(1, { 'cache-control': 'max-age=60' }) }, { after: 59 * S, answer: ok(2) }],
    { sent: 1, success: true, data: { n: 1 }, cached: true },
  ],
  [
    'past max-age it is asked for again',
    [{ answer: ok(1, { 'cache-control': 'max-age=60' }) }, { after: 61 * S, answer: ok(2) }],
    { sent: 2, success: true, data: { n: 2 }, cached: false },
  ],
  [
    'Age counts against max-age',
    [{ answer: ok(1, { 'cache-control': 'max-age=60', age: '50' }) }, { after: 20 * S, answer: ok(2) }],
    { sent: 2, success: true, data: { n: 2 } },
  ],
  [
    'Expires ahead of the answer’s Date keeps it fresh until then',
    [
      { answer: ok(1, { date: httpDate(START), expires: httpDate(START + 120 * S) }) },
      { after: 100 * S, answer: ok(2) },
    ],
    { sent: 1, success: true, data: { n: 1 }, cached: true },
  ],
  [
    'an Expires that has passed, or is no date, asks again',
    [{ answer: ok(1, { expires: '0' }) }, { answer: ok(2) }],
    { sent: 2, success: true, data: { n: 2 } },
  ],
  [
    'max-age wins over Expires',
    [{ answer: ok(1, { 'cache-control': 'max-age=0', expires: httpDate(START + DAY) }) }, { answer: ok(2) }],
    { sent: 2, success: true, data: { n: 2 } },
  ],
  [
    'no-cache asks every time, whatever max-age says',
    [{ answer: ok(1, { 'cache-control': 'no-cache, max-age=600' }) }, { answer: ok(2) }],
    { sent: 2, success: true, data: { n: 2 } },
  ],
  [
    'a stale answer with an ETag is revalidated; a 304 gives the stored answer',
    [{ answer: ok(1, { etag: '"v1"' }) }, { after: S, answer: { status: 304, headers: { etag: '"v1"' } } }],
    { sent: 2, success: true, data: { n: 1 }, cached: true, asked: { 'if-none-match': '"v1"' } },
  ],
  [
    'Last-Modified is sent back as If-Modified-Since',
    [{ answer: ok(1, { 'last-modified': 'Tue, 01 Dec 2026 00:00:00 GMT' }) }, { answer: { status: 304 } }],
    {
      sent: 2,
      success: true,
      data: { n: 1 },
      cached: true,
      asked: { 'if-modified-since': 'Tue, 01 Dec 2026 00:00:00 GMT' },
    },
  ],
  [
    'a 304 makes the answer fresh again by its own headers',
    [
      { answer: ok(1, { etag: '"v1"', 'cache-control': 'max-age=0' }) },
      { answer: { status: 304, headers: { 'cache-control': 'max-age=60' } } },
      { after: 30 * S, answer: ok(2) },
    ],
    { sent: 2, success: true, data: { n: 1 }, cached: true },
  ],
  [
    'a changed answer replaces the stored one',
    [{ answer: ok(1, { etag: '"v1"' }) }, { answer: ok(2, { etag: '"v2"' }) }, { answer: { status: 304 } }],
    { sent: 3, success: true, data: { n: 2 }, asked: { 'if-none-match': '"v2"' } },
  ],
  [
    'a network failure within 7 days gives the stored answer',
    [{ answer: ok(1) }, { after: 6 * DAY, answer: 'network' }],
    { sent: 2, success: true, data: { n: 1 }, cached: true },
  ],
  [
    'so does a time-out',
    [{ answer: ok(1) }, { after: DAY, answer: 'timeout' }],
    { sent: 2, success: true, data: { n: 1 }, cached: true },
  ],
  [
    'a cancelled request is cancelled, not answered from the cache',
    [{ answer: ok(1) }, { answer: 'cancelled' }],
    { sent: 2, success: false, failure: 'CancelledFailure' },
  ],
  [
    'a failure 7 days after the fetch gets nothing',
    [{ answer: ok(1) }, { after: 7 * DAY + S, answer: 'network' }],
    { sent: 2, success: false, failure: 'NetworkFailure' },
  ],
  [
    'a 304 counts as a fetch for the 7 days',
    [
      { answer: ok(1, { etag: '"v1"' }) },
      { after: 5 * DAY, answer: { status: 304 } },
      { after: 5 * DAY, answer: { status: 500 } },
    ],
    { sent: 3, success: true, data: { n: 1 }, cached: true },
  ],
  [
    'a refused right (401) never gets the stored answer',
    [{ answer: ok(1) }, { answer: { status: 401 } }],
    { sent: 2, success: false, failure: 'AuthorizationFailure' },
  ],
  [
    'nor does 403',
    [{ answer: ok(1) }, { answer: { status: 403 } }],
    { sent: 2, success: false, failure: 'StatusFailure' },
  ],
  [
    'a 404 of the back end ("no rows") reaches the page with its code, not the old rows',
    [
      { answer: ok(1) },
      {
        answer: {
          status: 404,
          data: {},
          headers: { extra_status_code: '6604', extra_status_message: encodeURIComponent('暂无数据') },
        },
      },
    ],
    { sent: 2, success: false, failure: 'StatusFailure' },
  ],
  [
    'a 200 that says it failed is not kept: a later outage does not replay it',
    [{ answer: ok(1) }, { answer: { data: { success: false, message: '查询失败' } } }, { answer: 'network' }],
    { sent: 3, success: false, failure: 'NetworkFailure' },
  ],
  [
    'a 200 that says it succeeded is kept as any answer',
    [{ answer: { data: { success: true, n: 5 } } }, { answer: { status: 502 } }],
    { sent: 2, success: true, data: { success: true, n: 5 }, cached: true },
  ],
  [
    'no-store keeps nothing for failures',
    [{ answer: ok(1, { 'cache-control': 'no-store' }) }, { answer: { status: 500 } }],
    { sent: 2, success: false, failure: 'ServerFailure' },
  ],
  [
    'a GET told not to use the cache neither keeps nor reads it',
    [
      { answer: ok(1, { 'cache-control': 'max-age=600' }), noCache: true },
      { answer: { status: 500 } },
      { answer: ok(2, { 'cache-control': 'max-age=600' }) },
      { answer: ok(3), noCache: true },
    ],
    { sent: 4, success: true, data: { n: 3 }, cached: false },
  ],
];

describe('the GET cache', () => {
  it.each(cases)('%s', async (_name, steps, outcome) => {
    // Only `Date` is faked; real timers keep running, so nothing that waits on one needs the clock
    // moved by hand.
    vi.useFakeTimers({ toFake: ['Date'], now: START });
    // All cases ask for the same path, so they need a new client that knows nothing of the earlier
    // ones.
    const client = new ApiClient(API);
    let next: Step['answer'] = ok(0);
    // The callback reads `next` when a request goes out, so one transport serves all steps. A
    // string is thrown as a transport error, and a step served from the cache never gets here.
    const sent = fakeHttp(client, () => {
      if (typeof next === 'string') throw transportError(next);
      return next;
    });
    let result: Awaited<ReturnType<typeof getRequest>> | undefined;
    for (const step of steps) {
      // Time moves and `next` is set before the request, since freshness is judged at the moment
      // of the GET. `Date.now()` is already the faked time, so the steps add up.
      vi.setSystemTime(Date.now() + (step.after ?? 0));
      next = step.answer;
      result = await getRequest(client, '/q', undefined, undefined, { noCache: step.noCache });
    }
    expect(sent).toHaveLength(outcome.sent);
    expect(result!.success).toBe(outcome.success);
    if (outcome.data !== undefined) expect(result!.data?.data).toEqual(outcome.data);
    if (outcome.cached !== undefined) expect(result!.data?.cached).toBe(outcome.cached);
    if (outcome.failure) expect(result!.error?.kind).toBe(outcome.failure);
    // The last request sent may belong to an earlier step than the last one. Other headers may be
    // present as well.
    if (outcome.asked) expect(sent.at(-1)!.headers).toMatchObject(outcome.asked);
  });

  it('a 404 answer reaches the page as its code and message', async () => {
    const client = new ApiClient(API);
    let next: FakeAnswer = ok(1);
    fakeHttp(client, () => next);
    await getRequest(client, '/q');
    // The first answer is stored but not fresh, so this 404 is really fetched. `forFailure`
    // replaces only 5xx or missing answers, so the stored rows must not hide the code.
    next = { status: 404, data: {}, headers: { extra_status_code: '6604' } };
    const result = await getRequest(client, '/q');
    expect(result.error?.code).toBe(6604);
  });

  it('sends no validators on a first request, nor for a POST', async () => {
    const client = new ApiClient(API);
    // The GET leaves a fresh answer with an ETag under the same path. Both POSTs must still go
    // out, and without `if-none-match`.
    const sent = fakeHttp(client, () => ok(1, { etag: '"v1"', 'cache-control': 'max-age=600' }));
    await getRequest(client, '/q');
    await postRequest(client, '/q', {});
    await postRequest(client, '/q', {});
    expect(sent.map((r) => [r.method, r.headers['if-none-match']])).toEqual([
      ['GET', undefined],
      ['POST', undefined],
      ['POST', undefined],
    ]);
  });

  it('replays the stored headers, and takes no "newtoken" from them', async () => {
    const client = new ApiClient(API);
    client.setAuthorization('at-1');
    fakeHttp(client, () => ok(1, { 'cache-control': 'max-age=600', newtoken: 'nt-1', 'x-seen': 'yes' }));
    await getRequest(client, '/q');
    // A token different from the stored 'nt-1' makes the check below tell: if the replay applied
    // its old `newtoken` header, the client would fall back to 'nt-1'.
    client.setAuthorization('at-2');
    const replay = await getRequest(client, '/q');
    expect(replay.data).toMatchObject({ cached: true, headers: { newtoken: 'nt-1', 'x-seen': 'yes' } });
    expect(client.authorization).toBe('at-2');
  });

  // Age 40 against max-age 30 would give -10 s and is held at 0. 'soon' is not all digits, so it
  // counts as no max-age, and with no Expires either the result is 0.
  it.each([
    ['max-age', { 'cache-control': 'public, max-age=30' }, 30 * S],
    ['max-age less Age', { 'cache-control': 'max-age=30', age: '40' }, 0],
    ['a quoted max-age', { 'cache-control': 'max-age="30"' }, 30 * S],
    ['Expires without Date, from now', { expires: httpDate(START + 10 * S) }, 10 * S],
    ['a max-age that is no number', { 'cache-control': 'max-age=soon' }, 0],
    ['nothing', {}, 0],
  ])('freshness from %s', (_what, headers, ms) => {
    expect(freshnessMs(headers, START)).toBe(ms);
  });
});
