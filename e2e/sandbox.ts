/*
 * Wraps the sandbox's HTTP control routes in one typed object, so that a journey can steer the
 * back end and read what it received. The methods share the inner `call`, which adds the path
 * prefix, encodes the body and turns an error status into an exception. The object keeps nothing
 * but the base URL; what a method sets lives in the sandbox server.
 */
import type { Answer, AreaName, AreaSnapshots, Fault, JournalEntry } from '../sandbox/app';
import type { UpgradeSettings } from '../sandbox/areas/upgrade/routes';

/** The sandbox's controls, as the journeys reach them over HTTP. */
export function sandboxControls(url: string) {
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${url}/__sandbox${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `fetch` resolves on a 4xx or 5xx too; without this check a refused control would go
    // unnoticed and the journey would fail later, far from the cause.
    if (!response.ok)
      throw new Error(`${method} /__sandbox${path}: ${response.status} ${await response.text()}`);
    // A success has to carry JSON, for the DELETE routes too: an empty body would make this
    // reject. The result types declared below are not checked at run time.
    return response.json();
  };
  return {
    reset: () => call('POST', '/reset'),
    /** Moves the back end's clock on (undone by a reset). */
    advanceClock: (advanceMs: number) => call('POST', '/clock', { advanceMs }),
    // Encoding keeps the slashes of a path, or an `&`, from being read as part of this URL: `/a/b`
    // travels as `%2Fa%2Fb`.
    journal: (path?: string): Promise<JournalEntry[]> =>
      call('GET', path === undefined ? '/journal' : `/journal?path=${encodeURIComponent(path)}`),
    clearJournal: () => call('DELETE', '/journal'),
    answer: (answer: Answer) => call('POST', '/answers', answer),
    clearAnswers: () => call('DELETE', '/answers'),
    fault: (fault: Fault) => call('POST', '/faults', fault),
    clearFaults: () => call('DELETE', '/faults'),
    /** The ready-made account ("customer-rejected") every installation signs in as at its next start. */
    persona: (key: string) => call('POST', '/persona', { key }),
    state: <N extends AreaName>(area: N): Promise<AreaSnapshots[N]> => call('GET', `/state/${area}`),
    upgrade: (settings: Partial<UpgradeSettings>): Promise<UpgradeSettings> =>
      call('POST', '/upgrade', settings),
    sendPush: (message: Record<string, unknown>): Promise<{ reached: number }> =>
      call('POST', '/push/send', message),
  };
}
