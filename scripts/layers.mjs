// Checks the import rules of .dependency-cruiser.cjs over src/.
// TypeScript 7 has no JavaScript API, so dependency-cruiser reads TypeScript through swc; it asks
// swc for TypeScript without JSX, which .tsx files need, so their parse turns it on.
import { createRequire } from 'node:module';

const swc = createRequire(import.meta.url)('@swc/core');
const parseFileSync = swc.parseFileSync;
swc.parseFileSync = (file, options) =>
  parseFileSync(file, { ...options, tsx: String(file).endsWith('.tsx') });

process.argv = [
  process.argv[0],
  'depcruise',
  'src',
  '--config',
  '.dependency-cruiser.cjs',
  '--output-type',
  'err',
  ...process.argv.slice(2),
];
await import('../node_modules/dependency-cruiser/bin/dependency-cruise.mjs');
