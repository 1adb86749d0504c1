import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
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

export default defineConfig({
  plugins: [react(), shippedAssets()],
  // The running version the upgrade check compares comes from the package at build time.
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(pkg.version) },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 600 },
});
