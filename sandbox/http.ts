import type { Context, MiddlewareHandler } from 'hono';
import type { AreaStore, StoreClass, Stores } from './area';
import { type Account, AccountStore } from './areas/account/store';

export type SandboxEnv = { Variables: { stores: Stores; body: unknown } };
export type SandboxContext = Context<SandboxEnv>;

/** The store of an area, this one's or another's. */
export const storeOf = <S extends AreaStore>(c: SandboxContext, type: StoreClass<S>): S =>
  c.var.stores.get(type);

export const EXPIRED_MESSAGE = '登录已过期, 请重新登录';

/**
 * Header values travel as bytes. The real back end puts the UTF-8 bytes of its Chinese text into
 * the header, and the client decodes the header's characters as those bytes again.
 */
export const headerBytes = (text: string): string => Buffer.from(text, 'utf8').toString('latin1');

/** Only values that are not already byte strings need the conversion. */
export const asHeaderValue = (value: string): string =>
  Buffer.from(value, 'latin1').toString('latin1') === value ? value : headerBytes(value);

/**
 * A failure as the real back end sends it: 404 with "extra_status_code" and "extra_status_message"
 * for an application failure, 401 with "extra_status_message" alone for a refused token.
 */
export function failure(c: Context, status: 404, message: string, code: number): Response;
export function failure(c: Context, status: 401, message?: string): Response;
export function failure(c: Context, status: 403, message: string): Response;
export function failure(
  c: Context,
  status: 401 | 403 | 404,
  message = EXPIRED_MESSAGE,
  code?: number,
): Response {
  if (code !== undefined) c.header('extra_status_code', String(code));
  c.header('extra_status_message', headerBytes(message));
  return c.body(null, status);
}

/** The JSON object the request carried, or an empty one. */
export function bodyOf(c: SandboxContext): Record<string, unknown> {
  const body = c.var.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The account whose valid access token the request carries in "authorization". */
export function authorizedAccount(c: SandboxContext): Account | undefined {
  const store = storeOf(c, AccountStore);
  const issued = store.valid(c.req.header('authorization'), 'access');
  return issued && store.accounts.get(issued.accountID);
}

/**
 * An answer to a request authorized by an access token that is about to run out announces a fresh
 * one in "newtoken", as the real back end does now and then.
 */
export const announceNewToken: MiddlewareHandler<SandboxEnv> = async (c, next) => {
  const store = storeOf(c, AccountStore);
  const presented = store.valid(c.req.header('authorization'), 'access');
  await next();
  if (!presented || !store.runsOutSoon(presented) || c.res.status === 401) return;
  const fresh = store.successorOf(presented);
  if (fresh) c.res.headers.set('newtoken', fresh.token);
};
