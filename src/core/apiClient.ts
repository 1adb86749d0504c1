import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { type AxiosCacheInstance, setupCache } from 'axios-cache-interceptor';
import { CACHE_MAX_AGE_MS, createByteCappedStore } from './responseCache';

// A build for the fault sweep waits less, so that a held answer times out within a test.
export const REQUEST_TIMEOUT_MS = Number(import.meta.env.VITE_REQUEST_TIMEOUT_MS) || 60_000;

/**
 * The one HTTP client of the REST back end: JSON in and out under the API root,
 * a response cache, and a token interceptor that follows "newtoken".
 * The cache library keeps time with Date.now, so the store does too.
 */
export class ApiClient {
  readonly http: AxiosCacheInstance;
  readonly cache: ReturnType<typeof createByteCappedStore>;
  readonly #apiOrigin: string;

  constructor(apiRoot: string) {
    this.#apiOrigin = new URL(apiRoot).origin;
    const base: AxiosInstance = axios.create({
      baseURL: apiRoot,
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
    });
    this.cache = createByteCappedStore();
    const store = this.cache;
    this.http = setupCache(base, {
      storage: store.storage,
      methods: ['get'],
      interpretHeader: true,
      // Without cache headers an answer is stale at once: always asked for again, kept for failures.
      ttl: 0,
      cacheTakeover: false,
      etag: true,
      staleIfError: (response, cache, error) => {
        const status = response?.status ?? (error as { response?: { status?: number } }).response?.status;
        if (status === 401 || status === 403) return false;
        const key = (error as { config?: { id?: string } }).config?.id;
        const fetchedAt = (key && store.fetchedAt(key)) || cache.createdAt;
        return Date.now() - fetchedAt < CACHE_MAX_AGE_MS;
      },
    });
    this.http.interceptors.response.use((response) => this.#followNewToken(response));
  }

  /** Sets the "authorization" header of every later request, exactly as given. */
  setAuthorization(token: string): void {
    this.http.defaults.headers.common.authorization = token;
  }

  clearAuthorization(): void {
    delete this.http.defaults.headers.common.authorization;
  }

  get authorization(): string | undefined {
    const value = this.http.defaults.headers.common.authorization;
    return typeof value === 'string' ? value : undefined;
  }

  // TokenInterceptor: a renewed token announced by the API is used from now on.
  #followNewToken(response: AxiosResponse): AxiosResponse {
    // A cached answer replays old headers, and only the API may hand out tokens.
    if ((response as { cached?: boolean }).cached) return response;
    if (!this.#fromApi(response)) return response;
    const value = response.headers?.newtoken;
    if (Array.isArray(value)) throw new Error('more than one "newtoken" in one answer');
    if (typeof value === 'string' && value !== '') {
      if (value.includes(',')) throw new Error('more than one "newtoken" in one answer');
      this.setAuthorization(value);
    }
    return response;
  }

  #fromApi(response: AxiosResponse): boolean {
    try {
      const { baseURL, url } = response.config;
      return new URL(url ?? '', `${baseURL ?? ''}/`).origin === this.#apiOrigin;
    } catch {
      return false;
    }
  }
}
