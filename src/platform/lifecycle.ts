/** Ending the app. */
export interface AppLifecycle {
  /** `notice` says on the browser's closed screen why the app ended. */
  exit(code: number, notice?: string): void;
}

/** A web page cannot end its process: the app shows its closed screen instead. */
export function browserLifecycle(onExit: (code: number, notice?: string) => void): AppLifecycle {
  return { exit: onExit };
}

/** The app coming back to the foreground: the phone woke, or the page is shown again. */
export interface AppForeground {
  subscribe(listener: () => void): () => void;
}

export function browserForeground(doc: Document | undefined = globalThis.document): AppForeground {
  return {
    subscribe(listener) {
      if (!doc) return () => {};
      const onChange = () => {
        if (doc.visibilityState === 'visible') listener();
      };
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
