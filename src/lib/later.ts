import { useEffect, useState } from 'react';

/**
 * Code a page draws without at first and loads once its first content is on screen: loaded
 * once, kept for every later render.
 */
export class Later<T> {
  #value: T | undefined;
  #loading: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get value(): T | undefined {
    return this.#value;
  }

  /** Starts the load (once); a failed load may be tried again. */
  fetch(): Promise<T> {
    this.#loading ??= this.load().then(
      (value) => {
        this.#value = value;
        return value;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }
}

/**
 * The loaded value of `later`, or undefined until it is. Loading starts once `when` holds, after
 * the frame that shows what the page drew meanwhile.
 */
export function useLater<T>(later: Later<T>, when: boolean): T | undefined {
  const [value, setValue] = useState(later.value);
  useEffect(() => {
    if (!when || value !== undefined) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        later.fetch().then(
          (loaded) => {
            if (live) setValue(() => loaded);
          },
          () => {},
        );
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [later, when, value]);
  return value;
}
