import { useSyncExternalStore } from 'react';

/** What each pusher received, in order, shown on the home page. */
const results: string[] = [];
const listeners = new Set<() => void>();
let snapshot: readonly string[] = [];

export function record(line: string): void {
  results.push(line);
  snapshot = [...results];
  for (const l of listeners) l();
}

export function useResults(): readonly string[] {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => snapshot,
  );
}
