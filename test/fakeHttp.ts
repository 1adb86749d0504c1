import {
  type ApiClient,
  type HttpTransport,
  TransportError,
  type TransportErrorKind,
} from '../src/core/apiClient';

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  data?: unknown;
  headers?: Record<string, string>;
}

export interface SentRequest {
  method: string;
  /** The path under the API root, or the whole address (no query) of any other. */
  url: string;
  /** The query, keys in order; a repeated key gives a list. */
  params: Record<string, unknown> | undefined;
  body: unknown;
  /** Lower-case names. */
  headers: Record<string, string>;
}

async function bodyOf(request: Request): Promise<unknown> {
  if (request.body === null) return undefined;
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) return request.formData();
  const text = await request.text();
  if (type.startsWith('application/json')) return JSON.parse(text);
  return text;
}

function paramsOf(url: URL): Record<string, unknown> | undefined {
  if (url.search === '') return undefined;
  const params: Record<string, unknown> = {};
  for (const [key, value] of url.searchParams) {
    const had = params[key];
    params[key] = had === undefined ? value : Array.isArray(had) ? [...had, value] : [had, value];
  }
  return params;
}

const NO_BODY = new Set([204, 205, 304]);

/**
 * The scripted fake back end, for the HTTP client's own tests only: answers the
 * in-process sandbox cannot give (a header sent twice, an answer from another
 * origin, a transport failure of the client itself, answers on a frozen
 * clock). Repository and page tests run against the sandbox (test/sandboxClient.ts).
 *
 * Replaces the client's fetch: each request goes to `answer`, which returns an answer or throws
 * (`transportError` for a failure of a given kind). Answers go through the real transport, so the
 * status checks, the cache and the token interceptor see them as from the network.
 */
export function fakeHttp(
  client: ApiClient | HttpTransport,
  answer: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>,
) {
  const sent: SentRequest[] = [];
  const transport = 'transport' in client ? client.transport : client;
  const apiRoot = 'apiRoot' in client ? `${client.apiRoot}/` : undefined;
  transport.fetch = async (input, init) => {
    const request = init ? new Request(input, init) : input;
    const url = new URL(request.url);
    const address = `${url.origin}${url.pathname}`;
    const req: SentRequest = {
      method: request.method,
      url: apiRoot && address.startsWith(apiRoot) ? address.slice(apiRoot.length - 1) : address,
      params: paramsOf(url),
      body: await bodyOf(request),
      headers: Object.fromEntries(request.headers),
    };
    sent.push(req);
    const a = await untilAborted(Promise.resolve(answer(req)), request.signal);
    const status = a.status ?? 200;
    return new Response(NO_BODY.has(status) ? null : JSON.stringify(a.data ?? {}), {
      status,
      statusText: a.statusText ?? 'OK',
      headers: a.headers ?? {},
    });
  };
  return sent;
}

// Like the network: an aborted signal ends the request at once.
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal.aborted) return cancel();
    signal.addEventListener('abort', cancel, { once: true });
    answer.then(resolve, reject);
  });
}

/** A failure the transport reports as it is: no answer came. */
export const transportError = (kind: TransportErrorKind, cause?: unknown) =>
  new TransportError(kind, undefined, cause);

/** The header form of a UTF-8 text: one character per byte, as the back end sends it. */
export const latin1 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));
