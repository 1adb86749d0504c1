/** The phone's secure key-value store: one text value per key. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  has(key: string): Promise<boolean>;
}

const DB_NAME = 'bohe-secure-store';
const VALUES = 'values';
const KEYS = 'keys';
const KEY_ID = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(VALUES);
    req.result.createObjectStore(KEYS);
  };
  return request(req);
}

/**
 * The browser's stand-in for the keystore: values sealed with AES-GCM under a
 * non-extractable key that never leaves IndexedDB, so a copied profile or a
 * script reading storage sees only ciphertext.
 */
export class BrowserSecureStore implements SecureStore {
  #db: Promise<IDBDatabase> | null = null;
  #key: Promise<CryptoKey> | null = null;

  #open(): Promise<IDBDatabase> {
    this.#db ??= openDb();
    return this.#db;
  }

  #cryptoKey(): Promise<CryptoKey> {
    this.#key ??= (async () => {
      const db = await this.#open();
      const found = await request<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
      if (found) return found;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, KEY_ID));
      return key;
    })();
    return this.#key;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.#open();
    const sealed = await request<Sealed | undefined>(db.transaction(VALUES).objectStore(VALUES).get(key));
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.#cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.#cryptoKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.#open();
    const sealed: Sealed = { iv, data };
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, key));
  }

  async has(key: string): Promise<boolean> {
    const db = await this.#open();
    return (await request(db.transaction(VALUES).objectStore(VALUES).count(key))) > 0;
  }
}
