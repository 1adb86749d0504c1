// The route table registers itself with the shell when it loads.
import '../app/routes';
import { act, screen, waitFor } from '@testing-library/react';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxClient } from '../../test/sandboxClient';
import { AccountPath } from '../core/accountApi';
import { FakeClock, FakeSecureStore, fakeDevice } from '../platform/fakes';
import { BrowserSecureStore, type SecureStore } from '../platform/secureStore';
import { STILL_LOADING_MS, STILL_LOADING_TEXT } from '../ui/views';
import { launch } from './launch';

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

function start(store: SecureStore, backEnd = sandboxClient(), noticeMs?: number) {
  // Each launch draws into a page of its own.
  document.body.replaceChildren();
  const container = document.createElement('div');
  document.body.append(container);
  return launch(
    {
      container,
      platform: { store, clock: new FakeClock(Date.now()), device: fakeDevice() },
      core: { siteRoot: 'http://bohe.test', clientFactory: backEnd.clientFactory },
    },
    noticeMs,
  );
}

const failingStore = () => Object.assign(new FakeSecureStore(), { failReads: true, failWrites: true });

// An IndexedDB whose open never settles, as when another tab holds an older version open.
const stuckIndexedDB = { open: () => ({}) } as unknown as IDBFactory;

describe('launch', () => {
  it.each([
    ['storage that fails', failingStore, '无法保存应用数据'],
    ['no IndexedDB', () => new BrowserSecureStore({ crypto: globalThis.crypto }), '无法保存应用数据'],
    [
      'no WebCrypto (a plain-http origin)',
      () => new BrowserSecureStore({ indexedDB: new IDBFactory() }),
      '无法保存应用数据',
    ],
    [
      'an IndexedDB open that never settles',
      () => new BrowserSecureStore({ indexedDB: stuckIndexedDB, crypto: globalThis.crypto, openLimitMs: 50 }),
      '应用数据暂时无法读取',
    ],
    ['a back end that cannot be reached', () => new FakeSecureStore(), '服务暂时无法连接'],
  ])('ends on the start-failure notice with %s, saying what is wrong', async (_, store, title) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the last case gets as far as the back end, which does not answer.
    const backEnd = sandboxClient();
    backEnd.sandbox.answer({ path: AccountPath.registerDevice, status: 503 });
    expect(await start(store(), backEnd)).toBeUndefined();
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('builds one session under the development double render and starts it once', async () => {
    const backEnd = sandboxClient();
    // Agreed earlier: the first-start guidelines would open over the root after the test has ended.
    const session = await start(new FakeSecureStore({ firstPowerUp: 'false' }), backEnd);
    expect(session?.started).toBe(true);
    // The root page's code loads on first use; a busy machine takes a while.
    await waitFor(() => expect(document.querySelector('[data-page="/"]')).toBeTruthy(), { timeout: 5000 });
    expect(session?.navigator.stack.map((e) => e.name)).toEqual(['/']);
    // The home tab's own loads may follow; the start-up calls go out once each.
    const startCalls = backEnd.sandbox
      .journal()
      .map((r) => r.path)
      .filter((path) => path.startsWith('/account/'));
    expect(startCalls).toEqual([AccountPath.registerDevice, AccountPath.createAccount]);
  });

  it('says under the launch screen that it is still loading while start-up lasts, and not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const launchScreen = Object.assign(document.createElement('div'), { id: 'launch' });
      document.body.replaceChildren(launchScreen);
      const container = document.body.appendChild(document.createElement('div'));
      // A back end that never answers the registration.
      const silent = sandboxClient();
      silent.sandbox.answer({ path: AccountPath.registerDevice, delayMs: 3_600_000 });
      void launch({
        container,
        platform: { store: new FakeSecureStore(), clock: new FakeClock(Date.now()), device: fakeDevice() },
        core: { siteRoot: 'http://bohe.test', clientFactory: silent.clientFactory },
      });
      await vi.advanceTimersByTimeAsync(STILL_LOADING_MS - 100);
      expect(launchScreen.textContent).toBe('');
      await vi.advanceTimersByTimeAsync(200);
      expect(launchScreen.textContent).toBe(STILL_LOADING_TEXT);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a slow back end gets the notice in time, yet its answer starts the app, and the retry joins it', async () => {
    const backEnd = sandboxClient();
    backEnd.sandbox.answer({ path: AccountPath.registerDevice, delayMs: 1_500 });
    expect(await start(new FakeSecureStore({ firstPowerUp: 'false' }), backEnd, 200)).toBeUndefined();
    await screen.findByText('服务暂时无法连接', undefined, { timeout: 3000 });
    await act(async () => {
      screen.getByRole('button', { name: '重试' }).click();
    });
    await waitFor(() => expect(document.querySelector('[data-page="/"]')).toBeTruthy(), { timeout: 8000 });
    expect(backEnd.sandbox.journal(AccountPath.registerDevice)).toHaveLength(1);
  }, 15_000);
});
