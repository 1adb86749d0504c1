import type { MiddlewareHandler } from 'hono';
import { failure, type SandboxEnv } from './http';

/**
 * What a real network and back end can do to an answer. The status faults answer at once; the
 * shape faults rewrite what the real route answered; "timeout" and "slow" hold it back.
 */
export const FAULTS = [
  '500',
  '502',
  '503',
  '6604',
  '401',
  '403',
  'timeout',
  'reset',
  'notJson',
  'listForMap',
  'missingKey',
  'numberAsText',
  'emptyList',
  'hugeList',
  'slow',
] as const;
export type FaultName = (typeof FAULTS)[number];

export interface Fault {
  /** An API path such as "/account/post/logout", or "*" for every one. */
  path: string;
  fault: FaultName;
  /** How many requests it spoils; without it, every one until the faults are cleared. */
  times?: number;
}

export const EVERY_PATH = '*';
/** Longer than the client waits for an answer. */
export const TIMEOUT_HOLD_MS = 65_000;
export const SLOW_MS = 3_000;
export const HUGE_ROWS = 10_000;
export const NO_DATA_MESSAGE = '暂无数据';
/** An answer the in-process adapter turns into a dropped connection. */
export const RESET_HEADER = 'x-sandbox-reset';

/** The oldest fault that matches applies, so faults can be queued with `times`. */
export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === EVERY_PATH || f.path === path);
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}

/** The fault a control request describes, or the reason it does not describe one. */
export function readFault(input: unknown): Fault | string {
  if (input === null || typeof input !== 'object' || Array.isArray(input))
    return 'the fault must be an object';
  const { path, fault, times } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !(path === EVERY_PATH || path.startsWith('/')))
    return '"path" must be "*" or a path such as "/account/post/logout"';
  if (!FAULTS.includes(fault as FaultName)) return `"fault" must be one of ${FAULTS.join(', ')}`;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1))
    return '"times" must be a positive whole number';
  return { path, fault: fault as FaultName, ...(times === undefined ? {} : { times: times as number }) };
}

type Json = unknown;
const isMap = (v: Json): v is Record<string, Json> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function mapJson(value: Json, visit: (v: Json) => Json): Json {
  const seen = visit(value);
  if (Array.isArray(seen)) return seen.map((v) => mapJson(v, visit));
  if (isMap(seen)) return Object.fromEntries(Object.entries(seen).map(([k, v]) => [k, mapJson(v, visit)]));
  return seen;
}

// Row ids stay unique, so a long list is a long list and not one row many times.
const isIdKey = (key: string) => key === 'id' || /I[Dd]$/.test(key);
function repeatRows(rows: Json[]): Json[] {
  if (rows.length === 0) return rows;
  return Array.from({ length: HUGE_ROWS }, (_, i) => {
    const row = rows[i % rows.length];
    if (!isMap(row)) return row;
    return Object.fromEntries(
      Object.entries(row).map(([k, v]) => [k, isIdKey(k) && typeof v === 'string' ? `${v}-${i}` : v]),
    );
  });
}

const REWRITES: Partial<Record<FaultName, (body: Json) => Json>> = {
  listForMap: (body) => (isMap(body) ? [body] : body),
  missingKey: (body) => mapJson(body, (v) => (isMap(v) ? Object.fromEntries(Object.entries(v).slice(1)) : v)),
  numberAsText: (body) => mapJson(body, (v) => (typeof v === 'number' ? String(v) : v)),
  emptyList: (body) => mapJson(body, (v) => (Array.isArray(v) ? [] : v)),
  // Only the outermost lists grow: rows of rows would make millions.
  hugeList: (body) => {
    const grow = (v: Json): Json =>
      Array.isArray(v)
        ? repeatRows(v)
        : isMap(v)
          ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, grow(x)]))
          : v;
    return grow(body);
  },
};

// A held answer must not keep the process alive once its test is over.
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref?.());

interface NodeBindings {
  incoming?: { socket?: { destroy(): void } };
}

/** Spoils the answers a test told it to, after the journal has recorded the request. */
export function injectFaults(book: FaultBook, holdMs = TIMEOUT_HOLD_MS): MiddlewareHandler<SandboxEnv> {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname.replace(/^\/api/, '') || '/';
    const found = book.take(path);
    if (!found) return next();
    switch (found.fault) {
      case '500':
      case '502':
      case '503':
        return c.text('Service Unavailable', Number(found.fault) as 500 | 502 | 503);
      case '6604':
        return failure(c, 404, NO_DATA_MESSAGE, 6604);
      case '401':
        return failure(c, 401);
      case '403':
        return failure(c, 403, '没有访问权限');
      case 'notJson':
        return c.html('<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'reset': {
        const socket = (c.env as NodeBindings | undefined)?.incoming?.socket;
        if (socket) {
          socket.destroy();
          // Nothing reaches the client any more; the server only needs an answer to finish with.
          return c.body(null, 502);
        }
        return c.body(null, 502, { [RESET_HEADER]: '1' });
      }
      case 'timeout':
        await sleep(holdMs);
        return next();
      case 'slow':
        await sleep(SLOW_MS);
        return next();
    }
    await next();
    if (!(c.res.headers.get('content-type') ?? '').includes('application/json')) return;
    const rewrite = REWRITES[found.fault]!;
    const body = rewrite(await c.res.clone().json());
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    c.res = new Response(JSON.stringify(body), { status: c.res.status, headers });
  };
}
