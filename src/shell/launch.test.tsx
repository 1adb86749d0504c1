// The route table registers itself with the shell when it loads.
import '../app/routes';
import { act, screen, waitFor } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeHttp, type SentRequest } from '../../test/fakeHttp';
import { AccountPath } from '../core/accountApi';
import { ApiClient } from '../core/apiClient';
import { FakeClock, FakeSecureStore, fakeDevice } from '../platform/fakes';
import { BrowserSecureStore, type SecureStore } from '../platform/secureStore';
import { launch } from './launch';

const DAY = 86_400;

// The launched roots, unmounted after each test: a home tab still loading must
// not render once the test environment is gone.
const roots = vi.hoisted(() => [] as { unmount(): void }[]);
vi.mock('react-dom/client', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-dom/client')>();
  return {
    ...actual,
    createRoot: (...args: Parameters<typeof actual.createRoot>) => {
      const root = actual.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});
afterEach(() => {
  for (const root of roots.splice(0)) act(() => root.unmount());
});

function backEnd(sent: SentRequest[]) {
  const expiry = Math.floor(Date.now() / 1000) + 30 * DAY;
  return (apiRoot: string) => {
    const client = new ApiClient(apiRoot);
    fakeHttp(client, (req) => {
      sent.push(req);
      if (req.url === AccountPath.registerDevice)
        return { data: { deviceID: 'd1', refreshTokenKey: 'r', accessTokenKey: 'a', passwordKey: 'p' } };
      if (req.url === AccountPath.createAccount)
        return {
          data: {
            accountID: 'acc-1',
            userType: 1,
            accessToken: 'at',
            expiresIn: expiry,
            refreshToken: 'rt',
            refreshExpiresIn: expiry,
          },
        };
      return { status: 404 };
    });
    return client;
  };
}

function start(store: SecureStore, sent: SentRequest[] = []) {
  // Each launch draws into a page of its own.
  document.body.replaceChildren();
  const container = document.createElement('div');
  document.body.append(container);
  return launch({
    container,
    platform: { store, clock: new FakeClock(Date.now()), device: fakeDevice() },
    core: { siteRoot: 'http://bohe.test', clientFactory: backEnd(sent) },
  });
}

const failingStore = () => Object.assign(new FakeSecureStore(), { failReads: true, failWrites: true });

describe('launch', () => {
  it.each([
    ['storage that fails', failingStore],
    ['no IndexedDB', () => new BrowserSecureStore({ crypto: globalThis.crypto })],
    ['no WebCrypto (a plain-http origin)', () => new BrowserSecureStore({ indexedDB: new IDBFactory() })],
  ])('ends on the start-failure notice with %s', async (_, store) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await start(store())).toBeUndefined();
    expect(await screen.findByText('服务暂时无法连接')).toBeTruthy();
  });

  it('builds one session under the development double render and starts it once', async () => {
    const sent: SentRequest[] = [];
    // Agreed earlier: the first-start guidelines would open over the root after the test has ended.
    const session = await start(new FakeSecureStore({ firstPowerUp: 'false' }), sent);
    expect(session?.started).toBe(true);
    // The root page's code loads on first use; a busy machine takes a while.
    await waitFor(() => expect(document.querySelector('[data-page="/"]')).toBeTruthy(), { timeout: 5000 });
    expect(session?.navigator.stack.map((e) => e.name)).toEqual(['/']);
    // The home tab's own loads may follow; the start-up calls go out once each.
    const startCalls = sent.map((r) => r.url).filter((url) => url.startsWith('/account/'));
    expect(startCalls).toEqual([AccountPath.registerDevice, AccountPath.createAccount]);
  });
});
