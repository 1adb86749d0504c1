import type { Hono } from 'hono';
import type { SandboxEnv } from './http';

/** What a store gets when the sandbox builds it. */
export interface AreaContext {
  /** Milliseconds since the epoch; tests move it. */
  now(): number;
  /** Where an area keeps files; a fresh temporary folder when not given. */
  dataDir?: string;
}

/** One area's in-memory data. */
export interface AreaStore {
  /** Back to the seed, in place, so references held by tests stay live. */
  reset(): void;
  /** A plain copy for "/__sandbox/state". */
  snapshot(): unknown;
}

export type StoreClass<S extends AreaStore = AreaStore> = new (context: AreaContext) => S;

export interface SandboxArea<N extends string = string, S extends AreaStore = AreaStore> {
  /** Its key in "/__sandbox/state" and its own "/__sandbox/state/<name>". */
  name: N;
  /** Where its routes sit under "/api", e.g. "/account". */
  path: string;
  routes: Hono<SandboxEnv>;
  store: StoreClass<S>;
  /** Its own controls, under "/__sandbox/<name>". */
  controls?: Hono<SandboxEnv>;
  /** Routes on the site itself, outside "/api" (files the app downloads). */
  site?: {
    path: string;
    routes: Hono<SandboxEnv>;
    /** Its requests go into the journal and take told answers, like the API's. */
    journalled?: true;
  };
}

export const defineArea = <const N extends string, S extends AreaStore>(area: SandboxArea<N, S>) => area;

/** Every area's store for one sandbox, found by its class. */
export class Stores {
  private readonly byClass = new Map<StoreClass, AreaStore>();
  private readonly byName = new Map<string, AreaStore>();

  constructor(areas: readonly SandboxArea[], context: AreaContext) {
    for (const area of areas) {
      if (this.byName.has(area.name)) throw new Error(`two sandbox areas are named "${area.name}"`);
      if (this.byClass.has(area.store)) throw new Error(`sandbox area "${area.name}" reuses a store class`);
      const store = new area.store(context);
      this.byClass.set(area.store, store);
      this.byName.set(area.name, store);
    }
  }

  get<S extends AreaStore>(type: StoreClass<S>): S {
    const store = this.byClass.get(type);
    if (!store) throw new Error(`no sandbox area has the store ${type.name}`);
    return store as S;
  }

  named(name: string): AreaStore | undefined {
    return this.byName.get(name);
  }

  resetAll(): void {
    for (const store of this.byName.values()) store.reset();
  }

  snapshot(): Record<string, unknown> {
    return Object.fromEntries([...this.byName].map(([name, store]) => [name, store.snapshot()]));
  }
}
