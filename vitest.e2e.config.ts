import { defineConfig } from 'vitest/config';
import { E2E_WORKERS } from './e2e/worker';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/setup.ts'],
    // Files run side by side, each worker against a sandbox of its own (journeys reset its state).
    maxWorkers: E2E_WORKERS,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
