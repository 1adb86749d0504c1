// @vitest-environment node
import { webcrypto } from 'node:crypto';
import { IDBDatabase, IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../sandbox/app';
import { sandboxCore } from '../../test/sandboxClient';
import { AccountPath } from '../core/accountApi';
import { SESSION_LOCK } from '../core/sessionLock';
import { EARLY_HOLDS } from '../platform/earlyLock';
import { FakeClock, FakeLockManager, type FakeSecureStore } from '../platform/fakes';
import { browserTabs, type TabCoordinator, type TabEnvironment } from '../platform/tabs';

const crypto = webcrypto as unknown as Crypto;
const page = globalThis as { indexedDB?: IDBFactory; navigator?: unknown; [EARLY_HOLDS]?: unknown };

/** What the page does: the head script first, then the entry takes up its read and builds the store. */
async function loadPage(indexedDB: IDBFactory) {
  page.indexedDB = indexedDB;
  vi.resetModules();
  await import('./head');
  const secure = await import('../platform/secureStore');
  secure.openSecureStoreEarly();
  return secure;
}

interface Phone {
  readonly sandbox: Sandbox;
  readonly clock: FakeClock;
}

/** A start of the app on this page's store; the sandbox and clock carry over from run to run. */
async function start(secure: Awaited<ReturnType<typeof loadPage>>, phone: Phone, tabs?: TabCoordinator) {
  const store = new secure.BrowserSecureStore({ indexedDB: page.indexedDB, crypto });
  // Any store will do for start-up; the helper's type names its fake.
  const h = await sandboxCore({ alongside: { ...phone, store: store as unknown as FakeSecureStore }, tabs });
  return { ...h, started: await h.startup.appStarted(), store };
}

/** A first start on a new installation; what it stored is there for the next start. */
async function installed() {
  const indexedDB = new IDBFactory();
  const clock = new FakeClock();
  const phone: Phone = { clock, sandbox: createSandbox({ now: () => clock.now() }) };
  const first = await start(await loadPage(indexedDB), phone);
  expect(first.started).toBe(true);
  return { indexedDB, phone };
}

/** A page with Web Locks: the head script runs, then the entry takes up its read and its hold. */
async function loadTab(indexedDB: IDBFactory, locks: FakeLockManager) {
  page.navigator = { locks };
  const secure = await loadPage(indexedDB);
  const env = { navigator: { locks }, [EARLY_HOLDS]: page[EARLY_HOLDS] } as TabEnvironment;
  delete page[EARLY_HOLDS];
  return { secure, tabs: browserTabs(env) };
}

afterEach(() => {
  delete page.indexedDB;
  delete page.navigator;
  delete page[EARLY_HOLDS];
  vi.restoreAllMocks();
});

describe('the page head script', () => {
  it('opens, reads and decrypts the store before the app; a later start uses that and decrypts nothing again', async () => {
    const { indexedDB, phone } = await installed();
    const open = vi.spyOn(indexedDB, 'open');
    const secure = await loadPage(indexedDB);
    expect(open).toHaveBeenCalledTimes(1);
    const read = (globalThis as Record<string, unknown>)[secure.PRE_READ];
    expect(read).toBeUndefined();
    // The head's decryption has settled by the time start-up reads.
    await new Promise((done) => setTimeout(done, 20));
    const decrypt = vi.spyOn(globalThis.crypto.subtle, 'decrypt');
    const later = await start(secure, phone);
    expect(later.started).toBe(true);
    expect(later.sandbox.journal().at(-1)!.path).toBe(AccountPath.refreshAccountAndTokens);
    expect(open).toHaveBeenCalledTimes(1);
    expect(decrypt).not.toHaveBeenCalled();
  });

  const faults: [string, (indexedDB: IDBFactory) => void][] = [
    [
      'a store it cannot open',
      (indexedDB: IDBFactory) => {
        const real = indexedDB.open.bind(indexedDB);
        vi.spyOn(indexedDB, 'open')
          .mockImplementationOnce(() => {
            throw new DOMException('storage refused', 'SecurityError');
          })
          .mockImplementation(real);
      },
    ],
    [
      'a key it cannot read',
      () => {
        // The head's read asks for the key first.
        vi.spyOn(IDBObjectStore.prototype, 'get').mockImplementationOnce(() => {
          throw new DOMException('the key is unreadable', 'UnknownError');
        });
      },
    ],
  ];
  it.each(
    faults.flatMap(([name, fault]) => [
      [name, 'without Web Locks', fault, false] as const,
      [name, 'holding the session lock', fault, true] as const,
    ]),
  )(
    '%s, %s: start-up goes on as without it, with a refresh of the stored account',
    async (_case, _locks, fault, withLocks) => {
      const { indexedDB, phone } = await installed();
      const before = phone.sandbox.journal().length;
      fault(indexedDB);
      const tab = withLocks
        ? await loadTab(indexedDB, new FakeLockManager())
        : { secure: await loadPage(indexedDB) };
      const later = await start(tab.secure, phone, 'tabs' in tab ? tab.tabs : undefined);
      expect(later.started).toBe(true);
      expect(
        later.sandbox
          .journal()
          .slice(before)
          .map((r) => r.path),
      ).toEqual([AccountPath.refreshAccountAndTokens]);
      expect(await later.store.read('deviceID')).toBeTruthy();
    },
  );

  it('with Web Locks, takes the session lock and reads under it: start-up asks for neither again', async () => {
    const { indexedDB, phone } = await installed();
    const locks = new FakeLockManager();
    const { secure, tabs } = await loadTab(indexedDB, locks);
    await new Promise((done) => setTimeout(done, 20));
    const asked = vi.spyOn(locks, 'request');
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const later = await start(secure, phone, tabs);
    expect(later.started).toBe(true);
    expect(later.sandbox.journal().at(-1)!.path).toBe(AccountPath.refreshAccountAndTokens);
    expect(asked).not.toHaveBeenCalled();
    // The renewal's one ordered write, and no read.
    expect(transactions.mock.calls.map(([, mode]) => mode ?? 'readonly')).toEqual(['readwrite']);
    // The hold ended with start-up's section: the lock is free again.
    const free = vi.fn(async () => {});
    await locks.request(SESSION_LOCK, { ifAvailable: true }, async (lock) => lock && free());
    expect(free).toHaveBeenCalled();
  });

  it('two tabs starting together agree: the second waits for the first and renews with what it wrote', async () => {
    const { indexedDB, phone } = await installed();
    const locks = new FakeLockManager();
    const first = await loadTab(indexedDB, locks);
    const second = await loadTab(indexedDB, locks);
    // Far enough on that the refresh token is due: the first renewal replaces it.
    phone.clock.setNow(phone.clock.now() + 4 * 24 * 3600_000);
    const before = phone.sandbox.journal().length;
    const [a, b] = await Promise.all([
      start(first.secure, phone, first.tabs),
      start(second.secure, phone, second.tabs),
    ]);
    expect([a.started, b.started]).toEqual([true, true]);
    const calls = phone.sandbox.journal().slice(before);
    expect(calls.map((r) => r.path)).toEqual([
      AccountPath.refreshAccountAndTokens,
      AccountPath.refreshAccountAndTokens,
    ]);
    // The first tab's renewal replaced the refresh token; the second sent the new one, not the one it read early.
    const written = JSON.parse((await a.store.read('refreshToken'))!) as { token: string };
    expect(calls[0]!.headers.authorization).not.toContain(written.token);
    expect(calls[1]!.headers.authorization).toContain(written.token);
  });
});
