// A lock taken by the page head's script, before the app's code has loaded, and handed to the
// app's first section under it: start-up then finds the lock held and the store read under it.

/** What the page head's script leaves for the app's code, by lock name. */
export const EARLY_HOLDS = '__earlyLockHolds';

/** How long the head holds the lock for code that has not come to take it (it failed to load, say). */
export const EARLY_HOLD_MS = 5_000;

export interface EarlyHold {
  /** Settles once the browser answered: true when the lock was free and is held. */
  readonly granted: Promise<boolean>;
  /** True while the hold taken early is unbroken: nobody else had the lock since it was granted. */
  held(): boolean;
  /** The hold's release, once, to the first section that takes it; undefined when it was let go. */
  take(): Promise<(() => void) | undefined>;
}

interface EarlyLockManager {
  request(
    name: string,
    options: { ifAvailable: true },
    task: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
}

/**
 * Asks for the lock without waiting for another holder; held, it stays held until a section of
 * the app's code takes it over and ends, or for `boundMs` when none does.
 */
export function holdLockEarly(
  locks: EarlyLockManager,
  name: string,
  boundMs: number = EARLY_HOLD_MS,
): EarlyHold {
  let state: 'asking' | 'held' | 'free' = 'asking';
  let taken = false;
  let letGo = () => {};
  const released = new Promise<void>((resolve) => {
    letGo = () => {
      state = 'free';
      resolve();
    };
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const granted = new Promise<boolean>((answer) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (!lock) return void answer(false);
        state = 'held';
        timer = setTimeout(letGo, boundMs);
        answer(true);
        return released;
      })
      .catch(() => answer(false));
  });
  return {
    granted,
    held: () => state === 'held',
    async take() {
      const held = await granted;
      if (!held || taken || state !== 'held') return undefined;
      taken = true;
      clearTimeout(timer);
      return letGo;
    },
  };
}

const isHold = (hold: Partial<EarlyHold> | undefined): hold is EarlyHold =>
  typeof hold?.granted?.then === 'function' &&
  typeof hold.held === 'function' &&
  typeof hold.take === 'function';

/** The holds the head's script left on `holder`, once; anything not shaped like one is ignored. */
export function takeEarlyHolds(holder: object): Map<string, EarlyHold> {
  const place = holder as { [EARLY_HOLDS]?: Record<string, Partial<EarlyHold>> };
  const left = place[EARLY_HOLDS];
  delete place[EARLY_HOLDS];
  const holds = new Map<string, EarlyHold>();
  for (const [name, hold] of Object.entries(left ?? {})) if (isHold(hold)) holds.set(name, hold);
  return holds;
}
