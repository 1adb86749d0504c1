// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxFetch } from '../test/sandboxClient';
import { createSandbox, type Sandbox } from './app';
import { HUGE_ROWS, NO_DATA_MESSAGE } from './faults';
import { headerBytes } from './http';
import { type RunningSandbox, startSandbox } from './server';

/**
 * Without "/api", as faults and the journal name paths; get adds the prefix.
 */
const LIST = '/activity/get/querydemandlist';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox();
});

/**
 * The fault paths below carry no query, so these requests also show that a query does not hinder
 * the match.
 */
const get = (path = LIST) => sandbox.app.request(`/api${path}?page=0&pageSize=5`);
const rowsOf = async (response: Response) =>
  ((await response.json()) as { hotspotList: Record<string, unknown>[] }).hotspotList;

describe('faults', () => {
  it.each([
    ['500', 500, undefined],
    ['502', 502, undefined],
    ['503', 503, undefined],
    ['6604', 404, NO_DATA_MESSAGE],
    ['401', 401, '登录已过期, 请重新登录'],
    ['403', 403, '没有访问权限'],
  ] as const)(
    '"%s" answers %i at once, with the message the back end puts in its header',
    async (fault, status, message) => {
      sandbox.fault({ path: LIST, fault });
      const response = await get();
      expect(response.status).toBe(status);
      // A header that is not there reads as null, so the 5xx rows check that no message is sent.
      expect(response.headers.get('extra_status_message')).toBe(
        message === undefined ? null : headerBytes(message),
      );
      expect(response.headers.get('extra_status_code')).toBe(fault === '6604' ? '6604' : null);
      // The journal still shows what the client sent.
      expect(sandbox.journal(LIST)).toHaveLength(1);
    },
  );

  it('rewrites what the real route answered', async () => {
    // The unspoilt answer, kept to compare with the one after the last fault.
    const real = await rowsOf(await get());
    expect(real.length).toBeGreaterThan(0);

    // Each fault here lasts for one request, so it is gone before the next is set.
    sandbox.fault({ path: LIST, fault: 'emptyList', times: 1 });
    expect(await rowsOf(await get())).toEqual([]);

    sandbox.fault({ path: LIST, fault: 'hugeList', times: 1 });
    const huge = await rowsOf(await get());
    expect(huge).toHaveLength(HUGE_ROWS);
    // The id may sit under any of three keys. As many distinct ids as rows means that the rows are
    // not plain copies of each other.
    expect(new Set(huge.map((r) => r.activityID ?? r.hotspotID ?? r.id)).size).toBe(HUGE_ROWS);

    sandbox.fault({ path: LIST, fault: 'numberAsText', times: 1 });
    const texts = await rowsOf(await get());
    // Looks at the top-level values of the first row only; a single number left among them fails
    // it.
    expect(Object.values(texts[0]!).some((v) => typeof v === 'number')).toBe(false);

    sandbox.fault({ path: LIST, fault: 'missingKey', times: 1 });
    expect(await (await get()).json()).toEqual({});

    sandbox.fault({ path: LIST, fault: 'listForMap', times: 1 });
    expect(Array.isArray(await (await get()).json())).toBe(true);

    sandbox.fault({ path: LIST, fault: 'notJson', times: 1 });
    const page = await get();
    expect(page.headers.get('content-type')).toContain('text/html');

    expect(await rowsOf(await get())).toEqual(real);
  });

  it('counts down, covers every path with "*", and is cleared by the controls and by a reset', async () => {
    // The two uses are shared by all paths: one goes to the list, one to an unknown route, and the
    // third request is answered for real.
    sandbox.fault({ path: '*', fault: '503', times: 2 });
    expect((await get()).status).toBe(503);
    expect((await sandbox.app.request('/api/nothing/here')).status).toBe(503);
    expect((await get()).status).toBe(200);

    const control = (init: RequestInit) => sandbox.app.request('/__sandbox/faults', init);
    const post = (body: unknown) =>
      control({
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post({ path: LIST, fault: 'melted' })).status).toBe(400);
    expect((await post({ path: 'no-slash', fault: '500' })).status).toBe(400);
    expect((await post({ path: LIST, fault: '500', times: 0 })).status).toBe(400);
    expect((await post({ path: LIST, fault: '500' })).status).toBe(200);
    // Only the last post is listed, so the three refused ones stored nothing.
    expect(await (await control({})).json()).toEqual([{ path: LIST, fault: '500' }]);
    await control({ method: 'DELETE' });
    expect((await get()).status).toBe(200);

    sandbox.fault({ path: LIST, fault: '500' });
    sandbox.reset();
    // A fault without times would still answer 500 here had reset not cleared it.
    expect((await get()).status).toBe(200);
  });
});

describe('a dropped connection', () => {
  let running: RunningSandbox | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
  });

  it('ends the request without an answer, over the wire and in process', async () => {
    running = await startSandbox({ port: 0 });
    running.sandbox.fault({ path: LIST, fault: 'reset', times: 1 });
    await expect(fetch(`${running.url}/api${LIST}`)).rejects.toThrow();
    // The single use was spent on the dropped request, so the same server answers normally again.
    expect((await fetch(`${running.url}/api${LIST}`)).status).toBe(200);

    // This sandbox is not the one inside the running server, so it needs a fault of its own.
    sandbox.fault({ path: LIST, fault: 'reset', times: 1 });
    const inProcess = sandboxFetch(sandbox.app);
    await expect(inProcess(new Request(`http://bohe.test/api${LIST}`))).rejects.toThrow();
  });
});
