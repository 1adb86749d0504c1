/** Ending the app. */
export interface AppLifecycle {
  exit(code: number): void;
}

/** A web page cannot end its process: the app shows its closed screen instead. */
export function browserLifecycle(onExit: (code: number) => void): AppLifecycle {
  return { exit: onExit };
}
