import { buildStorage, type NotEmptyStorageValue, type StorageValue } from 'axios-cache-interceptor';

export const CACHE_MAX_BYTES = 7_340_032;
export const CACHE_MAX_ENTRY_BYTES = 512_000;
export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

interface Entry {
  value: NotEmptyStorageValue;
  bytes: number;
  /** When the network last gave this answer: the 7 days count from here, not from a stale reuse. */
  fetchedAt: number;
}

const encoder = new TextEncoder();

function sizeOf(value: NotEmptyStorageValue): number {
  if (!value.data) return 0;
  try {
    return encoder.encode(JSON.stringify(value.data)).length;
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/**
 * The response cache's in-memory store, capped in bytes rather than entries.
 * Entries live for 7 days from their fetch: the cache serves them on failure
 * for that long and then forgets them. Oldest entries go first when full.
 */
export function createByteCappedStore() {
  const now = () => Date.now();
  const entries = new Map<string, Entry>();
  let total = 0;

  const drop = (key: string) => {
    const entry = entries.get(key);
    if (!entry) return;
    total -= entry.bytes;
    entries.delete(key);
  };

  const storage = buildStorage({
    find(key) {
      const entry = entries.get(key);
      if (!entry) return undefined;
      if (now() - entry.fetchedAt > CACHE_MAX_AGE_MS) {
        drop(key);
        return undefined;
      }
      return entry.value as StorageValue;
    },
    set(key, value) {
      const previous = entries.get(key);
      const bytes = sizeOf(value);
      drop(key);
      if (bytes > CACHE_MAX_ENTRY_BYTES) return;
      let stored = value;
      let fetchedAt = previous?.fetchedAt ?? now();
      if (value.state === 'cached') {
        // A fresh answer from the network: it may serve as a stale answer for 7 days.
        fetchedAt = value.createdAt;
        stored = { ...value, staleTtl: Math.max(0, CACHE_MAX_AGE_MS - value.ttl) };
      }
      while (total + bytes > CACHE_MAX_BYTES && entries.size > 0) {
        drop(entries.keys().next().value as string);
      }
      entries.set(key, { value: stored, bytes, fetchedAt });
      total += bytes;
    },
    remove(key) {
      drop(key);
    },
    clear() {
      entries.clear();
      total = 0;
    },
  });

  return {
    storage,
    /** When the network last gave the answer stored under `key`. */
    fetchedAt: (key: string) => entries.get(key)?.fetchedAt,
    get totalBytes() {
      return total;
    },
    get size() {
      return entries.size;
    },
  };
}
