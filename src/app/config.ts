import { ApiClient } from './apiClient';

/** The back-end code of a wrong account or password; repositories leave it to the page. */
export const WRONG_ACCOUNT_CODE = 6604;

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

  constructor(siteRoot: string = defaultSiteRoot()) {
    this.siteRoot = siteRoot.replace(/\/+$/, '');
    this.apiRoot = `${this.siteRoot}/api`;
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
    return this.clientFactory(this.apiRoot);
  }

  clientFactory: (apiRoot: string) => ApiClient = (apiRoot) => new ApiClient(apiRoot);

  get hasClient(): boolean {
    return this.#client !== null;
  }
}
