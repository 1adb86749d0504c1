/**
 * The uploads a form has running. A save reads `pending` and waits for
 * `settled()` or refuses while it is true, so it never posts the picture the
 * user is replacing. Each upload gets the form's abort signal; `close()` (the
 * form's page going away) aborts the ones still running.
 */
export class PendingUploads {
  readonly #running = new Set<Promise<unknown>>();
  readonly #listeners = new Set<() => void>();
  #abort = new AbortController();

  get pending(): boolean {
    return this.#running.size > 0;
  }

  /**
   * Starts an upload with the form's signal and counts it as running until it
   * settles, the caller's own steps after the answer included.
   */
  run<T>(start: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const upload = start(this.#abort.signal);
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
