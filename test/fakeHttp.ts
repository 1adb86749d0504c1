import { AxiosError, type AxiosResponse, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import type { ApiClient } from '../src/core/apiClient';

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  data?: unknown;
  headers?: Record<string, string>;
}

export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  body: unknown;
  headers: Record<string, unknown>;
}

/**
 * Replaces the client's transport: each request goes to `answer`, which returns
 * an answer or throws one of the transport failures below. Non-2xx answers are
 * rejected the way axios does, so interceptors and cache see real errors.
 */
export function fakeHttp(client: ApiClient, answer: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentRequest[] = [];
  client.http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params as Record<string, unknown> | undefined,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: { ...(config.headers as object) },
    };
    sent.push(req);
    const a = await untilAborted(Promise.resolve(answer(req)), config);
    const response: AxiosResponse = {
      status: a.status ?? 200,
      statusText: a.statusText ?? 'OK',
      data: a.data ?? {},
      headers: a.headers ?? {},
      config,
      request: {},
    };
    if (response.status >= 200 && response.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  return sent;
}

// Like the real adapters: an aborted signal ends the request at once.
function untilAborted<T>(answer: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal) return answer;
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(new CanceledError(undefined, undefined, config));
    if (signal.aborted) return cancel();
    signal.addEventListener('abort', cancel, { once: true });
    answer.then(resolve, reject);
  });
}

export const transportError = (code: string, cause?: unknown) => {
  const error = new AxiosError('transport failed', code);
  if (cause !== undefined) error.cause = cause as Error;
  return error;
};

/** The header form of a UTF-8 text: one character per byte, as the back end sends it. */
export const latin1 = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));
