import { ApiClient } from './apiClient';

/** The back-end code of a wrong account or password; repositories leave it to the page. */
export const WRONG_ACCOUNT_CODE = 6604;

/** Builds every client of the run; tests hand in one that answers without a network. */
export type ClientFactory = (apiRoot: string) => ApiClient;

const newApiClient: ClientFactory = (apiRoot) => new ApiClient(apiRoot);

function defaultSiteRoot(): string {
  const configured = import.meta.env.VITE_SITE_ROOT as string | undefined;
  const root = configured || (typeof location === 'undefined' ? 'http://localhost' : location.origin);
  return root.replace(/\/+$/, '');
}

/** The application configuration: where the back end lives, and the main client once built. */
export class AppConfig {
  readonly siteRoot: string;
  readonly apiRoot: string;
  readonly wrongAccountCode = WRONG_ACCOUNT_CODE;
  #client: ApiClient | null = null;
  /**
   * Asked when a call of the main client was refused (401) with `token`: true
   * when a renewed token is in place and the call may go once more. The call
   * may come from a section that holds the session lock itself.
   */
  onRefused?: (token: string | undefined, insideSessionLock: boolean) => Promise<boolean>;
  readonly #clientFactory: ClientFactory;

  constructor(siteRoot: string = defaultSiteRoot(), clientFactory: ClientFactory = newApiClient) {
    this.siteRoot = siteRoot.replace(/\/+$/, '');
    this.apiRoot = `${this.siteRoot}/api`;
    this.#clientFactory = clientFactory;
  }

  get client(): ApiClient {
    if (!this.#client) throw new Error('AppConfig.client read before start-up built it');
    return this.#client;
  }

  set client(client: ApiClient) {
    if (this.#client) throw new Error('AppConfig.client is set once');
    this.#client = client;
  }

  /** A new client like the main one (the token calls each use their own). */
  newClient(): ApiClient {
    return this.#clientFactory(this.apiRoot);
  }

  get hasClient(): boolean {
    return this.#client !== null;
  }
}
