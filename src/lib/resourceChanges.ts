/**
 * What an action did to a record, told to the lists kept below the current page,
 * so a list never disagrees with what the user just did on a page above it.
 */
export interface ResourceChange {
  /** The record's kind: 'collect', 'follow', 'resource', 'demand', ... */
  readonly type: string;
  /** The record's id as its list keys its rows. */
  readonly id: string;
  /** 'removed': drop the row; 'updated': merge `patch` into it; 'reload': ask the list again. */
  readonly change: 'removed' | 'updated' | 'reload';
  readonly patch?: Readonly<Record<string, unknown>>;
}

type Listener = (change: ResourceChange) => void;

const listeners = new Set<Listener>();

/** Tells every list that follows changes; a listener that throws does not stop the others. */
export function announceChange(change: ResourceChange): void {
  for (const listener of [...listeners]) {
    try {
      listener(change);
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/** Follows changes until the returned function is called. */
export function onResourceChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
