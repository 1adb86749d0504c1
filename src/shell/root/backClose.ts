import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * An overlay (a sheet, a timed notice) that the browser's back closes instead
 * of the page beneath it. Opening adds a history entry above the page's own;
 * closing from the app takes that entry away again and resolves once it has,
 * so a page opened right after the overlay closes is not closed with it.
 */
export interface BackClosable {
  /** Closes the overlay (unless back already did) and resolves when history is settled. */
  close(): Promise<void>;
  readonly isOpen: boolean;
}

let overlaySerial = 0;
let staleChecked = false;

/**
 * After a reload with an overlay open, its history entry is still there with
 * nothing drawn for it: step back off it once, so back is never a dead press.
 */
export function leaveStaleOverlayEntry(win: Window | null = globalThis.window ?? null): void {
  if (staleChecked || !win) return;
  staleChecked = true;
  if ((win.history.state as { overlay?: unknown } | null)?.overlay !== undefined) win.history.back();
}

export function openBackClosable(
  onBack: () => void,
  win: Window | null = globalThis.window ?? null,
): BackClosable {
  let open = true;
  if (!win) {
    return {
      get isOpen() {
        return open;
      },
      close: async () => {
        open = false;
      },
    };
  }
  // Unique across reloads too: a reloaded page finds the entries of its last run in history.
  const id = Date.now() * 1000 + (++overlaySerial % 1000);
  const base = (win.history.state ?? {}) as Record<string, unknown>;
  win.history.pushState({ ...base, overlay: id }, '', win.location.hash);
  let settle: (() => void) | null = null;
  const onPop = (event: PopStateEvent) => {
    if ((event.state as { overlay?: number } | null)?.overlay === id) return;
    win.removeEventListener('popstate', onPop);
    const wasOpen = open;
    open = false;
    if (settle) settle();
    else if (wasOpen) onBack();
  };
  win.addEventListener('popstate', onPop);
  return {
    get isOpen() {
      return open;
    },
    close() {
      if (!open) return Promise.resolve();
      open = false;
      return new Promise<void>((resolve) => {
        settle = resolve;
        win.history.back();
      });
    },
  };
}

/**
 * An overlay's value while it is shown. `show` opens it over a history entry of
 * its own, so back closes it; `close` closes it from the app and resolves once
 * history is settled.
 */
export function useBackClosableOverlay<T>(): {
  value: T | null;
  show: (value: T) => void;
  close: () => Promise<void>;
} {
  const [value, setValue] = useState<T | null>(null);
  const handle = useRef<BackClosable | null>(null);
  const show = useCallback((next: T) => {
    if (handle.current?.isOpen) return;
    handle.current = openBackClosable(() => {
      handle.current = null;
      setValue(null);
    });
    setValue(next);
  }, []);
  const close = useCallback(async () => {
    const current = handle.current;
    handle.current = null;
    setValue(null);
    await current?.close();
  }, []);
  useEffect(
    () => () => {
      void handle.current?.close();
    },
    [],
  );
  return { value, show, close };
}
