// @vitest-environment node
import { webcrypto } from 'node:crypto';
import { IDBDatabase, IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { BrowserSecureStore, openSecureStoreEarly, SecureStoreUnavailable } from './secureStore';

/**
 * The cast bridges Node's own WebCrypto type to the DOM `Crypto` a `StoreEnvironment` takes. All
 * tests share this one object, so a spy on its `subtle` sees the calls of every store built on it.
 */
const crypto = webcrypto as unknown as Crypto;

/** A factory whose first `open` fails the way a browser reports it: an error event, later. */
function failingOnce(real: IDBFactory): IDBFactory {
  // Kept per factory, so each one fails exactly once and then passes every later `open` through to
  // the real factory.
  let failed = false;
  return {
    open(name: string, version?: number) {
      if (failed) return real.open(name, version);
      failed = true;
      const req = {} as IDBOpenDBRequest & { error: DOMException };
      // The delay matters: `openDb` attaches its handlers only after `open` returns. An error
      // raised at once would find no `onerror`, and the open would hang until the time limit
      // turned it into a `SecureStoreStuck`.
      setTimeout(() => {
        req.error = new DOMException('the disk is full', 'UnknownError');
        req.onerror?.(new Event('error'));
      });
      return req;
    },
  } as IDBFactory;
}

describe('BrowserSecureStore', () => {
  it('keeps values sealed and reads them back in a new tab', async () => {
    const indexedDB = new IDBFactory();
    const store = new BrowserSecureStore({ indexedDB, crypto });
    await store.write('user', '{"accountID":"a1"}');
    expect(await store.has('user')).toBe(true);
    // The second store shares nothing in memory with the first, so both the sealed value and the
    // key that opens it must come out of IndexedDB.
    expect(await new BrowserSecureStore({ indexedDB, crypto }).read('user')).toBe('{"accountID":"a1"}');
    expect(await store.read('none')).toBeNull();
  });

  it('deletes a key for every tab; deleting a missing key is no failure', async () => {
    const indexedDB = new IDBFactory();
    const store = new BrowserSecureStore({ indexedDB, crypto });
    await store.write('accessToken', 't');
    await store.delete('accessToken');
    await store.delete('none');
    expect(await new BrowserSecureStore({ indexedDB, crypto }).has('accessToken')).toBe(false);
  });

  it('seals everything under one key when two tabs start together', async () => {
    const indexedDB = new IDBFactory();
    const [a, b] = [
      new BrowserSecureStore({ indexedDB, crypto }),
      new BrowserSecureStore({ indexedDB, crypto }),
    ];
    // Both stores may find no key and generate their own. `add` under the same id lets only one
    // in; the other gets a ConstraintError and takes the stored key. Had each kept its own, the
    // crossed reads below would fail to decrypt.
    await Promise.all([a.write('from-a', 'A'), b.write('from-b', 'B')]);
    expect([await a.read('from-b'), await b.read('from-a')]).toEqual(['B', 'A']);
  });

  it('reports a write whose transaction aborts after the request succeeded', async () => {
    const store = new BrowserSecureStore({ indexedDB: new IDBFactory(), crypto });
    await store.write('warm-up', 'x');
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      const req = put.apply(this, args);
      // The put itself succeeds and only then is its transaction aborted. Code that waited for the
      // request alone would report the value as saved; waiting for the commit makes the write
      // reject.
      req.addEventListener('success', () => this.transaction.abort());
      return req;
    });
    await expect(store.write('user', 'lost')).rejects.toThrow();
    expect(await store.read('user')).toBeNull();
  });

  it('takes up the open started before it, once', async () => {
    const indexedDB = new IDBFactory();
    await new BrowserSecureStore({ indexedDB, crypto }).write('user', 'u');
    const open = vi.spyOn(indexedDB, 'open');
    openSecureStoreEarly({ indexedDB, crypto });
    // This call finds an open already waiting for the factory and does nothing, so the count below
    // stays at one.
    openSecureStoreEarly({ indexedDB, crypto });
    const store = new BrowserSecureStore({ indexedDB, crypto });
    expect([await store.read('user'), await store.has('user')]).toEqual(['u', true]);
    expect(open).toHaveBeenCalledTimes(1);
    // The next store opens on its own.
    expect(await new BrowserSecureStore({ indexedDB, crypto }).read('user')).toBe('u');
    // The first store removed the early open when it was built, so this one had to open the
    // database itself.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('answers start-up from one early read kept up to date with its own writes, opening each value once', async () => {
    const indexedDB = new IDBFactory();
    const before = new BrowserSecureStore({ indexedDB, crypto });
    await before.writeAll([
      ['accessToken', 'old'],
      ['deviceID', 'd1'],
    ]);
    openSecureStoreEarly({ indexedDB, crypto });
    const store = new BrowserSecureStore({ indexedDB, crypto });
    // Set before the early open can settle, since nothing has been awaited since it started, so
    // the early read's own transaction is counted too.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    expect([
      await store.read('accessToken'),
      await store.read('deviceID'),
      await store.has('user'),
      await store.read('accessToken'),
    ]).toEqual(['old', 'd1', false, 'old']);
    await store.writeAll([
      ['user', 'u'],
      ['loginStatus', '1'],
      ['accessToken', 'new'],
    ]);
    expect([
      await store.read('accessToken'),
      await store.read('user'),
      await store.has('loginStatus'),
    ]).toEqual(['new', 'u', true]);
    // The early read (key and values together), then the one batch of writes.
    expect(transactions.mock.calls.map(([names, mode]) => [names, mode ?? 'readonly'])).toEqual([
      [['values', 'keys'], 'readonly'],
      ['values', 'readwrite'],
    ]);
    // One decryption each for "old" and "d1". The second read of the access token reuses the
    // first, `has` decrypts nothing, and values the store wrote itself are remembered as plain
    // text.
    expect(decrypt).toHaveBeenCalledTimes(2);
    await store.delete('user');
    expect(await store.has('user')).toBe(false);
    // What it wrote is what another tab reads.
    expect(await new BrowserSecureStore({ indexedDB, crypto }).read('accessToken')).toBe('new');
  });

  it('reads afresh in one transaction what another tab wrote since, until told to stop', async () => {
    const indexedDB = new IDBFactory();
    await new BrowserSecureStore({ indexedDB, crypto }).writeAll([
      ['deviceID', 'd1'],
      ['accessToken', 'old'],
    ]);
    openSecureStoreEarly({ indexedDB, crypto });
    const store = new BrowserSecureStore({ indexedDB, crypto });
    expect(await store.read('deviceID')).toBe('d1');
    const other = new BrowserSecureStore({ indexedDB, crypto });
    // These writes come after the early read, so the first store's cached values still hold the
    // old token and no user.
    await other.writeAll([
      ['accessToken', 'theirs'],
      ['user', 'u'],
    ]);
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    store.refreshCachedReads();
    expect([
      await store.read('accessToken'),
      await store.read('user'),
      await store.read('deviceID'),
      await store.has('loginStatus'),
    ]).toEqual(['theirs', 'u', 'd1', false]);
    await store.write('loginStatus', '1');
    expect(await store.read('loginStatus')).toBe('1');
    expect(transactions.mock.calls.map(([names, mode]) => [names, mode ?? 'readonly'])).toEqual([
      ['values', 'readonly'],
      ['values', 'readwrite'],
    ]);
    // The unchanged device id keeps its decryption.
    expect(decrypt).toHaveBeenCalledTimes(2);
    store.dropCachedReads();
    // Without the drop just before, the cached values would still answer "theirs".
    await other.write('accessToken', 'later');
    expect(await store.read('accessToken')).toBe('later');
    transactions.mockRestore();
    decrypt.mockRestore();
  });

  it('writes a batch all or none', async () => {
    const indexedDB = new IDBFactory();
    const store = new BrowserSecureStore({ indexedDB, crypto });
    await store.write('user', 'kept');
    const put = IDBObjectStore.prototype.put;
    let puts = 0;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      // The second put throws while the first, user as "new", is already queued. Only aborting the
      // transaction keeps that first one from being committed.
      if (++puts === 2) throw new DOMException('the disk is full', 'QuotaExceededError');
      return put.apply(this, args);
    });
    await expect(
      store.writeAll([
        ['user', 'new'],
        ['accessToken', 't'],
      ]),
    ).rejects.toThrow('the disk is full');
    vi.restoreAllMocks();
    const other = new BrowserSecureStore({ indexedDB, crypto });
    // A new store has no cached values, so this checks what was really committed.
    expect([await other.read('user'), await other.has('accessToken')]).toEqual(['kept', false]);
  });

  it.each([
    ['opened by itself', false],
    ['opened early', true],
  ])('tries to open again after a failed open (%s)', async (_, early) => {
    const env = { indexedDB: failingOnce(new IDBFactory()), crypto };
    // Here the database, key and values promises of the early open all reject. The store must let
    // go of each, or the write below would meet the same failure again.
    if (early) openSecureStoreEarly(env);
    const store = new BrowserSecureStore(env);
    await expect(store.has('user')).rejects.toThrow('the disk is full');
    await store.write('user', 'u');
    expect(await store.read('user')).toBe('u');
  });

  it.each([
    ['without IndexedDB', { crypto }],
    ['without WebCrypto (a plain-http origin)', { indexedDB: new IDBFactory() }],
  ])('fails writes with a clear reason %s', async (_, env) => {
    // Without WebCrypto the write stops before it touches IndexedDB; without IndexedDB it stops
    // when the key lookup tries to open the database.
    await expect(new BrowserSecureStore(env).write('user', 'u')).rejects.toBeInstanceOf(
      SecureStoreUnavailable,
    );
  });
});
