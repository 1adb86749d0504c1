import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import type { ApiClient } from './apiClient';
import {
  type ApiFailure,
  AuthorizationFailure,
  CancelledFailure,
  NetworkFailure,
  ServerFailure,
  StatusFailure,
  UnknownFailure,
} from './failures';

/** An accepted answer: status, headers (lower-case names) and the decoded body. */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
  /** True when the response cache gave it instead of the network. */
  readonly cached: boolean;
}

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

function toHttpResponse(response: AxiosResponse): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return {
    status: response.status,
    statusText: response.statusText ?? '',
    headers,
    data: response.data,
    cached: Boolean((response as { cached?: boolean }).cached),
  };
}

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

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function causeText(error: AxiosError): string {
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

function headerOf(response: AxiosResponse, name: string): string | undefined {
  const value = response.headers?.[name];
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) throw new Error(`header ${name} occurs more than once`);
  return String(value);
}

function mapBadResponse(response: AxiosResponse, cause: string): ApiFailure {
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
  if (!(error instanceof AxiosError)) return new UnknownFailure(String(error));
  const cause = causeText(error);
  try {
    if (error.code === AxiosError.ERR_CANCELED) return new CancelledFailure(cause);
    if (error.code && TIMEOUT_CODES.has(error.code)) return new NetworkFailure(cause);
    if (error.response) return withStatus(mapBadResponse(error.response, cause), error.response.status);
    if (error.code && SOCKET_CODES.has(error.code)) return new NetworkFailure(cause);
    return new UnknownFailure(cause);
  } catch {
    return withStatus(new UnknownFailure(cause), error.response?.status);
  }
}

function isProgrammingError(error: unknown): boolean {
  return (
    !(error instanceof AxiosError) &&
    (error instanceof TypeError || error instanceof ReferenceError || error instanceof SyntaxError)
  );
}

async function send(run: () => Promise<AxiosResponse>): Promise<ApiResult> {
  try {
    return mapResponse(toHttpResponse(await run()));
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
    client.http.get(path, {
      params: query,
      paramsSerializer: { serialize: serializeQuery },
      signal,
      // An answer to a query that carries a secret is neither kept nor served from the cache.
      ...(options.noCache ? { cache: false as const } : {}),
    }),
  );
}

export interface GetOptions {
  /** Neither read nor write the response cache (the query carries a secret). */
  readonly noCache?: boolean;
}

/** POST with the map as JSON body. Never throws for a failed call. */
export function postRequest(
  client: ApiClient,
  path: string,
  body: BodyMap,
  signal?: AbortSignal,
): Promise<ApiResult> {
  return send(() => client.http.post(path, body, { signal }));
}

/**
 * POST of a multipart form, fields in the order appended. The JSON content type
 * of the client is dropped so that the transport writes the form's own boundary.
 */
export function postFormRequest(
  client: ApiClient,
  path: string,
  form: FormData,
  signal?: AbortSignal,
): Promise<ApiResult> {
  return send(() => client.http.post(path, form, { headers: { 'Content-Type': false }, signal }));
}

/**
 * PUT of a body to an absolute address, the counterpart of `postRequest` for
 * signed addresses. A transport failure becomes a failed result; any other
 * error propagates.
 */
export function putRequest(
  http: AxiosInstance,
  address: string,
  body: Blob,
  options: { headers?: Record<string, string>; signal?: AbortSignal } = {},
): Promise<ApiResult> {
  return send(() => http.put(address, body, { headers: options.headers, signal: options.signal }));
}

/** The answer's data as text: JSON text for an object, else its plain text form. */
export function responseDataToMap(response: HttpResponse): string {
  const { data } = response;
  if (data !== null && typeof data === 'object') return JSON.stringify(data);
  return String(data);
}

/** The decoded JSON object of a successful result, or undefined when it has none. */
export function resultObject(result: ApiResult): Record<string, unknown> | undefined {
  if (!result.success || !result.data) return undefined;
  const data = result.data.data;
  if (data !== null && typeof data === 'object' && !Array.isArray(data))
    return data as Record<string, unknown>;
  if (typeof data === 'string' && data.trim().startsWith('{')) {
    try {
      return JSON.parse(data) as Record<string, unknown>;
    } catch {
      return undefined;
    }
  }
  return undefined;
}
