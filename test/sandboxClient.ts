import { readFile } from 'node:fs/promises';
import { createSandbox, type Sandbox, type SandboxOptions } from '../sandbox/app';
import { AccountStore, type TokenKind } from '../sandbox/areas/account/store';
import { RESET_HEADER } from '../sandbox/faults';
import { ApiClient, type FetchFunction, HttpTransport } from '../src/core/apiClient';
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
import type { AppForeground } from '../src/platform/lifecycle';
import { localTabs, type TabCoordinator } from '../src/platform/tabs';

export const SITE_ROOT = 'http://bohe.test';
export const API_ROOT = `${SITE_ROOT}/api`;

type FetchApp = { fetch(request: Request): Response | Promise<Response> };

const abortError = () => new DOMException('The operation was aborted.', 'AbortError');

/**
 * A fetch that hands each request to `app.fetch` in this process, so that headers, status
 * checks, time-outs and aborts behave as over the wire.
 */
export function sandboxFetch(app: FetchApp): FetchFunction {
  return async (input: Request, init?: RequestInit): Promise<Response> => {
    const request = init ? new Request(input, init) : input;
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
}

/** A bare client, as signed addresses use, that sends to the sandbox. */
export function bareSandboxClient(sandbox: Sandbox) {
  return new HttpTransport(sandboxFetch(sandbox.app));
}

/** Makes clients like the main one that send to the sandbox. */
export function sandboxClientFactory(sandbox: Sandbox): ClientFactory {
  const fetch = sandboxFetch(sandbox.app);
  return (apiRoot) => new ApiClient(apiRoot, { fetch });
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
  /** A run open at the same time, as another tab: its store itself, clock and sandbox are shared. */
  alongside?: { store: FakeSecureStore; clock: FakeClock; sandbox: Sandbox };
  /** This tab's link to the app's other tabs; a tab alone unless given. */
  tabs?: TabCoordinator;
  /** The page shown again; the document's visibility unless given. */
  foreground?: AppForeground;
}

/** The shipped files as the build places them, read from the checkout. */
export const checkoutAssets = { loadText: (path: string) => readFile(path, 'utf8') };

/** The core services over fake platform services and a sandbox, which keeps time by `clock`. */
export async function sandboxCore({
  initial = {},
  after,
  alongside,
  tabs,
  foreground,
  ...options
}: SandboxCoreOptions = {}) {
  const store =
    alongside?.store ?? new FakeSecureStore(after ? Object.fromEntries(after.store.values) : initial);
  const clock = alongside?.clock ?? after?.clock ?? new FakeClock();
  const device = fakeDevice();
  const media = fakeMediaPlatform();
  const webView = new FakeWebView();
  const sandbox = alongside?.sandbox ?? after?.sandbox ?? createSandbox({ now: () => clock.now() });
  const clientFactory = sandboxClientFactory(sandbox);
  const services = await createCoreServices(
    { store, clock, device, media, webView, tabs: tabs ?? localTabs(), foreground },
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

/** The tokens of a kind the sandbox has issued and not ended, oldest first. */
export const issuedTokens = (sandbox: Sandbox, kind: TokenKind) =>
  [...sandbox.store(AccountStore).tokens.values()].filter((t) => t.kind === kind);
