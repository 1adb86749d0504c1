/** Ending the app. */
export interface AppLifecycle {
  /** `notice` says on the browser's closed screen why the app ended. */
  exit(code: number, notice?: string): void;
}

/** A web page cannot end its process: the app shows its closed screen instead. */
export function browserLifecycle(onExit: (code: number, notice?: string) => void): AppLifecycle {
  return { exit: onExit };
}
