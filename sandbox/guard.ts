import { hostname, networkInterfaces } from 'node:os';
import type { Context, MiddlewareHandler } from 'hono';

/** Every response: no framing by other sites, no guessing of content types, no referrer sent on. */
export function securityHeaders(framedBySelf: (c: Context) => boolean): MiddlewareHandler {
  return async (c, next) => {
    await next();
    // The app frames the site's own documents; nothing frames the app.
    c.header('Content-Security-Policy', `frame-ancestors ${framedBySelf(c) ? "'self'" : "'none'"}`);
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('Referrer-Policy', 'no-referrer');
  };
}

const WILDCARD = new Set(['0.0.0.0', '::', '']);

const bracketed = (host: string) => (host.includes(':') ? `[${host}]` : host);

/** The names a browser on this machine, or on the network when the server listens there, reaches it by. */
export function ownHostNames(bound: string): string[] {
  const names = new Set(['localhost', '127.0.0.1', '[::1]', bracketed(bound)]);
  if (WILDCARD.has(bound)) {
    names.add(hostname().toLowerCase());
    for (const list of Object.values(networkInterfaces()))
      for (const address of list ?? []) names.add(bracketed(address.address));
  }
  names.delete('');
  return [...names];
}

/**
 * The controls switch accounts and show every device's tokens: they answer only requests addressed
 * to this server by its own name (a rebound DNS name is another site's page) and sent from no other
 * site's page.
 */
export function ownSiteOnly(bound: string, ports: () => readonly number[]): MiddlewareHandler {
  const names = ownHostNames(bound);
  return async (c, next) => {
    const own = new Set(ports().flatMap((port) => names.map((name) => `${name}:${port}`)));
    const host = c.req.header('host')?.toLowerCase();
    const origin = c.req.header('origin');
    const fromOwnPage = origin === undefined || (origin.startsWith('http://') && own.has(origin.slice(7)));
    if (!host || !own.has(host) || !fromOwnPage) return c.json({ error: 'not this server' }, 403);
    await next();
  };
}
