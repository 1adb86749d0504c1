/*
 * Exercises ApiClient through the request helpers, and HttpTransport partly on its own, with no
 * real network. The first two groups use `setup`, where one replaceable answer serves each request
 * and the clock moves by hand, so a test stores an answer, changes the next one or the date, and
 * asks again. They cover when a stored answer stands in for a failed GET and when a "newtoken"
 * header replaces the token. The transport group passes in its own fetch functions to provoke
 * timeouts, aborts, failures and progress.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeHttp } from '../../test/fakeHttp';
import { ApiClient, HttpTransport, REQUEST_TIMEOUT_MS } from './apiClient';
import { getRequest, postRequest, putRequest } from './request';
import { CACHE_MAX_AGE_MS } from './responseCache';

const API = 'http://bohe.test/api';
const DAY = 24 * 60 * 60 * 1000;

// Tests here replace Date or the timer functions, and a replacement left in place would leak into
// the next test.
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  // Only Date is faked, because cache ages depend on it; real timers keep running, so awaited
  // requests go on as usual.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 1) });
  const client = new ApiClient(API);
  // Read anew through the closure at each request, so `answer` takes effect from the next request
  // on.
  let next: FakeAnswer = { data: { n: 1 } };
  const sent = fakeHttp(client, () => next);
  return {
    client,
    sent,
    answer: (a: FakeAnswer) => {
      next = a;
    },
    // Moves the date only; no timer fires because of it.
    advance: (ms: number) => {
      vi.setSystemTime(Date.now() + ms);
    },
  };
}

describe('response cache', () => {
  // Age and status must both allow reuse. The 404 at 2 days is refused for its status, being well
  // within 7 days, and the 500 at 8 days for its age.
  it.each([
    [500, 1 * DAY, true],
    [502, 1 * DAY, true],
    [503, 6 * DAY, true],
    // The back end's "no rows" and "not found" are answers, not outages.
    [404, 2 * DAY, false],
    [400, 1 * DAY, false],
    [401, 1 * DAY, false],
    [403, 1 * DAY, false],
    [500, 8 * DAY, false],
  ])('a GET failing with %i after %i ms serves the stored answer: %s', async (status, age, served) => {
    const t = setup();
    await getRequest(t.client, '/user/get/q', { page: 1 });
    t.advance(age);
    t.answer({ status, data: {} });
    const result = await getRequest(t.client, '/user/get/q', { page: 1 });
    // Two requests went out even where the stored answer was served: the cache steps in after the
    // failure, not before the attempt.
    expect(t.sent).toHaveLength(2);
    expect(result.success).toBe(served);
    if (served) expect(result.data).toMatchObject({ data: { n: 1 }, cached: true });
  });

  it('keeps the 7 days from the original fetch, not from a stale reuse', async () => {
    const t = setup();
    await getRequest(t.client, '/q');
    t.answer({ status: 500 });
    t.advance(5 * DAY);
    expect((await getRequest(t.client, '/q')).success).toBe(true);
    // The answer is now 7 days and 1 second old. Had the reuse on day 5 restarted the count, its
    // age would be just over 2 days and it would still be served.
    t.advance(2 * DAY + 1000);
    expect((await getRequest(t.client, '/q')).success).toBe(false);
  });

  it('asks the network again for every GET without cache headers', async () => {
    const t = setup();
    await getRequest(t.client, '/q');
    t.answer({ data: { n: 2 } });
    expect((await getRequest(t.client, '/q')).data?.data).toEqual({ n: 2 });
    expect(t.sent).toHaveLength(2);
  });

  it('keys answers by the full address including the query', async () => {
    const t = setup();
    await getRequest(t.client, '/q', { page: 1 });
    // Page 1 is stored, but page 2 has another address and so nothing to fall back on.
    t.answer({ status: 500 });
    expect((await getRequest(t.client, '/q', { page: 2 })).success).toBe(false);
  });

  it('always sends a POST and never serves one from the cache', async () => {
    const t = setup();
    await postRequest(t.client, '/p', { a: 1 });
    t.answer({ status: 500 });
    expect((await postRequest(t.client, '/p', { a: 1 })).success).toBe(false);
    expect(t.sent).toHaveLength(2);
  });

  it('does not store an answer over 512,000 bytes', async () => {
    const t = setup();
    // The letters alone exceed the limit by one, before the JSON around them is counted.
    t.answer({ data: { blob: 'x'.repeat(512_001) } });
    await getRequest(t.client, '/big');
    t.answer({ status: 500 });
    expect((await getRequest(t.client, '/big')).success).toBe(false);
    expect(t.client.cache.size).toBe(0);
  });

  it('stays within 7,340,032 bytes, dropping the oldest answers', async () => {
    const t = setup();
    t.answer({ data: { blob: 'x'.repeat(500_000) } });
    // Twenty answers of a little over 500,000 bytes make more than 10,000,000, so the earliest
    // have to go: /q0 is lost while /q19 remains.
    for (let i = 0; i < 20; i++) await getRequest(t.client, `/q${i}`);
    expect(t.client.cache.totalBytes).toBeLessThanOrEqual(7_340_032);
    t.answer({ status: 500 });
    expect((await getRequest(t.client, '/q0')).success).toBe(false);
    expect((await getRequest(t.client, '/q19')).success).toBe(true);
    expect(CACHE_MAX_AGE_MS).toBe(7 * DAY);
  });
});

describe('"newtoken"', () => {
  it.each([
    ['a new token is used from then on', { newtoken: 'nt-2' }, 'nt-2'],
    ['an empty header changes nothing', { newtoken: '' }, 'at-1'],
    ['no header changes nothing', {}, 'at-1'],
  ])('%s', async (_what, headers, expected) => {
    const t = setup();
    t.client.setAuthorization('at-1');
    t.answer({ data: {}, headers });
    await postRequest(t.client, '/p', {});
    // The first POST still carries "at-1" and receives the header; only a second one can show
    // which token is sent afterwards.
    await postRequest(t.client, '/p', {});
    expect(t.client.authorization).toBe(expected);
    expect(t.sent[1]!.headers.authorization).toBe(expected);
  });

  it('is never taken from a cached answer', async () => {
    const t = setup();
    t.client.setAuthorization('at-1');
    t.answer({ data: { n: 1 }, headers: { newtoken: 'nt-old' } });
    await getRequest(t.client, '/q');
    // The stored answer still holds "nt-old" among its headers. Following it again on the stale
    // reuse would undo this newer token.
    t.client.setAuthorization('at-2');
    t.answer({ status: 500 });
    const stale = await getRequest(t.client, '/q');
    expect(stale.data?.cached).toBe(true);
    expect(t.client.authorization).toBe('at-2');
  });

  it('fails the request when the header comes more than once', async () => {
    const t = setup();
    t.client.setAuthorization('at-1');
    // Fetch joins repeated headers with a comma, so a comma in the value is what marks the
    // repetition. The request fails despite its accepted status, and the old token stays.
    t.answer({ data: {}, headers: { newtoken: 'a, b' } });
    expect((await postRequest(t.client, '/p', {})).error?.kind).toBe('UnknownFailure');
    expect(t.client.authorization).toBe('at-1');
  });

  it('is taken only from answers of the API origin', async () => {
    const t = setup();
    t.client.setAuthorization('at-1');
    t.answer({ data: {}, headers: { newtoken: 'evil' } });
    // An absolute address bypasses the API root, so the answer comes from another origin and its
    // header is ignored.
    await getRequest(t.client, 'http://elsewhere.test/x');
    expect(t.client.authorization).toBe('at-1');
  });
});

describe('the transport', () => {
  // Ignores the abort signal too, so the wait can end only by the transport's own race against
  // that signal.
  const never = () => new Promise<Response>(() => {});
  // Delivers the status and headers but never closes the body, which shows that the limit also
  // covers reading the text.
  const stalledBody = async () =>
    new Response(
      new ReadableStream({
        start(c) {
          c.enqueue(new TextEncoder().encode('{"n":'));
        },
      }),
    );

  it.each([
    ['no answer comes', never],
    ['the answer’s body stops midway', stalledBody],
  ])('times out after its limit when %s, as a network failure', async (_what, fetch) => {
    // Must come before the request, so that the transport starts its limit on the faked timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const client = new ApiClient(API, { fetch });
    const pending = postRequest(client, '/p', {});
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Lets the `then` callback above run if the request had already settled; without this turn the
    // check could pass too early.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).error?.kind).toBe('NetworkFailure');
  });

  it('an abort ends a request in flight, or one not yet sent, as cancelled', async () => {
    const client = new ApiClient(API, { fetch: never });
    const abort = new AbortController();
    const pending = getRequest(client, '/q', undefined, abort.signal);
    abort.abort();
    expect((await pending).error?.kind).toBe('CancelledFailure');
    // The signal is already aborted here, which covers the case of a request not yet sent.
    expect((await postRequest(client, '/p', {}, abort.signal)).error?.kind).toBe('CancelledFailure');
  });

  it('a failed fetch is a network failure with its cause', async () => {
    const client = new ApiClient(API, {
      fetch: async () => {
        // The transport prefers the error's `cause` to the error itself, which is why the message
        // below is the cause and not "Failed to fetch".
        throw new TypeError('Failed to fetch', { cause: 'ECONNREFUSED' });
      },
    });
    expect((await postRequest(client, '/p', {})).error).toMatchObject({
      kind: 'NetworkFailure',
      message: 'ECONNREFUSED',
    });
  });

  it('reports upload and download progress to the last byte', async () => {
    const body = new Uint8Array(300_000);
    const up: number[] = [];
    const down: number[] = [];
    const transport = new HttpTransport(async (request) => {
      // Read the upload as the network would, then answer with it in three pieces.
      const got = new Uint8Array(await request.arrayBuffer());
      const third = got.length / 3;
      // 300,000 bytes split into three pieces of 100,000, each handed out by one `pull`.
      const pieces = [0, 1, 2].map((i) => got.slice(i * third, (i + 1) * third));
      const stream = new ReadableStream({
        pull(c) {
          const piece = pieces.shift();
          if (piece) c.enqueue(piece);
          else c.close();
        },
      });
      // The length gives download progress its total; the last report then reaches a share of 1.
      return new Response(stream, { headers: { 'content-length': String(got.length) } });
    });
    const answer = await transport.request('https://oss.bohe.test/o?sig=1', {
      method: 'PUT',
      body,
      onUploadProgress: (p) => up.push(p.transferredBytes),
      onDownloadProgress: (p) => down.push(p.percent),
    });
    expect(answer.status).toBe(200);
    expect(up.at(-1)).toBe(300_000);
    expect(down.at(-1)).toBe(1);
    expect(down.length).toBe(3);
  });

  it('a bare transport sends none of the client’s headers and follows no "newtoken"', async () => {
    const client = new ApiClient(API);
    client.setAuthorization('at-1');
    const sent = fakeHttp(client, () => ({ data: {}, headers: { newtoken: 'nt-2' } }));
    // `bare` calls the client's current fetch, so the fake records this request as well. The exact
    // match below proves that neither `accept` nor `authorization` was added.
    await putRequest(client.bare(), 'http://bohe.test/objects/a?sig=1', new Blob(['x']), {
      headers: { 'content-type': 'application/octet-stream' },
    });
    expect(sent[0]!.headers).toEqual({ 'content-type': 'application/octet-stream' });
    expect(client.authorization).toBe('at-1');
  });
});
