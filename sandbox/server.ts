import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { createSandbox, type Sandbox, type SandboxOptions } from './app';
import { isFramedDocument } from './documents';
import { ownSiteOnly, securityHeaders } from './guard';

export interface StartOptions extends SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The built client to serve beside the back end. */
  staticDir?: string;
  /** Loopback by default; the controls under "/__sandbox/" answer only to this server's own names. */
  hostname?: string;
  /** Ports of a front server on this machine that forwards "/__sandbox/" here (the dev server). */
  frontPorts?: readonly number[];
}

export interface RunningSandbox {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  url: string;
  close(): Promise<void>;
  sandbox: Sandbox;
}

const LONG_CACHE = 'public, max-age=31536000, immutable';

function withClient(sandbox: Sandbox, staticDir: string): Hono {
  const index = join(staticDir, 'index.html');
  if (!existsSync(index)) throw new Error(`${index} is missing: build the client first (npm run build)`);
  return (
    new Hono()
      .route('/', sandbox.app)
      .use(
        serveStatic({
          root: staticDir,
          onFound: (path, c) => {
            // Hashed names change with the content; everything else (the page, its icons and
            // manifest) keeps its name across builds and must be asked for again.
            c.header('Cache-Control', path.includes('/assets/') ? LONG_CACHE : 'no-cache');
          },
        }),
      )
      // A missing asset is an error, not a page.
      .get('/assets/*', (c) => c.text('Not Found', 404))
      .get(
        '*',
        serveStatic({
          path: index,
          onFound: (_path, c) => {
            c.header('Cache-Control', 'no-cache');
          },
        }),
      )
  );
}

export async function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const sandbox = createSandbox(options);
  const hostname = options.hostname ?? '127.0.0.1';
  let boundPort = 0;
  const app = new Hono()
    .use(securityHeaders(isFramedDocument))
    .use(
      '/__sandbox/*',
      ownSiteOnly(hostname, () => [boundPort, ...(options.frontPorts ?? [])]),
    )
    .route('/', options.staticDir ? withClient(sandbox, options.staticDir) : sandbox.app);
  const { server, port } = await new Promise<{ server: ReturnType<typeof serve>; port: number }>(
    (resolve, reject) => {
      const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname }, (info: AddressInfo) =>
        resolve({ server, port: info.port }),
      );
      server.once('error', reject);
    },
  );
  boundPort = port;
  return {
    url: `http://${hostname.includes(':') ? `[${hostname}]` : hostname}:${port}`,
    sandbox,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Browsers keep connections open; they would hold the close back.
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
