import { Hono } from 'hono';
import { accountRoutes } from './account';
import {
  type Answer,
  AnswerBook,
  Journal,
  type JournalEntry,
  journalAndAnswers,
  readAnswer,
} from './controls';
import { announceNewToken, failure, type SandboxEnv } from './http';
import { SandboxState } from './state';

export type { Answer, JournalEntry } from './controls';
export { authorizedAccount, failure } from './http';

export interface SandboxOptions {
  /** Milliseconds since the epoch; tests move it to age tokens. */
  now?: () => number;
}

export interface Sandbox {
  app: Hono;
  state: SandboxState;
  /** Reseed the data, clear the journal and the answers. */
  reset(): void;
  journal(path?: string): JournalEntry[];
  clearJournal(): void;
  answer(answer: Answer): void;
  clearAnswers(): void;
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const clock = options.now ?? Date.now;
  const state = new SandboxState(clock);
  const journal = new Journal();
  const answers = new AnswerBook();

  const api = new Hono<SandboxEnv>()
    .use(async (c, next) => {
      c.set('state', state);
      await next();
    })
    .use(journalAndAnswers(journal, answers, clock))
    .use(announceNewToken)
    .route('/account', accountRoutes)
    .all('*', (c) => failure(c, 404, `沙盒没有这个接口: ${c.req.path}`, 0));

  const sandbox: Sandbox = {
    app: new Hono(),
    state,
    reset() {
      state.reseed();
      journal.clear();
      answers.clear();
    },
    journal: (path) => journal.list(path),
    clearJournal: () => journal.clear(),
    answer(answer) {
      const read = readAnswer(answer);
      if (typeof read === 'string') throw new TypeError(read);
      answers.add(read);
    },
    clearAnswers: () => answers.clear(),
  };

  const ok = { ok: true };
  const controls = new Hono()
    .get('/journal', (c) => c.json(journal.list(c.req.query('path'))))
    .delete('/journal', (c) => {
      journal.clear();
      return c.json(ok);
    })
    .post('/answers', async (c) => {
      const read = readAnswer(await c.req.json().catch(() => undefined));
      if (typeof read === 'string') return c.json({ error: read }, 400);
      answers.add(read);
      return c.json(ok);
    })
    .delete('/answers', (c) => {
      answers.clear();
      return c.json(ok);
    })
    .post('/reset', (c) => {
      sandbox.reset();
      return c.json(ok);
    })
    .get('/state', (c) => c.json(state.snapshot()))
    .all('*', (c) => c.json({ error: 'no such control' }, 404));

  sandbox.app.route('/api', api).route('/__sandbox', controls);
  return sandbox;
}
