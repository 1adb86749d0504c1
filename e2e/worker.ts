import { inject } from 'vitest';

/** How many journey files run at once; each has a sandbox of its own. */
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || 3);

/**
 * This worker's own sandbox. Journeys reset and fault the sandbox's state, so two files
 * running side by side must never share one.
 */
export function sandboxUrl(): string {
  const urls = inject('sandboxUrls');
  const id = Number(process.env.VITEST_POOL_ID) || 1;
  return urls[(id - 1) % urls.length] as string;
}
