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

/**
 * The first screen's code: the root page, which start-up shows the moment it has settled, and
 * the channel page a new account opens on, which fills in right after the root page's frame.
 */
const FIRST_SCREEN = {
  root: ['src/shell/root/RootPage.tsx'],
  next: ['src/homes/talent/HomeTalentPage.tsx'],
};

/**
 * Of the channel page's files only its own chunk and those of at least this size are prefetched:
 * they carry most of its bytes, while each of the many small ones (helpers, single icons) costs a
 * slow phone more to take in during start-up than it saves after. The rest comes when it runs.
 */
const PREFETCH_MIN_BYTES = 6_000;

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

/** The script and style files of the pages' chunks and of all they import, less those in `known`. */
function filesOf(chunks: readonly Chunk[], pages: readonly string[], known: Set<string>) {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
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
  return { scripts, styles, byName };
}

/**
 * Names the first screen's code in the page head, so that the browser fetches it alongside the
 * entry instead of after the entry has run. The root page's is preloaded; the channel page's is
 * only prefetched, its larger files, so that a slow phone spends nothing on running it before the
 * root page shows. None of it runs before the app imports it.
 */
export function firstScreenPreload(pages: typeof FIRST_SCREEN): Plugin {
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
        const entry = chunks.find((c) => c.isEntry);
        // What the entry loads anyway needs no second name.
        const known = new Set([...(entry?.imports ?? []), ...(entry?.viteMetadata?.importedCss ?? [])]);
        if (entry) known.add(entry.fileName);
        const root = filesOf(chunks, pages.root, known);
        const next = filesOf(chunks, pages.next, known);
        const ahead = next.scripts.filter(
          (f, i) => i === 0 || (next.byName.get(f)?.code.length ?? 0) >= PREFETCH_MIN_BYTES,
        );
        const link = (attrs: Record<string, string | boolean>) => ({
          tag: 'link',
          attrs,
          injectTo: 'head' as const,
        });
        return [
          ...root.scripts.map((f) => link({ rel: 'modulepreload', crossorigin: true, href: base + f })),
          ...root.styles.map((f) => link({ rel: 'preload', as: 'style', crossorigin: true, href: base + f })),
          ...ahead.map((f) => link({ rel: 'prefetch', as: 'script', crossorigin: true, href: base + f })),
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
    firstScreenPreload(FIRST_SCREEN),
    securityPolicy(contentSecurityPolicy({ ...loadEnv(mode, '.', 'VITE_'), ...process.env })),
  ],
  // The running version the upgrade check compares comes from the package at build time.
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 600 },
}));
