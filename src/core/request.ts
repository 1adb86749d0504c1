import {
  type ApiClient,
  type HttpResponse,
  type HttpTransport,
  type ProgressHandler,
  TransportError,
} from './apiClient';
import {
  type ApiFailure,
  AuthorizationFailure,
  CancelledFailure,
  NetworkFailure,
  ServerFailure,
  StatusFailure,
  UnknownFailure,
} from './failures';

/** What one call may change of the client's settings. */
export interface CallOptions {
  /** How long the call may take, instead of the client's own limit. */
  readonly timeoutMs?: number;
}

export type { HttpResponse } from './apiClient';

/** The answer of one REST call: the response on success, else a failure. */
export interface ApiResult {
  readonly success: boolean;
  readonly data?: HttpResponse;
  readonly error?: ApiFailure;
}

export const ApiResult = {
  success: (data: HttpResponse): ApiResult => ({ success: true, data }),
  failure: (error: ApiFailure = new UnknownFailure()): ApiResult => ({ success: false, error }),
};

export type QueryMap = Record<string, string | number | boolean | null | undefined | readonly unknown[]>;
export type BodyMap = Record<string, unknown>;

/** An accepted answer becomes a result: only status 200 is a success. */
export function mapResponse(response: HttpResponse): ApiResult {
  if (response.status === 200) return ApiResult.success(response);
  const failure =
    response.status === 401
      ? new AuthorizationFailure('没有权限')
      : new StatusFailure(response.statusText, response.status);
  return ApiResult.failure(withStatus(failure, response.status));
}

function withStatus(failure: ApiFailure, status: number | undefined): ApiFailure {
  if (status !== undefined) failure.status = status;
  return failure;
}

function causeText(error: TransportError): string {
  return error.cause === undefined || error.cause === null ? '' : String(error.cause);
}

/** The header's characters are the bytes of a UTF-8 text; "null" when the header is absent. */
function decodeHeaderText(value: string | undefined): string {
  if (value === undefined) return 'null';
  const bytes = new Uint8Array(value.length);
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c > 0xff) throw new Error('header character is not a byte');
    bytes[i] = c;
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function headerOf(response: HttpResponse, name: string): string | undefined {
  return response.headers[name];
}

function mapBadResponse(response: HttpResponse, cause: string): ApiFailure {
  switch (response.status) {
    case 400:
      return new StatusFailure('请求语法错误', 400);
    case 401:
      return new AuthorizationFailure(decodeHeaderText(headerOf(response, 'extra_status_message')));
    case 403:
      return new StatusFailure('服务器拒绝执行', 403);
    case 404: {
      const codeText = headerOf(response, 'extra_status_code') ?? '0';
      if (!/^[+-]?\d+$/.test(codeText.trim())) throw new Error(`extra_status_code is not an integer`);
      const message = decodeHeaderText(headerOf(response, 'extra_status_message'));
      return new StatusFailure(message, Number.parseInt(codeText.trim(), 10));
    }
    case 405:
      return new StatusFailure('请求方法被禁止', 405);
    case 500:
      return new ServerFailure('服务器内部错误', 500);
    case 502:
      return new ServerFailure('无效的请求', 502);
    case 503:
      return new ServerFailure('服务器挂了', 503);
    case 505:
      return new AuthorizationFailure('不支持HTTP协议请求');
    default:
      return new UnknownFailure(cause);
  }
}

/** The client's exception becomes a failure value. */
export function mapTransportError(error: unknown): ApiFailure {
  if (!(error instanceof TransportError)) return new UnknownFailure(String(error));
  const cause = causeText(error);
  try {
    switch (error.kind) {
      case 'cancelled':
        return new CancelledFailure(cause);
      case 'timeout':
      case 'network':
        return new NetworkFailure(cause);
      case 'badResponse':
        if (error.response) return withStatus(mapBadResponse(error.response, cause), error.response.status);
        return new UnknownFailure(cause);
      default:
        return new UnknownFailure(cause);
    }
  } catch {
    return withStatus(new UnknownFailure(cause), error.response?.status);
  }
}

function isProgrammingError(error: unknown): boolean {
  return (
    !(error instanceof TransportError) &&
    (error instanceof TypeError || error instanceof ReferenceError || error instanceof SyntaxError)
  );
}

async function send(run: () => Promise<HttpResponse>): Promise<ApiResult> {
  try {
    return mapResponse(await run());
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    return ApiResult.failure(mapTransportError(error));
  }
}

/**
 * A query map as a query string, keys in the order given. A list goes out as
 * the key repeated once per element ("regions=浙江省&regions=江苏省"), which is
 * what the back end reads; absent values and their keys are left out.
 */
export function serializeQuery(query: QueryMap): string {
  const parts: string[] = [];
  const put = (key: string, value: unknown) => {
    if (value === null || value === undefined) return;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  };
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) for (const element of value) put(key, element);
    else put(key, value);
  }
  return parts.join('&');
}

/**
 * GET with the query in the order given. Never throws for a failed call; an
 * aborted signal cancels the request and gives a `CancelledFailure`.
 */
export function getRequest(
  client: ApiClient,
  path: string,
  query?: QueryMap,
  signal?: AbortSignal,
  options: GetOptions = {},
): Promise<ApiResult> {
  return send(() =>
    client.get(path, query ? serializeQuery(query) : '', {
      signal,
      noCache: options.noCache,
      timeoutMs: options.timeoutMs,
    }),
  );
}

export interface GetOptions extends CallOptions {
  /** Neither read nor write the response cache (the query carries a secret). */
  readonly noCache?: boolean;
}

/** POST with the map as JSON body. Never throws for a failed call. */
export function postRequest(
  client: ApiClient,
  path: string,
  body: BodyMap,
  signal?: AbortSignal,
  options: CallOptions = {},
): Promise<ApiResult> {
  return send(() => client.post(path, body, { signal, timeoutMs: options.timeoutMs }));
}

/**
 * POST of a multipart form, fields in the order appended, with the form's own
 * boundary in its content type.
 */
export function postFormRequest(
  client: ApiClient,
  path: string,
  form: FormData,
  signal?: AbortSignal,
): Promise<ApiResult> {
  return send(() => client.post(path, form, { signal }));
}

/**
 * PUT of a body to an absolute address, the counterpart of `postRequest` for
 * signed addresses. A transport failure becomes a failed result; any other
 * error propagates.
 */
export function putRequest(
  http: HttpTransport,
  address: string,
  body: Blob,
  options: {
    headers?: Record<string, string>;
    signal?: AbortSignal;
    onUploadProgress?: ProgressHandler;
  } = {},
): Promise<ApiResult> {
  return send(() => http.request(address, { ...options, method: 'PUT', body }));
}

/** The answer's data as text: JSON text for an object, else its plain text form. */
export function responseDataToMap(response: HttpResponse): string {
  const { data } = response;
  if (data !== null && typeof data === 'object') return JSON.stringify(data);
  return String(data);
}
