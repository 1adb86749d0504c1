/*
 * Compares the theme's CSS variables with the style and script sources under src, read as plain
 * text, and with the values antd-mobile's variables should share. The path is relative, so the
 * tests must run from the directory that holds src.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppTheme, themeCssVariables } from './theme';

const vars = themeCssVariables(buildAppTheme());

function stylesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(css|tsx?)$/.test(e.name) && !e.name.includes('.test.'))
    .map((e) => readFileSync(join(e.parentPath, e.name), 'utf8'));
}

describe('the design tokens', () => {
  it('define every token the pages’ styles read', () => {
    const sources = stylesUnder('src');
    // Tokens a style sets for itself are not the theme's.
    const ownTokens = new Set(
      sources.flatMap((s) => [...s.matchAll(/(--app-[a-z0-9-]+)\s*:/g)].map((m) => m[1]!)),
    );
    // The pattern stops at the end of the name, so a read with a fallback, such as
    // var(--app-gutter, 8px), still counts.
    const read = new Set(
      sources.flatMap((s) => [...s.matchAll(/var\((--app-[a-z0-9-]+)/g)].map((m) => m[1]!)),
    );
    // Own tokens are pooled over all sources: one set in any file excuses reads in every other.
    const missing = [...read].filter((name) => !(name in vars) && !ownTokens.has(name));
    expect(missing).toEqual([]);
  });

  it('set antd-mobile’s variables from the same values', () => {
    expect([vars['--adm-color-primary'], vars['--adm-radius-m'], vars['--adm-color-box']]).toEqual([
      vars['--app-color-primary'],
      vars['--app-radius-m'],
      vars['--app-color-ground'],
    ]);
    expect(vars).toMatchObject({
      '--app-chip-padding': '0 10px',
      '--app-chip-radius': '10px',
      '--app-gutter': '10px',
    });
  });
});
