import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';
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

const LEGACY_RENDER = 'rc-util/lib/React/render';
const NO_LEGACY_RENDER = '\0no-legacy-render';

/**
 * antd-mobile's fallback renderer, rc-util's ReactDOM.render wrapper and its regenerator helpers,
 * would sit in the first screen's script for nothing: `installAntdRenderer` replaces it before any
 * imperative call, and under React 19 it renders nothing anyway. The build leaves it out.
 */
function noLegacyRender(): Plugin {
  return {
    name: 'no-legacy-render',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === LEGACY_RENDER ? NO_LEGACY_RENDER : undefined),
    load: (id) =>
      id === NO_LEGACY_RENDER
        ? 'export function render() {}\nexport async function unmount() {}\n'
        : undefined,
  };
}

/** V8's file-wide compile hint: every function of the file is compiled eagerly. */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Nearly every function of an entry runs while the first screen is being put up. With the hint on
 * its first line V8 compiles them as the file streams in, off the main thread, rather than one by
 * one on the main thread at their first call; a browser without it reads a comment.
 */
function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    // Last: minification drops comments, and the preload helper goes in at the top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
      },
    },
  };
}

const HEAD_SCRIPT = 'src/app/head.ts';

/**
 * The secure store's open, read and decryption start from a classic script in the page head, run
 * before the module graph has loaded; the module script after it still runs in order behind it.
 */
function headScript(): Plugin {
  let fileName = '';
  let code = '';
  return {
    name: 'head-script',
    apply: 'build',
    async buildStart() {
      const built = (await build({
        configFile: false,
        logLevel: 'warn',
        build: {
          write: false,
          emptyOutDir: false,
          lib: { entry: HEAD_SCRIPT, formats: ['iife'], name: 'head', fileName: 'head' },
        },
      })) as Rolldown.RolldownOutput[];
      code = built[0]!.output[0].code;
      fileName = `assets/head-${createHash('sha256').update(code).digest('hex').slice(0, 8)}.js`;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: code });
    },
    transformIndexHtml: (_html, context) =>
      context.path === '/index.html'
        ? [{ tag: 'script', attrs: { defer: true, src: `/${fileName}` }, injectTo: 'head-prepend' }]
        : [],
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

/**
 * Our own modules do nothing on import but the entry, the early store opening and the harness
 * entries; style sheets and packages keep their own say.
 */
const SOURCE_SIDE_EFFECTS = [
  { test: /\/src\/(app\/main\.tsx|platform\/openEarly\.ts)$|\/e2e\/[^/]+\/main\.tsx$/, sideEffects: true },
  { test: /\/(src|e2e)\/.+\.tsx?$/, sideEffects: false },
];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    noLegacyRender(),
    eagerCompile(),
    shippedAssets(),
    // Before the policy: the policy's tag goes first in the page head, the script's after it.
    headScript(),
    securityPolicy(contentSecurityPolicy({ ...loadEnv(mode, '.', 'VITE_'), ...process.env })),
  ],
  // The running version the upgrade check compares comes from the package at build time.
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // The folder indexes re-export whole areas: what a page does not take from one stays out of
      // its chunk. Only the entry and the early store opening run for their effect alone.
      treeshake: { moduleSideEffects: SOURCE_SIDE_EFFECTS },
      // The entry bundles the root page on purpose (src/app/main.tsx); its route's loader stays for the rest.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/shell/root/RootPage.tsx'))
          return;
        handler(level, log);
      },
    },
  },
}));
