import type { PopupProps } from 'antd-mobile';
import { useEffect, useState } from 'react';

/**
 * antd-mobile's overlays (Popup, Toast, Dialog) pull in its animation and gesture libraries,
 * and the first screen draws none of them: they load on first use, or just after the first
 * frame, so the first screen neither downloads nor evaluates them.
 */
export type Overlays = typeof import('./overlayParts');

let loaded: Overlays | undefined;
let loading: Promise<Overlays> | undefined;

export function loadOverlays(): Promise<Overlays> {
  loading ??= import('./overlayParts').then(
    (parts) => {
      loaded = parts;
      return parts;
    },
    (error: unknown) => {
      // A failed download may be retried by the next use.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// The preload after the first screen waits while the root page's home draws its first rows, so
// that they do not wait on the overlays' download; at most a few seconds, should they never come.
const FIRST_CONTENT_LIMIT_MS = 3000;
let preloadAsked = false;
let firstContentTimer: ReturnType<typeof setTimeout> | undefined;

/** What the first screen does not draw: now, or once the home's first rows are on screen. */
export function preloadOverlays(): void {
  preloadAsked = true;
  if (firstContentTimer === undefined) void loadOverlays();
}

const afterFirstContent = new Set<() => void>();

/** The root page's home is about to draw its first rows: the overlays' preload waits for them. */
export function awaitFirstContent(): void {
  clearTimeout(firstContentTimer);
  firstContentTimer = setTimeout(firstContentShown, FIRST_CONTENT_LIMIT_MS);
}

/** The home's first rows (or its empty or failure view) are on screen. */
export function firstContentShown(): void {
  if (firstContentTimer === undefined) return;
  clearTimeout(firstContentTimer);
  firstContentTimer = undefined;
  if (preloadAsked) void loadOverlays();
  for (const listener of [...afterFirstContent]) listener();
}

const firstContentAwaited = () => firstContentTimer !== undefined;

/** Runs `listener` once no home's first rows are awaited: at once, or when they show. */
function afterFirstContentShown(listener: () => void): () => void {
  if (!firstContentAwaited()) {
    listener();
    return () => {};
  }
  const once = () => {
    afterFirstContent.delete(once);
    listener();
  };
  afterFirstContent.add(once);
  return () => afterFirstContent.delete(once);
}

/** Resolves once no home's first rows are awaited (at once, or when they show). */
export function firstContentSettled(): Promise<void> {
  return new Promise((resolve) => void afterFirstContentShown(resolve));
}

/**
 * False while the home's first rows are awaited, then true for good; `now` makes it true at once.
 * What waits on it loads no code before those rows.
 */
export function useAfterFirstContent(now = false): boolean {
  const [after, setAfter] = useState(() => now || !firstContentAwaited());
  if (now && !after) setAfter(true);
  useEffect(() => {
    if (!after) return afterFirstContentShown(() => setAfter(true));
  }, [after]);
  return after;
}

/** Runs `use` at once when the overlays are loaded, else as soon as they are. */
export function withOverlays(use: (overlays: Overlays) => void): void {
  if (loaded) use(loaded);
  else void loadOverlays().then(use);
}

/** The loaded overlays, if any: what is open can only be open once they are. */
export function loadedOverlays(): Overlays | undefined {
  return loaded;
}

/** antd-mobile's Popup, drawn once its code is there; a popup never shown draws nothing anyway. */
export function Popup(props: PopupProps) {
  const [, setReady] = useState(loaded !== undefined);
  const wanted = props.visible === true;
  useEffect(() => {
    if (wanted && !loaded) void loadOverlays().then(() => setReady(true));
  }, [wanted]);
  if (!loaded) return null;
  return <loaded.Popup {...props} />;
}
