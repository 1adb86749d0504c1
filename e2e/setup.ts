/*
 * Prepares what the journeys share and passes it on through Vitest's `provide`, since the workers
 * cannot see this module's variables. It needs the test build on disk, then finds a browser,
 * starts the sandboxes and builds and serves the navigator app. The function it returns is the
 * teardown that closes those servers.
 */
import { existsSync, rmSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startSandbox } from '../sandbox/server';
import { ensureBrowser } from './browser';
import { TEST_DIST } from './testBuild';
import { E2E_WORKERS } from './worker';

/**
 * Types the values for `provide` and `inject`; the keys must match the ones provided in `setup`.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    /** One sandbox for each journey worker: see `sandboxUrl()`. */
    sandboxUrls: string[];
    chromiumPath: string;
    /** The navigator journeys' own small app, built from e2e/navigator/. */
    navigatorUrl: string;
  }
}

export default async function setup(project: TestProject) {
  if (!existsSync(`${TEST_DIST}/index.html`))
    throw new Error(`${TEST_DIST}/index.html is missing: run npm run build:test first`);
  project.provide('chromiumPath', ensureBrowser());
  // Screenshots of an earlier run's failures would only mislead.
  rmSync('e2e/artifacts', { recursive: true, force: true });
  // Port 0 has the system choose a free port for each server, so the URLs are known only once they
  // have started.
  const sandboxes = await Promise.all(
    Array.from({ length: E2E_WORKERS }, () => startSandbox({ port: 0, staticDir: TEST_DIST })),
  );
  project.provide(
    'sandboxUrls',
    sandboxes.map((s) => s.url),
  );
  await build({
    configFile: false,
    root: 'e2e/navigator',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: 'dist', emptyOutDir: true },
  });
  // Starts after the awaited build, because it serves that build's output folder.
  const harness = await startSandbox({ port: 0, staticDir: 'e2e/navigator/dist' });
  project.provide('navigatorUrl', harness.url);
  return async () => {
    await Promise.all([...sandboxes.map((s) => s.close()), harness.close()]);
  };
}
