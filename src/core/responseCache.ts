export const CACHE_MAX_BYTES = 7_340_032;
export const CACHE_MAX_ENTRY_BYTES = 512_000;
export const CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** An answer as the network gave it: what a replay hands back. */
export interface StoredAnswer {
  readonly status: number;
  readonly statusText: string;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

interface Entry {
  answer: StoredAnswer;
  bytes: number;
  /** When the network last gave or confirmed this answer: the 7 days count from here. */
  fetchedAt: number;
  /** Served without asking until then. */
  freshUntil: number;
}

/** What the cache holds for a GET about to be sent. */
export interface CacheLookup {
  readonly answer: StoredAnswer;
  /** Fresh: serve it, send nothing. */
  readonly fresh: boolean;
  /** Stale: the headers that ask the server whether it still holds. */
  readonly validators: Readonly<Record<string, string>>;
}

const encoder = new TextEncoder();

/** A JSON object whose "success" is false: the back end's own failure inside a 200. */
function saysFailed(body: string): boolean {
  if (!body.includes('"success"')) return false;
  try {
    const json = JSON.parse(body) as unknown;
    return json !== null && typeof json === 'object' && (json as { success?: unknown }).success === false;
  } catch {
    return false;
  }
}

function directives(headers: Readonly<Record<string, string>>): Map<string, string> {
  const found = new Map<string, string>();
  for (const part of (headers['cache-control'] ?? '').split(',')) {
    const [name, value = ''] = part.split('=');
    const key = name?.trim().toLowerCase();
    if (key) found.set(key, value.trim().replace(/^"|"$/g, ''));
  }
  return found;
}

const seconds = (text: string | undefined): number | undefined => {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  return Number(text) * 1000;
};

/**
 * How long an answer stays fresh, from its headers: max-age less Age, else
 * Expires against the answer's Date. No headers, no-cache or a bad date: not
 * fresh at all, so it is asked for again each time and kept for failures.
 */
export function freshnessMs(headers: Readonly<Record<string, string>>, now: number): number {
  const cc = directives(headers);
  if (cc.has('no-cache')) return 0;
  const age = seconds(headers.age) ?? 0;
  const maxAge = seconds(cc.get('max-age'));
  if (maxAge !== undefined) return Math.max(0, maxAge - age);
  if (headers.expires !== undefined) {
    const expires = Date.parse(headers.expires);
    if (Number.isNaN(expires)) return 0;
    const date = headers.date !== undefined ? Date.parse(headers.date) : Number.NaN;
    return Math.max(0, expires - (Number.isNaN(date) ? now : date) - age);
  }
  return 0;
}

/**
 * The client's GET cache: in memory, capped in bytes, keyed by the full address.
 * Freshness follows the answers' headers; a stale answer is revalidated with
 * its ETag or Last-Modified; a stored answer may stand in for a request that
 * got no answer or a server failure for 7 days from its fetch. Oldest entries
 * go first when full.
 */
export class ResponseCache {
  readonly #entries = new Map<string, Entry>();
  #total = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  lookup(key: string): CacheLookup | undefined {
    const entry = this.#live(key);
    if (!entry) return undefined;
    const validators: Record<string, string> = {};
    const { etag, 'last-modified': lastModified } = entry.answer.headers;
    if (etag) validators['if-none-match'] = etag;
    if (lastModified) validators['if-modified-since'] = lastModified;
    return { answer: entry.answer, fresh: this.now() < entry.freshUntil, validators };
  }

  /**
   * Keeps a 2xx answer of the network, unless it forbids storing, is too large, or is a 200
   * whose body says it failed ("success" false): a failure is never replayed as the answer.
   */
  store(key: string, answer: StoredAnswer): void {
    this.#drop(key);
    if (directives(answer.headers).has('no-store')) return;
    if (saysFailed(answer.body)) return;
    const bytes = encoder.encode(answer.body).length;
    if (bytes > CACHE_MAX_ENTRY_BYTES) return;
    while (this.#total + bytes > CACHE_MAX_BYTES && this.#entries.size > 0) {
      this.#drop(this.#entries.keys().next().value as string);
    }
    const now = this.now();
    this.#entries.set(key, {
      answer,
      bytes,
      fetchedAt: now,
      freshUntil: now + freshnessMs(answer.headers, now),
    });
    this.#total += bytes;
  }

  /**
   * The server confirmed the stored answer (304): it is fresh again by the
   * confirmation's headers and counts as fetched now. Gives the stored answer.
   */
  revalidated(key: string, headers: Readonly<Record<string, string>>): StoredAnswer | undefined {
    const entry = this.#live(key);
    if (!entry) return undefined;
    const now = this.now();
    const kept = { ...entry.answer.headers };
    for (const name of ['cache-control', 'expires', 'date', 'age', 'etag', 'last-modified']) {
      if (headers[name] !== undefined) kept[name] = headers[name];
    }
    if (headers['cache-control'] !== undefined && headers.expires === undefined) delete kept.expires;
    entry.answer = { ...entry.answer, headers: kept };
    entry.fetchedAt = now;
    entry.freshUntil = now + freshnessMs(kept, now);
    return entry.answer;
  }

  /**
   * What may stand in for a failed request: the stored answer within its 7 days, only when no
   * answer came (`status` absent) or the server failed (5xx). Any other status is the back end's
   * answer and reaches the page as it is: a 404 here says "no rows" or "not found", and 401 and
   * 403 refuse the caller's rights.
   */
  forFailure(key: string, status?: number): StoredAnswer | undefined {
    if (status !== undefined && (status < 500 || status > 599)) return undefined;
    return this.#live(key)?.answer;
  }

  /** Forgets every answer: the account they were given to is no longer the one asking. */
  clear(): void {
    this.#entries.clear();
    this.#total = 0;
  }

  get totalBytes(): number {
    return this.#total;
  }

  get size(): number {
    return this.#entries.size;
  }

  #live(key: string): Entry | undefined {
    const entry = this.#entries.get(key);
    if (entry && this.now() - entry.fetchedAt > CACHE_MAX_AGE_MS) {
      this.#drop(key);
      return undefined;
    }
    return entry;
  }

  #drop(key: string): void {
    const entry = this.#entries.get(key);
    if (!entry) return;
    this.#total -= entry.bytes;
    this.#entries.delete(key);
  }
}
