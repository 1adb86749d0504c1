import type { Progress } from 'ky';
import { ResponseCache, type StoredAnswer } from './responseCache';

// A build for the fault sweep waits less, so that a held answer times out within a test.
export const REQUEST_TIMEOUT_MS = Number(import.meta.env.VITE_REQUEST_TIMEOUT_MS) || 60_000;

/** An accepted answer: status, headers (lower-case names) and the decoded body. */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
  /** True when the response cache gave it instead of the network. */
  readonly cached: boolean;
}

export type TransportErrorKind = 'timeout' | 'cancelled' | 'badResponse' | 'network' | 'other';

/** Why a request gave no accepted answer; the request helpers map it to a failure. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    /** The answer, for a status outside 200 to 299. */
    readonly response?: HttpResponse,
    override readonly cause?: unknown,
  ) {
    super(response ? `status ${response.status}` : kind);
    this.name = 'TransportError';
  }
}

export type FetchFunction = (input: Request, init?: RequestInit) => Promise<Response>;

export type ProgressHandler = (progress: Progress) => void;

export interface SendOptions {
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: BodyInit;
  readonly signal?: AbortSignal;
  /** Over the whole exchange, the answer's body included; an infinite one sets no limit. */
  readonly timeoutMs?: number;
  readonly onUploadProgress?: ProgressHandler;
  readonly onDownloadProgress?: ProgressHandler;
}

const abortedBy = (signal: AbortSignal) =>
  new Promise<never>((_, reject) => {
    const fail = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

/** JSON when the text is JSON, else the text itself, as the back end's plain answers are. */
function decode(body: string): unknown {
  if (body.trim() === '') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

const accepted = (status: number) => status >= 200 && status < 300;

export function toHttpResponse(answer: StoredAnswer, cached: boolean): HttpResponse {
  return { ...answer, data: decode(answer.body), cached };
}

/**
 * A bare HTTP transport: the platform's fetch, no retries, one time limit
 * over the whole exchange, and every failure a `TransportError`. Signed
 * addresses use one as it is; `ApiClient` adds the app's headers and cache.
 */
export class HttpTransport {
  /** Replaceable so that tests answer without a network. */
  fetch: FetchFunction;

  constructor(fetch?: FetchFunction) {
    this.fetch = fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** The raw answer, whatever its status; rejects only when none came. */
  async send(url: string, options: SendOptions): Promise<StoredAnswer> {
    const limit = new AbortController();
    const signal = options.signal ? AbortSignal.any([options.signal, limit.signal]) : limit.signal;
    let timedOut = false;
    const limitMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    // A timer of an infinite delay would fire at once.
    const timer = Number.isFinite(limitMs)
      ? setTimeout(() => {
          timedOut = true;
          limit.abort();
        }, limitMs)
      : undefined;
    try {
      // A fetch that does not watch the signal still ends the wait here.
      const ended = abortedBy(signal);
      ended.catch(() => undefined);
      const response = await Promise.race([this.#exchange(url, options, signal), ended]);
      const body = await Promise.race([response.text(), ended]);
      return {
        status: response.status,
        statusText: response.statusText,
        headers: headerRecord(response.headers),
        body,
      };
    } catch (error) {
      if (error instanceof TransportError) throw error;
      if (timedOut) throw new TransportError('timeout');
      if (options.signal?.aborted) throw new TransportError('cancelled');
      // fetch rejects with a TypeError when no answer came at all.
      if (error instanceof TypeError) throw new TransportError('network', undefined, error.cause ?? error);
      throw new TransportError('other', undefined, error);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Only progress needs ky's streams; every other exchange is one plain fetch of the same request, so
   * ky stays off the first screen and loads with the first upload or download that reports progress.
   */
  #exchange(url: string, options: SendOptions, signal: AbortSignal): Promise<Response> {
    const { method, headers, body, onUploadProgress, onDownloadProgress } = options;
    if (!onUploadProgress && !onDownloadProgress)
      return this.fetch(new Request(url, { method, headers, body, signal }), {});
    return import('ky').then(({ default: ky }) =>
      ky(url, {
        method,
        headers,
        body,
        signal,
        retry: 0,
        timeout: false,
        throwHttpErrors: false,
        fetch: (input, init) => this.fetch(input as Request, init),
        onUploadProgress,
        onDownloadProgress,
      }),
    );
  }

  /** Like `send`, but a status outside 200 to 299 rejects with the answer. */
  async request(url: string, options: SendOptions): Promise<HttpResponse> {
    const answer = await this.send(url, options);
    const response = toHttpResponse(answer, false);
    if (!accepted(answer.status)) throw new TransportError('badResponse', response);
    return response;
  }
}

export interface RequestOptions {
  readonly signal?: AbortSignal;
  /** GET only: neither read nor write the response cache. */
  readonly noCache?: boolean;
  readonly timeoutMs?: number;
  readonly onUploadProgress?: ProgressHandler;
  readonly onDownloadProgress?: ProgressHandler;
}

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:/i;

/**
 * The one HTTP client of the REST back end: JSON in and out under the API root,
 * the GET cache, and the token interceptor that follows "newtoken".
 */
export class ApiClient {
  readonly transport: HttpTransport;
  readonly cache = new ResponseCache();
  readonly apiRoot: string;
  readonly #apiOrigin: string;
  #authorization: string | undefined;

  constructor(apiRoot: string, options: { fetch?: FetchFunction } = {}) {
    this.apiRoot = apiRoot.replace(/\/+$/, '');
    this.#apiOrigin = new URL(this.apiRoot).origin;
    this.transport = new HttpTransport(options.fetch);
  }

  /** Sets the "authorization" header of every later request, exactly as given. */
  setAuthorization(token: string): void {
    this.#authorization = token;
  }

  clearAuthorization(): void {
    this.#authorization = undefined;
  }

  get authorization(): string | undefined {
    return this.#authorization;
  }

  /** A transport on the same network without the app's headers, cache or token following. */
  bare(): HttpTransport {
    return new HttpTransport((input, init) => this.transport.fetch(input, init));
  }

  /** The path under the API root (an absolute address as it is) with the query appended. */
  url(path: string, query = ''): string {
    const base = ABSOLUTE.test(path) ? path : `${this.apiRoot}/${path.replace(/^\/+/, '')}`;
    return query ? `${base}${base.includes('?') ? '&' : '?'}${query}` : base;
  }

  async get(path: string, query: string, options: RequestOptions = {}): Promise<HttpResponse> {
    const url = this.url(path, query);
    const cache = options.noCache ? undefined : this.cache;
    const stored = cache?.lookup(url);
    if (stored?.fresh) return toHttpResponse(stored.answer, true);
    let answer: StoredAnswer;
    try {
      answer = await this.transport.send(url, {
        ...options,
        method: 'GET',
        headers: { ...this.#headers(), ...stored?.validators },
      });
    } catch (error) {
      const stale =
        error instanceof TransportError && error.kind !== 'cancelled' ? cache?.forFailure(url) : undefined;
      if (stale) return toHttpResponse(stale, true);
      throw error;
    }
    if (answer.status === 304 && stored) {
      const confirmed = cache?.revalidated(url, answer.headers);
      if (confirmed) return toHttpResponse(confirmed, true);
    }
    if (!accepted(answer.status)) {
      const stale = cache?.forFailure(url, answer.status);
      if (stale) return toHttpResponse(stale, true);
      throw new TransportError('badResponse', toHttpResponse(answer, false));
    }
    this.#followNewToken(url, answer.headers);
    cache?.store(url, answer);
    return toHttpResponse(answer, false);
  }

  /** POST of a JSON map or a multipart form; never cached. */
  async post(path: string, body: Record<string, unknown> | FormData, options: RequestOptions = {}) {
    const form = body instanceof FormData;
    const url = this.url(path);
    const headers = this.#headers();
    // A form's own boundary goes in its content type, which the transport writes.
    if (!form) headers['content-type'] = 'application/json';
    const answer = await this.transport.send(url, {
      ...options,
      method: 'POST',
      headers,
      body: form ? body : JSON.stringify(body),
    });
    const response = toHttpResponse(answer, false);
    if (!accepted(answer.status)) throw new TransportError('badResponse', response);
    this.#followNewToken(url, answer.headers);
    return response;
  }

  #headers(): Record<string, string> {
    const headers: Record<string, string> = { accept: 'application/json, text/plain, */*' };
    if (this.#authorization !== undefined) headers.authorization = this.#authorization;
    return headers;
  }

  // TokenInterceptor: a renewed token announced by the API is used from now on. Only
  // answers the network just gave count: a cached one replays old headers.
  #followNewToken(url: string, headers: Readonly<Record<string, string>>): void {
    if (new URL(url).origin !== this.#apiOrigin) return;
    const value = headers.newtoken;
    if (value === undefined || value === '') return;
    if (value.includes(','))
      throw new TransportError('other', undefined, 'more than one "newtoken" in one answer');
    this.setAuthorization(value);
  }
}
