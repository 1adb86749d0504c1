import type { MiddlewareHandler } from 'hono';
import { asHeaderValue, type SandboxEnv } from './http';

export interface JournalEntry {
  method: string;
  /** Without the "/api" prefix. */
  path: string;
  /** In the order sent. */
  query: [string, string][];
  headers: { authorization?: string };
  /** Parsed JSON with its keys in the order sent; the text itself when it is not JSON. */
  body: unknown;
  at: number;
}

export interface Answer {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** How many requests it answers; without it, every one until the answers are cleared. */
  times?: number;
}

/** A long session would otherwise keep every request it ever made. */
export const JOURNAL_LIMIT = 1000;

/** The last `limit` requests, oldest first. */
export class Journal {
  private entries: JournalEntry[] = [];

  constructor(private readonly limit = JOURNAL_LIMIT) {}

  record(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(path?: string): JournalEntry[] {
    return path === undefined ? [...this.entries] : this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}

/** Answers told by a test. The oldest that matches applies, so answers can be queued with `times`. */
export class AnswerBook {
  private answers: Answer[] = [];

  add(answer: Answer): void {
    this.answers.push({ ...answer });
  }

  take(method: string, path: string): Answer | undefined {
    const index = this.answers.findIndex(
      (a) => a.path === path && (a.method === undefined || a.method.toUpperCase() === method),
    );
    const answer = this.answers[index];
    if (!answer) return undefined;
    if (answer.times !== undefined && --answer.times <= 0) this.answers.splice(index, 1);
    return answer;
  }

  clear(): void {
    this.answers = [];
  }
}

const isIntegerIn = (v: unknown, low: number, high = Number.MAX_SAFE_INTEGER) =>
  Number.isInteger(v) && (v as number) >= low && (v as number) <= high;
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The answer a control request describes, or the reason it does not describe one. */
export function readAnswer(input: unknown): Answer | string {
  if (!isObject(input)) return 'the answer must be an object';
  const { path, method, status, delayMs, times, headers } = input;
  if (typeof path !== 'string' || !path.startsWith('/'))
    return '"path" must be a path such as "/account/post/logout"';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (status !== undefined && !isIntegerIn(status, 200, 599))
    return '"status" must be an HTTP status from 200 to 599';
  if (delayMs !== undefined && !isIntegerIn(delayMs, 0)) return '"delayMs" must be a whole number';
  if (times !== undefined && !isIntegerIn(times, 1)) return '"times" must be a positive whole number';
  if (
    headers !== undefined &&
    !(isObject(headers) && Object.values(headers).every((v) => typeof v === 'string'))
  ) {
    return '"headers" must map names to texts';
  }
  return input as unknown as Answer;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function readBody(request: Request): Promise<unknown> {
  // Leave the original stream to the route (uploads read it as form data).
  if ((request.headers.get('content-type') ?? '').startsWith('multipart/')) return null;
  const text = await request.clone().text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Records every request, then answers it the way a test said, if it said so. */
export function journalAndAnswers(
  journal: Journal,
  answers: AnswerBook,
  clock: () => number,
): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const path = url.pathname.replace(/^\/api/, '') || '/';
    const body = await readBody(c.req.raw);
    c.set('body', body);
    const authorization = c.req.header('authorization');
    journal.record({
      method: c.req.method,
      path,
      query: [...url.searchParams],
      headers: authorization === undefined ? {} : { authorization },
      body,
      at: clock(),
    });

    const answer = answers.take(c.req.method, path);
    if (!answer) return next();
    if (answer.delayMs) await sleep(answer.delayMs);
    const headers = Object.entries(answer.headers ?? {}).map(
      ([k, v]) => [k, asHeaderValue(v)] as [string, string],
    );
    // Headers or a delay alone change how the real route answers, not what it answers.
    if (answer.status === undefined && answer.body === undefined) {
      await next();
      for (const [name, value] of headers) c.res.headers.set(name, value);
      return;
    }
    const status = answer.status ?? 200;
    const noBody = answer.body === undefined || [204, 205, 304].includes(status);
    const response = new Response(
      noBody ? null : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
      { status, headers },
    );
    if (!noBody && typeof answer.body !== 'string') response.headers.set('content-type', 'application/json');
    return response;
  };
}
