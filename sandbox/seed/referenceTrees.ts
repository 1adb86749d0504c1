import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A node of a shipped reference tree, as the app reads it. */
export interface SeedTreeNode {
  id: string;
  code: string;
  name: string;
  parentCode: string | null;
  leaf: boolean;
  hot: boolean;
}

const ASSETS = join(import.meta.dirname, '..', '..', 'assets', 'json');

/** The shipped file itself, so the sandbox filters by the ids and names the app sends. */
export function readTree(file: 'prop_types.json' | 'product_categories.json'): SeedTreeNode[] {
  return JSON.parse(readFileSync(join(ASSETS, file), 'utf8')) as SeedTreeNode[];
}

/** A chosen node covers itself and every node under it. */
export function covering(nodes: readonly SeedTreeNode[], chosen: SeedTreeNode): Set<string> {
  return new Set(nodes.filter((n) => n.code.startsWith(chosen.code)).map((n) => n.id));
}

/** mulberry32: small, fast and the same everywhere. */
export function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const DAY = 24 * 60 * 60 * 1000;
