/*
 * Keeps recorded lines outside React: `record` appends, replaces the snapshot, then notifies the
 * subscribers that `useResults` adds.
 */
import { useSyncExternalStore } from 'react';

/** What each pusher received, in order, shown on the home page. */
const results: { id: number; line: string }[] = [];
const listeners = new Set<() => void>();
let snapshot: readonly { id: number; line: string }[] = [];

export function record(line: string): void {
  results.push({ id: results.length, line });
  // A fresh array is needed: React compares snapshots by identity.
  snapshot = [...results];
  for (const l of listeners) l();
}

export function useResults(): readonly { id: number; line: string }[] {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => snapshot,
  );
}
