/**
 * The uploads a form has running. A save reads `pending` and waits for
 * `settled()` or refuses while it is true, so it never posts the picture the
 * user is replacing. `signal` goes with every upload; `close()` (the form's
 * page going away) aborts the ones still running.
 */
export class PendingUploads {
  readonly #running = new Set<Promise<unknown>>();
  readonly #listeners = new Set<() => void>();
  #abort = new AbortController();

  get signal(): AbortSignal {
    return this.#abort.signal;
  }

  get pending(): boolean {
    return this.#running.size > 0;
  }

  /** Counts the upload as running until it settles; gives it back unchanged. */
  track<T>(upload: Promise<T>): Promise<T> {
    this.#running.add(upload);
    this.#changed();
    const done = () => {
      this.#running.delete(upload);
      this.#changed();
    };
    upload.then(done, done);
    return upload;
  }

  /** Resolves once no upload runs, uploads started meanwhile included; never rejects. */
  async settled(): Promise<void> {
    while (this.#running.size > 0) await Promise.allSettled([...this.#running]);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getPending = (): boolean => this.pending;

  /** Aborts the running uploads; later ones get a fresh signal (a page mounted again). */
  close(): void {
    this.#abort.abort();
    this.#abort = new AbortController();
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
