import { existsSync, rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startSandbox } from '../sandbox/server';
import { ensureBrowser } from './browser';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
    chromiumPath: string;
  }
}

export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('dist/index.html is missing: run vite build first');
  project.provide('chromiumPath', ensureBrowser());
  // Screenshots of an earlier run's failures would only mislead.
  rmSync('e2e/artifacts', { recursive: true, force: true });
  const running = await startSandbox({ port: 0, staticDir: 'dist' });
  project.provide('sandboxUrl', running.url);
  return () => running.close();
}
