import type { Clock } from '../clock';
import type { DeviceServices } from '../device';
import type { SecureStore, StoreEntry } from '../secureStore';

/** An in-memory secure store; `failWrites` makes every write reject. */
export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failWrites = false;
  failReads = false;
  readonly writes: [string, string][] = [];
  /** The keys of each write or `writeAll`, so a test sees what went together. */
  readonly batches: string[][] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string) {
    if (this.failReads) throw new Error(`read ${key} failed`);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string) {
    await this.writeAll([[key, value]]);
  }

  /** Every write of the batch in order; a failing store writes none of them. */
  async writeAll(entries: readonly StoreEntry[]) {
    if (this.failWrites) throw new Error(`write ${entries[0]?.[0]} failed`);
    this.batches.push(entries.map(([key]) => key));
    for (const [key, value] of entries) {
      this.writes.push([key, value]);
      this.values.set(key, value);
    }
  }

  async has(key: string) {
    return this.values.has(key);
  }

  async delete(key: string) {
    if (this.failWrites) throw new Error(`delete ${key} failed`);
    this.values.delete(key);
  }

  /** The stored text of a key parsed as JSON. */
  json(key: string): unknown {
    const text = this.values.get(key);
    return text ? JSON.parse(text) : undefined;
  }
}

interface PendingTimer {
  due: number;
  seq: number;
  fn: () => void;
}

/** A clock that moves only when told; timers fire in due order. */
export class FakeClock implements Clock {
  #now: number;
  #seq = 0;
  readonly timers = new Set<PendingTimer>();

  constructor(start = Date.UTC(2026, 11, 31, 4, 0, 0)) {
    this.#now = start;
  }

  now() {
    return this.#now;
  }

  setTimer(ms: number, fn: () => void) {
    const timer = { due: this.#now + Math.max(0, ms), seq: this.#seq++, fn };
    this.timers.add(timer);
    return () => this.timers.delete(timer);
  }

  /** Moves the clock without firing timers, as a phone asleep does. */
  setNow(now: number) {
    this.#now = now;
  }

  /** The delays of the pending timers from now, soonest first. */
  pendingDelays(): number[] {
    return [...this.timers].map((t) => t.due - this.#now).sort((a, b) => a - b);
  }

  advance(ms: number) {
    const end = this.#now + ms;
    for (;;) {
      const next = [...this.timers]
        .filter((t) => t.due <= end)
        .sort((a, b) => a.due - b.due || a.seq - b.seq)[0];
      if (!next) break;
      this.timers.delete(next);
      this.#now = next.due;
      next.fn();
    }
    this.#now = end;
  }
}

export function fakeDevice(uuids: string[] = []): DeviceServices & { made: string[] } {
  let n = 0;
  const made: string[] = [];
  return {
    os: 'web',
    made,
    randomUuid() {
      const id = uuids[n++] ?? `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
      made.push(id);
      return id;
    },
  };
}

/** Shipped files held in memory; counts reads and can be told to fail one. */
export class FakeAssetBundle {
  readonly files = new Map<string, string>();
  readonly reads: string[] = [];
  failing = new Set<string>();

  constructor(files: Record<string, string> = {}) {
    for (const [path, text] of Object.entries(files)) this.files.set(path, text);
  }

  async loadText(path: string): Promise<string> {
    this.reads.push(path);
    if (this.failing.has(path)) throw new Error(`${path} could not be read`);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`${path} is missing`);
    return text;
  }
}
export * from './media';
export * from './services';
export * from './tabs';
export * from './webView';
