/*
 * Builds a self-contained back end as one Hono app: the areas' API under "/api", test controls
 * under "/__sandbox", and site routes beside them. All of these share one set of stores, one
 * journal and one book each of answers and faults. The returned object and the HTTP controls
 * therefore act on the same state, and a test may use either. Hono tries routes in the order they
 * were added, so the catch-alls and the site documents are added after the specific routes.
 */
import { Hono } from 'hono';
import { type AreaStore, type SandboxArea, type StoreClass, Stores } from './area';
import { type AreaSnapshots, areas } from './areas';
import {
  type Answer,
  AnswerBook,
  Journal,
  type JournalEntry,
  journalAndAnswers,
  readAnswer,
} from './controls';
import { siteDocuments } from './documents';
import { type Fault, FaultBook, injectFaults, readFault } from './faults';
import { announceNewToken, failure, type SandboxEnv } from './http';
import { personaControls } from './personaControls';

export type { AreaName, AreaSnapshots } from './areas';
export type { Answer, JournalEntry } from './controls';
export type { Fault, FaultName } from './faults';

export interface SandboxOptions {
  /** Milliseconds since the epoch; tests move it to age tokens. */
  now?: () => number;
  /** The registered areas unless given. */
  areas?: readonly SandboxArea[];
  /** Where stored files go (the object store's bytes); a temporary folder unless given. */
  dataDir?: string;
}

/**
 * The handle for tests in the same process. Malformed input to answer() or fault() throws a
 * TypeError here, where the HTTP controls reply with 400.
 */
export interface Sandbox {
  app: Hono;
  /** An area's live store, found by its class. */
  store<S extends AreaStore>(type: StoreClass<S>): S;
  snapshot(): AreaSnapshots;
  /** Reseed every area, clear the journal and the answers. */
  reset(): void;
  journal(path?: string): JournalEntry[];
  clearJournal(): void;
  answer(answer: Answer): void;
  clearAnswers(): void;
  /** Spoils the answers of a path, or of every path, the way a real network or back end can. */
  fault(fault: Fault): void;
  clearFaults(): void;
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const baseClock = options.now ?? Date.now;
  // A journey moves the back end's time with the page's, as a phone asleep for hours sees it.
  let clockOffset = 0;
  // Stores receive this function and not a reading, so a later change of the offset reaches them
  // without a rebuild.
  const clock = () => baseClock() + clockOffset;
  const own = options.areas ?? areas;
  const stores = new Stores(own, { now: clock, dataDir: options.dataDir });
  const journal = new Journal();
  const answers = new AnswerBook();
  const faults = new FaultBook();

  // Middleware runs in this order, and the work after next() unwinds in reverse. The stores come
  // first so that whatever follows can read them from the context.
  const api = new Hono<SandboxEnv>()
    .use(async (c, next) => {
      c.set('stores', stores);
      await next();
    })
    .use(journalAndAnswers(journal, answers, clock))
    .use(injectFaults(faults))
    .use(announceNewToken);
  for (const area of own) api.route(area.path, area.routes);
  api.all('*', (c) => failure(c, 404, `沙盒没有这个接口: ${c.req.path}`, 0));

  const sandbox: Sandbox = {
    app: new Hono(),
    store: (type) => stores.get(type),
    // The cast fits the registered areas; when options.areas is given, the keys are the names of
    // those areas instead.
    snapshot: () => stores.snapshot() as AreaSnapshots,
    reset() {
      // The offset is cleared before the stores are reset, so a seed that reads the clock gets
      // unshifted time.
      clockOffset = 0;
      stores.resetAll();
      journal.clear();
      answers.clear();
      faults.clear();
    },
    journal: (path) => journal.list(path),
    clearJournal: () => journal.clear(),
    answer(answer) {
      const read = readAnswer(answer);
      // The reader returns a string to say what is wrong, and the parsed answer otherwise.
      if (typeof read === 'string') throw new TypeError(read);
      answers.add(read);
    },
    clearAnswers: () => answers.clear(),
    fault(fault) {
      const read = readFault(fault);
      if (typeof read === 'string') throw new TypeError(read);
      faults.add(read);
    },
    clearFaults: () => faults.clear(),
  };

  // Area controls and site routes are mounted outside the API chain, so they need the stores put
  // into their context separately.
  const withStores = async (c: { set(key: 'stores', value: Stores): void }, next: () => Promise<void>) => {
    c.set('stores', stores);
    await next();
  };
  const ok = { ok: true };
  const controls = new Hono<SandboxEnv>()
    .route('/', personaControls(stores))
    .get('/journal', (c) => c.json(journal.list(c.req.query('path'))))
    .delete('/journal', (c) => {
      journal.clear();
      return c.json(ok);
    })
    .post('/answers', async (c) => {
      // A body that is not JSON becomes undefined instead of throwing, which leaves the verdict to
      // the reader.
      const read = readAnswer(await c.req.json().catch(() => undefined));
      if (typeof read === 'string') return c.json({ error: read }, 400);
      answers.add(read);
      return c.json(ok);
    })
    .delete('/answers', (c) => {
      answers.clear();
      return c.json(ok);
    })
    .get('/faults', (c) => c.json(faults.list()))
    .post('/faults', async (c) => {
      const read = readFault(await c.req.json().catch(() => undefined));
      if (typeof read === 'string') return c.json({ error: read }, 400);
      faults.add(read);
      return c.json(ok);
    })
    .delete('/faults', (c) => {
      faults.clear();
      return c.json(ok);
    })
    .post('/reset', (c) => {
      sandbox.reset();
      return c.json(ok);
    })
    .post('/clock', async (c) => {
      const { advanceMs } = (await c.req.json().catch(() => ({}))) as { advanceMs?: unknown };
      // Zero is accepted, but time cannot be moved back; a reset is what returns it to the base
      // clock.
      if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0)
        return c.json({ error: 'advanceMs must be a number of milliseconds, not negative' }, 400);
      // Steps add up: two requests of 60000 put the clock two minutes ahead.
      clockOffset += advanceMs;
      return c.json(ok);
    })
    .get('/state', (c) => c.json(stores.snapshot()))
    .get('/state/:area', (c) => {
      // Looking up by name gives undefined for an unknown area, unlike the lookup by class, which
      // throws.
      const store = stores.named(c.req.param('area'));
      return store ? c.json(store.snapshot() as object) : c.json({ error: 'no such area' }, 404);
    });
  for (const area of own) {
    // These come after the built-in controls, so a built-in path wins over an area's own path of
    // the same name.
    if (area.controls)
      controls.route(`/${area.name}`, new Hono<SandboxEnv>().use(withStores).route('/', area.controls));
  }
  controls.all('*', (c) => c.json({ error: 'no such control' }, 404));

  // The page that picks an account is reached with or without the trailing slash.
  sandbox.app.get('/__sandbox/', (c) => c.redirect('/__sandbox'));
  // Hono copies a sub-app's routes when it is mounted, so both must be complete by this point.
  sandbox.app.route('/api', api).route('/__sandbox', controls);
  for (const area of own) {
    if (!area.site) continue;
    const site = new Hono<SandboxEnv>().use(withStores);
    // A journalled site shares the API's journal and told answers, but the API's fault and token
    // middleware are not applied to it.
    if (area.site.journalled) site.use(journalAndAnswers(journal, answers, clock));
    sandbox.app.route(area.site.path, site.route('/', area.site.routes));
  }
  // Mounted last, so an area's site path is matched before the general documents.
  sandbox.app.route('/', siteDocuments);
  return sandbox;
}
