/** Wall-clock time and one-shot timers on the event loop. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `fn` once after `ms`; the returned function cancels it. */
  setTimer(ms: number, fn: () => void): () => void;
}

// Browsers fire a longer setTimeout at once, so long waits go in steps.
const MAX_DELAY = 2 ** 31 - 1;

export const browserClock: Clock = {
  now: () => Date.now(),
  setTimer(ms, fn) {
    let handle: ReturnType<typeof setTimeout>;
    const due = Date.now() + Math.max(0, ms);
    const step = () => {
      const left = due - Date.now();
      if (left > MAX_DELAY) handle = setTimeout(step, MAX_DELAY);
      else handle = setTimeout(fn, Math.max(0, left));
    };
    step();
    return () => clearTimeout(handle);
  },
};
