// @vitest-environment node
import { webcrypto } from 'node:crypto';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../sandbox/app';
import { sandboxCore } from '../../test/sandboxClient';
import { AccountPath } from '../core/accountApi';
import { FakeClock, type FakeSecureStore } from './fakes';

const crypto = webcrypto as unknown as Crypto;
const page = globalThis as { indexedDB?: IDBFactory };

/** What the page does: the head script first, then the entry takes up its read and builds the store. */
async function loadPage(indexedDB: IDBFactory) {
  page.indexedDB = indexedDB;
  vi.resetModules();
  await import('./headStore');
  const secure = await import('./secureStore');
  secure.openSecureStoreEarly();
  return secure;
}

interface Phone {
  readonly sandbox: Sandbox;
  readonly clock: FakeClock;
}

/** A start of the app on this page's store; the sandbox and clock carry over from run to run. */
async function start(secure: Awaited<ReturnType<typeof loadPage>>, phone: Phone) {
  const store = new secure.BrowserSecureStore({ indexedDB: page.indexedDB, crypto });
  // Any store will do for start-up; the helper's type names its fake.
  const h = await sandboxCore({ alongside: { ...phone, store: store as unknown as FakeSecureStore } });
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

afterEach(() => {
  delete page.indexedDB;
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

  it.each([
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
  ])('%s: start-up goes on as without it, with a refresh of the stored account', async (_case, fault) => {
    const { indexedDB, phone } = await installed();
    const before = phone.sandbox.journal().length;
    fault(indexedDB);
    const later = await start(await loadPage(indexedDB), phone);
    expect(later.started).toBe(true);
    expect(
      later.sandbox
        .journal()
        .slice(before)
        .map((r) => r.path),
    ).toEqual([AccountPath.refreshAccountAndTokens]);
    expect(await later.store.read('deviceID')).toBeTruthy();
  });
});
