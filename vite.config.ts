import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type IndexHtmlTransformContext, loadEnv, type Plugin } from 'vite';
import pkg from './package.json' with { type: 'json' };

const SHIPPED = ['json', 'images'];
const TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/**
 * The shipped reference files stay plain files at "assets/json/<file>" and
 * "assets/images/<file>", fetched on first use and never bundled.
 */
function shippedAssets(): Plugin {
  return {
    name: 'shipped-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0]!);
        const folder = SHIPPED.find((f) => path.startsWith(`/assets/${f}/`));
        const file = normalize(path.slice(1));
        if (!folder || !file.startsWith(`assets/${folder}/`) || file.includes('..')) return next();
        try {
          const body = readFileSync(file);
          res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
          res.end(body);
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      for (const folder of SHIPPED)
        for (const name of readdirSync(join('assets', folder)))
          this.emitFile({
            type: 'asset',
            fileName: `assets/${folder}/${name}`,
            source: readFileSync(join('assets', folder, name)),
          });
    },
  };
}

// The platform's video pages are the only other site the app frames.
const VIDEO_FRAME_HOSTS = ['douyin.com', 'iesdouyin.com', 'douyinvod.com', 'amemv.com'].flatMap((h) => [
  `https://${h}`,
  `https://*.${h}`,
]);

const originOf = (address: string | undefined) => {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The built page allows scripts from its own origin only, calls to its own origin, the configured
 * back end and push service, and pictures and media from the object store's display host.
 * Styles stay inline-capable: the component library sets style attributes.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const api = originOf(env.VITE_SITE_ROOT);
  const objects = originOf(env.VITE_OBJECT_STORE_ORIGIN);
  const push = originOf(env.VITE_PUSH_ENDPOINT);
  const pushSocket = push?.replace(/^http/, 'ws');
  const list = (...sources: (string | undefined)[]) => sources.filter(Boolean).join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', objects)}`,
    `media-src ${list("'self'", 'blob:', objects)}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", api, objects, push, pushSocket)}`,
    `frame-src ${list("'self'", ...VIDEO_FRAME_HOSTS)}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

/** The first screen's page: start-up shows it the moment it has settled. */
const FIRST_SCREEN_PAGES = ['src/shell/root/RootPage.tsx'];

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

/**
 * Names the first screen's code and styles in the page head, so that the browser fetches them
 * alongside the entry instead of after the entry has run; none of it runs before the app imports
 * it. The channel page under the root page is left out on purpose: fetching its code during
 * start-up delays a slow phone's root page more than it saves after.
 */
function firstScreenPreload(pages: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry);
        // What the entry loads anyway needs no second name.
        const known = new Set([...(entry?.imports ?? []), ...(entry?.viteMetadata?.importedCss ?? [])]);
        if (entry) known.add(entry.fileName);
        const scripts: string[] = [];
        const styles: string[] = [];
        const add = (fileName: string) => {
          if (known.has(fileName)) return;
          known.add(fileName);
          scripts.push(fileName);
          const chunk = byName.get(fileName);
          for (const css of chunk?.viteMetadata?.importedCss ?? []) {
            if (known.has(css)) continue;
            known.add(css);
            styles.push(css);
          }
          for (const next of chunk?.imports ?? []) add(next);
        };
        for (const page of pages) {
          const chunk = chunks.find((c) => c.facadeModuleId?.replaceAll('\\', '/').endsWith(page));
          if (!chunk) throw new Error(`first-screen page ${page} is not a chunk of its own`);
          add(chunk.fileName);
        }
        const link = (attrs: Record<string, string | boolean>) => ({
          tag: 'link',
          attrs,
          injectTo: 'head' as const,
        });
        return [
          ...scripts.map((f) => link({ rel: 'modulepreload', crossorigin: true, href: base + f })),
          ...styles.map((f) => link({ rel: 'preload', as: 'style', href: base + f })),
        ];
      },
    },
  };
}

function securityPolicy(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    // The dev server injects inline scripts for hot reload; the policy is for the built page.
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    shippedAssets(),
    firstScreenPreload(FIRST_SCREEN_PAGES),
    securityPolicy(contentSecurityPolicy({ ...loadEnv(mode, '.', 'VITE_'), ...process.env })),
  ],
  // The running version the upgrade check compares comes from the package at build time.
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 600 },
}));
