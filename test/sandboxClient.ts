import { readFile } from 'node:fs/promises';
import axios, { type AxiosAdapter } from 'axios';
import { createSandbox, type Sandbox, type SandboxOptions } from '../sandbox/app';
import { RESET_HEADER } from '../sandbox/faults';
import { ApiClient } from '../src/core/apiClient';
import type { ClientFactory } from '../src/core/config';
import { type CoreOptions, createCoreServices } from '../src/core/services';
import { uploaderOf } from '../src/core/uploads';
import {
  FakeClock,
  FakeSecureStore,
  FakeWebView,
  fakeDevice,
  fakeMediaPlatform,
} from '../src/platform/fakes';

export const SITE_ROOT = 'http://bohe.test';
export const API_ROOT = `${SITE_ROOT}/api`;

type FetchApp = { fetch(request: Request): Response | Promise<Response> };

const abortError = () => new DOMException('The operation was aborted.', 'AbortError');

/**
 * An axios adapter that hands each request to `app.fetch` in this process: axios's own fetch
 * adapter does the rest, so headers, status checks, time-outs and aborts behave as over the wire.
 */
export function sandboxAdapter(app: FetchApp): AxiosAdapter {
  const fetch = async (input: URL | Request | string, init?: RequestInit): Promise<Response> => {
    const request = input instanceof Request ? input : new Request(input, init);
    // The app does not watch the signal: an abort or a time-out ends the wait here.
    const { signal } = request;
    if (signal.aborted) throw abortError();
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError());
      signal.addEventListener('abort', onAbort, { once: true });
      Promise.resolve(app.fetch(request))
        // The sandbox's stand-in for a connection dropped midway.
        .then((response) => {
          if (response.headers.has(RESET_HEADER)) reject(new TypeError('Failed to fetch'));
          else resolve(response);
        }, reject)
        .finally(() => signal.removeEventListener('abort', onAbort));
    });
  };
  return axios.getAdapter('fetch', { env: { fetch } });
}

/** A bare client, as signed addresses use, that sends to the sandbox. */
export function bareSandboxClient(sandbox: Sandbox) {
  return axios.create({ adapter: sandboxAdapter(sandbox.app) });
}

/** Makes clients like the main one that send to the sandbox. */
export function sandboxClientFactory(sandbox: Sandbox): ClientFactory {
  const adapter = sandboxAdapter(sandbox.app);
  return (apiRoot) => {
    const client = new ApiClient(apiRoot);
    client.http.defaults.adapter = adapter;
    return client;
  };
}

/**
 * A fresh sandbox, and clients that reach it without a port: `client` is a main client, and
 * `clientFactory` makes more (hand it to the core services).
 */
export function sandboxClient(options: SandboxOptions = {}) {
  const sandbox = createSandbox(options);
  const clientFactory = sandboxClientFactory(sandbox);
  return { sandbox, clientFactory, client: clientFactory(API_ROOT) };
}

export interface SandboxCoreOptions extends CoreOptions {
  /** What the secure store holds at start. */
  initial?: Record<string, string>;
  /** A run before this one: its sandbox, clock and stored values carry over, as on the same phone. */
  after?: { store: FakeSecureStore; clock: FakeClock; sandbox: Sandbox };
}

/** The shipped files as the build places them, read from the checkout. */
export const checkoutAssets = { loadText: (path: string) => readFile(path, 'utf8') };

/** The core services over fake platform services and a sandbox, which keeps time by `clock`. */
export async function sandboxCore({ initial = {}, after, ...options }: SandboxCoreOptions = {}) {
  const store = new FakeSecureStore(after ? Object.fromEntries(after.store.values) : initial);
  const clock = after?.clock ?? new FakeClock();
  const device = fakeDevice();
  const media = fakeMediaPlatform();
  const webView = new FakeWebView();
  const sandbox = after?.sandbox ?? createSandbox({ now: () => clock.now() });
  const clientFactory = sandboxClientFactory(sandbox);
  const services = await createCoreServices(
    { store, clock, device, media, webView },
    {
      siteRoot: SITE_ROOT,
      clientFactory,
      assets: checkoutAssets,
      signedHttp: bareSandboxClient(sandbox),
      ...options,
    },
  );
  return { ...services, uploader: uploaderOf(services), sandbox, store, clock, device, media, webView };
}
