/** The phone's secure key-value store: one text value per key. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Writes the values in the order given, all or none: one transaction where the store has them. */
  writeAll(entries: readonly StoreEntry[]): Promise<void>;
  has(key: string): Promise<boolean>;
  /** Removes the key; a key that is not there is no failure. */
  delete(key: string): Promise<void>;
  /** Reads go to the store itself from now on: another tab may have written since it was opened. */
  dropCachedReads?(): void;
  /**
   * Reads come from one fresh read of every value, kept up to date with this store's own writes,
   * until `dropCachedReads`: what other tabs wrote before now is seen, in one transaction.
   */
  refreshCachedReads?(): void;
}

export type StoreEntry = readonly [key: string, value: string];

const DB_NAME = 'bohe-secure-store';
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** The store cannot work here at all (no IndexedDB, or no WebCrypto outside a secure origin). */
export class SecureStoreUnavailable extends Error {
  override readonly name: string = 'SecureStoreUnavailable';
}

/** IndexedDB did not open in time: another tab holds an older version open, or the browser is stuck. */
export class SecureStoreStuck extends SecureStoreUnavailable {
  override readonly name = 'SecureStoreStuck';
}

/** How long opening IndexedDB may take before start-up gives up on it. */
const OPEN_LIMIT_MS = 10_000;

/** What the browser store is built on; the page's own unless told. */
export interface StoreEnvironment {
  readonly indexedDB?: IDBFactory;
  readonly crypto?: Crypto;
  /** How long an open may take; ten seconds unless told. */
  readonly openLimitMs?: number;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

// A request's success is not yet a commit: the transaction can still abort (a full disk, a closing tab).
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    // The failing request's error: the transaction's own is set only when it aborts, after this.
    tx.onerror = (event) => reject((event.target as IDBRequest | null)?.error ?? tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('transaction aborted', 'AbortError'));
  });
}

function openDb(factory: IDBFactory, limitMs = OPEN_LIMIT_MS): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(VALUES);
    req.result.createObjectStore(KEYS);
  };
  // An open that never settles would hold the launch screen for good.
  return new Promise((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      reject(new SecureStoreStuck(`IndexedDB did not open within ${limitMs} ms`));
    }, limitMs);
    request(req).then(
      (db) => {
        clearTimeout(timer);
        // Given up on already: a retry opens its own.
        if (late) db.close();
        else resolve(db);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

interface EarlyOpen {
  readonly db: Promise<IDBDatabase>;
  readonly key: Promise<CryptoKey | undefined>;
  /** Every sealed value as it stood at the open, by key. */
  readonly values: Promise<Map<string, Sealed>>;
  /** The plain text of each of those values that could be decrypted, when the early read went that far. */
  readonly opened?: Promise<Map<Sealed, string>>;
  /** True while the lock the read was taken under is still held: nobody can have written since. */
  readonly readUnderHold?: () => boolean;
}

/** Where the page head's script leaves its read of the store for the app's code. */
export const PRE_READ = '__secureStorePreRead';

function valuesIn(values: IDBObjectStore): Promise<Map<string, Sealed>> {
  return Promise.all([request(values.getAllKeys()), request<Sealed[]>(values.getAll())]).then(
    ([keys, sealed]) => new Map(keys.map((k, i) => [String(k), sealed[i]!])),
  );
}

/** The key and all sealed values in one transaction: start-up reads several, one after the other. */
function readAll(db: IDBDatabase) {
  const tx = db.transaction([VALUES, KEYS]);
  const key = request<CryptoKey | undefined>(tx.objectStore(KEYS).get(KEY_ID));
  return { key, values: valuesIn(tx.objectStore(VALUES)) };
}

// Every write has its own random IV, so the same IV and bytes are the same write.
function sameSealed(a: Sealed, b: Sealed): boolean {
  const [x, y] = [new Uint8Array(a.data), new Uint8Array(b.data)];
  return (
    a.iv.length === b.iv.length &&
    a.iv.every((v, i) => v === b.iv[i]) &&
    x.length === y.length &&
    x.every((v, i) => v === y[i])
  );
}

// Opens started before the app's code has loaded, by IndexedDB factory; each is handed to one store.
const earlyOpens = new WeakMap<IDBFactory, EarlyOpen>();

function startEarlyOpen(
  env: StoreEnvironment,
  factory: IDBFactory,
  readAfter?: Promise<unknown>,
): EarlyOpen | undefined {
  let db: Promise<IDBDatabase>;
  try {
    db = openDb(factory, env.openLimitMs);
  } catch {
    // A browser that refuses storage says so again when the store is first used, where it is reported.
    return undefined;
  }
  const read = Promise.all([db, readAfter]).then(([opened]) => readAll(opened));
  const key = read.then((r) => r.key);
  const values = read.then((r) => r.values);
  // A failure here is the store's to report, when it is first used.
  for (const pending of [db, key, values]) pending.catch(() => undefined);
  return { db, key, values };
}

/** A lock the read may wait for, so that what it reads stands until the lock is let go. */
export interface ReadHold {
  readonly granted: Promise<boolean>;
  held(): boolean;
}

/**
 * The page head's read, before the app's code loads: opens the store, reads its key and every
 * value in one transaction and decrypts them. A value that does not decrypt is left to the store,
 * which reports it when it is read; nothing here fails on its own. Given a hold, the read waits
 * for the lock's answer and, when it was granted, is good for as long as the hold lasts.
 */
export function preReadSecureStore(
  env: StoreEnvironment = globalThis,
  hold?: ReadHold,
): EarlyOpen | undefined {
  const factory = env.indexedDB;
  const early = factory && startEarlyOpen(env, factory, hold?.granted);
  if (!early) return undefined;
  const subtle = env.crypto?.subtle;
  const opened = Promise.all([early.key, early.values]).then(async ([key, values]) => {
    const plain = new Map<Sealed, string>();
    if (!key || !subtle) return plain;
    const decoder = new TextDecoder();
    await Promise.all(
      [...values.values()].map((sealed) =>
        subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data).then(
          (bytes) => void plain.set(sealed, decoder.decode(bytes)),
          () => undefined,
        ),
      ),
    );
    return plain;
  });
  opened.catch(() => undefined);
  return hold ? { ...early, opened, readUnderHold: () => hold.held() } : { ...early, opened };
}

/** The head script's read, once, when it left one that looks like its own. */
function takePreRead(): EarlyOpen | undefined {
  const holder = globalThis as { [PRE_READ]?: unknown };
  const handed = holder[PRE_READ] as Partial<EarlyOpen> | undefined;
  delete holder[PRE_READ];
  const pending = (p: unknown) => typeof (p as Promise<unknown> | undefined)?.then === 'function';
  if (!handed || ![handed.db, handed.key, handed.values, handed.opened].every(pending)) return undefined;
  const early = handed as EarlyOpen;
  const underHold = typeof early.readUnderHold === 'function' ? early.readUnderHold : undefined;
  // The head script's errors are of its own copy of these classes: a stuck open is told by its name.
  const db = early.db.catch((error: unknown) => {
    const named = error as Error | null;
    throw named?.name === 'SecureStoreStuck' ? new SecureStoreStuck(named.message) : error;
  });
  db.catch(() => undefined);
  return { ...early, db, readUnderHold: underHold };
}

/**
 * Starts opening the store and reading its key, to be taken up by the first store built on the
 * same IndexedDB. Opening takes a slow phone a good while, most of it outside the page's own
 * thread, so it runs best while the rest of the app's code is still being evaluated. On the page's
 * own IndexedDB, what the page head's script already read (and decrypted) is taken up instead.
 */
export function openSecureStoreEarly(env: StoreEnvironment = globalThis): void {
  const factory = env.indexedDB;
  if (!factory || earlyOpens.has(factory)) return;
  const handed = factory === globalThis.indexedDB ? takePreRead() : undefined;
  const early = handed ?? startEarlyOpen(env, factory);
  if (early) earlyOpens.set(factory, early);
}

/** The early open for this factory, once: a second store, or a retry, opens on its own. */
function takeEarly(factory: IDBFactory): EarlyOpen | undefined {
  const early = earlyOpens.get(factory);
  earlyOpens.delete(factory);
  return early;
}

/** Caches a promise while it holds; a rejected one is forgotten, so the next call tries again. */
function retrying<T>(make: () => Promise<T>): () => Promise<T> {
  let cached: Promise<T> | null = null;
  return () => {
    cached ??= make().catch((error: unknown) => {
      cached = null;
      throw error;
    });
    return cached;
  };
}

/**
 * The browser's stand-in for the keystore: values sealed with AES-GCM under a
 * non-extractable key that never leaves IndexedDB, so a copied profile or a
 * script reading storage sees only ciphertext.
 */
export class BrowserSecureStore implements SecureStore {
  readonly #env: StoreEnvironment;

  // Taken once each: a retry after a failure opens and reads afresh.
  #earlyDb: Promise<IDBDatabase> | undefined;
  #earlyKey: Promise<CryptoKey | undefined> | undefined;
  // Reads come from the early read of every value, kept up to date with this store's own
  // changes; without it (none was started, or it failed) each read asks IndexedDB.
  #earlyValues: Promise<Map<string, Sealed>> | undefined;
  // Each sealed value is opened once.
  readonly #opened = new WeakMap<Sealed, Promise<string>>();
  // What the page head's script decrypted already, by sealed value.
  readonly #preOpened: Promise<Map<Sealed, string> | undefined> | undefined;
  // Whether the early read still stands for a fresh one: it was taken under a lock held since.
  #readUnderHold: (() => boolean) | undefined;

  constructor(env: StoreEnvironment = globalThis) {
    this.#env = env;
    const early = env.indexedDB && takeEarly(env.indexedDB);
    this.#earlyDb = early?.db;
    this.#earlyKey = early?.key;
    this.#earlyValues = early?.values;
    this.#preOpened = early?.opened?.catch(() => undefined);
    this.#readUnderHold = early?.readUnderHold;
  }

  readonly #open = retrying(async () => {
    const factory = this.#env.indexedDB;
    if (!factory) throw new SecureStoreUnavailable('IndexedDB is not available');
    const early = this.#earlyDb;
    this.#earlyDb = undefined;
    return early ?? openDb(factory, this.#env.openLimitMs);
  });

  #subtle(): SubtleCrypto {
    const subtle = this.#env.crypto?.subtle;
    if (!subtle)
      throw new SecureStoreUnavailable('WebCrypto is not available (the page needs a secure origin)');
    return subtle;
  }

  readonly #cryptoKey = retrying(async () => {
    const early = this.#earlyKey;
    this.#earlyKey = undefined;
    const subtle = this.#subtle();
    const db = await this.#open();
    const stored = () => request<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    // An early read that failed went to an open that failed: read again from this one.
    const found = await (early ? early.catch(stored) : stored());
    if (found) return found;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(KEYS, 'readwrite');
    tx.objectStore(KEYS).add(key, KEY_ID);
    try {
      await committed(tx);
      return key;
    } catch (error) {
      // Another tab made the key first: everything must be sealed under that one.
      if ((error as DOMException | null)?.name !== 'ConstraintError') throw error;
      const theirs = await stored();
      if (!theirs) throw error;
      return theirs;
    }
  });

  async #snapshot(): Promise<Map<string, Sealed> | undefined> {
    const early = this.#earlyValues;
    if (!early) return undefined;
    const values = await early.catch(() => undefined);
    if (!values && this.#earlyValues === early) this.#earlyValues = undefined;
    return values;
  }

  async #sealed(key: string): Promise<Sealed | undefined> {
    const snapshot = await this.#snapshot();
    if (snapshot) return snapshot.get(key);
    const db = await this.#open();
    return request<Sealed | undefined>(db.transaction(VALUES).objectStore(VALUES).get(key));
  }

  async read(key: string): Promise<string | null> {
    const sealed = await this.#sealed(key);
    if (!sealed) return null;
    let plain = this.#opened.get(sealed);
    if (!plain) {
      plain = this.#plainOf(sealed);
      this.#opened.set(sealed, plain);
      plain.catch(() => this.#opened.delete(sealed));
    }
    return plain;
  }

  async #plainOf(sealed: Sealed): Promise<string> {
    const early = (await this.#preOpened)?.get(sealed);
    return early ?? this.#decrypt(sealed);
  }

  async #decrypt(sealed: Sealed): Promise<string> {
    const key = await this.#cryptoKey();
    const plain = await this.#subtle().decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  write(key: string, value: string): Promise<void> {
    return this.writeAll([[key, value]]);
  }

  async writeAll(entries: readonly StoreEntry[]): Promise<void> {
    if (entries.length === 0) return;
    const subtle = this.#subtle();
    const cryptoKey = await this.#cryptoKey();
    // Sealed first: a transaction closes when it waits on anything but its own requests.
    const sealed = await Promise.all(
      entries.map(async ([, value]): Promise<Sealed> => {
        const iv = this.#env.crypto!.getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt(
          { name: 'AES-GCM', iv },
          cryptoKey,
          new TextEncoder().encode(value),
        );
        return { iv, data };
      }),
    );
    const db = await this.#open();
    const tx = db.transaction(VALUES, 'readwrite');
    const done = committed(tx);
    try {
      const values = tx.objectStore(VALUES);
      for (const [i, [key]] of entries.entries()) values.put(sealed[i], key);
    } catch (error) {
      // Nothing of a batch that could not be queued whole is kept.
      tx.abort();
      done.catch(() => undefined);
      throw error;
    }
    await done;
    const snapshot = await this.#snapshot();
    entries.forEach(([key, value], i) => {
      const written = sealed[i]!;
      this.#opened.set(written, Promise.resolve(value));
      snapshot?.set(key, written);
    });
  }

  async has(key: string): Promise<boolean> {
    return (await this.#sealed(key)) !== undefined;
  }

  dropCachedReads(): void {
    this.#earlyValues = undefined;
    this.#readUnderHold = undefined;
  }

  refreshCachedReads(): void {
    const before = this.#snapshot();
    const underHold = this.#readUnderHold?.() === true;
    this.#readUnderHold = undefined;
    // Read under the lock the caller holds now, with the store's own writes since: it is fresh.
    const standing = underHold ? before : Promise.resolve(undefined);
    const fresh = standing.then((held) => held ?? this.#readAfresh(before));
    fresh.catch(() => undefined);
    this.#earlyValues = fresh;
  }

  #readAfresh(before: Promise<Map<string, Sealed> | undefined>): Promise<Map<string, Sealed>> {
    return this.#open()
      .then((db) => valuesIn(db.transaction(VALUES).objectStore(VALUES)))
      .then(async (values) => {
        // A value unchanged since the last read keeps its decryption.
        const known = await before;
        for (const [key, sealed] of values) {
          const old = known?.get(key);
          if (old && sameSealed(old, sealed)) values.set(key, old);
        }
        return values;
      });
  }

  async delete(key: string): Promise<void> {
    const db = await this.#open();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).delete(key);
    await committed(tx);
    (await this.#snapshot())?.delete(key);
  }
}
