/**
 * The second tap of a double tap on a page that closes in between lands on the
 * page beneath, at the same spot: on a bottom button, that is the tab bar. Such
 * a tap is swallowed whole, from its press to its click, before any page sees it.
 */

/** How soon and how near a second tap follows the first to be one double tap. */
export const DOUBLE_TAP_MS = 400;
export const DOUBLE_TAP_PX = 40;

const TAP_EVENTS = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'];

interface Spot {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

function spotOf(event: Event): Omit<Spot, 'at'> | undefined {
  const touch = (event as TouchEvent).changedTouches?.[0];
  if (touch) return { x: touch.clientX, y: touch.clientY };
  const { clientX, clientY } = event as MouseEvent;
  // A click from the keyboard, or made up by a script, has no place on the screen.
  if (typeof clientX !== 'number' || (clientX === 0 && clientY === 0)) return undefined;
  return { x: clientX, y: clientY };
}

export interface TapGuard {
  /** A page closed: a tap that follows the last one closely now falls on another page. */
  pageClosed(): void;
  dispose(): void;
}

/** Watches the taps on `target` (the window) from the capture phase, ahead of every page. */
export function installTapGuard(target: EventTarget = window, now = () => performance.now()): TapGuard {
  // The taps of the last moments: another tap (a dialog's button) may come between a double tap's two.
  let taps: Spot[] = [];
  let closedAt = Number.NEGATIVE_INFINITY;

  // A finger's taps only: a mouse's double click is no double tap, and its clicks go where they point.
  let byFinger = false;
  const isSecondTap = (event: Event): boolean => {
    if (!byFinger) return false;
    const spot = spotOf(event);
    if (!spot) return false;
    const time = now();
    return taps.some(
      (tap) =>
        tap.at <= closedAt &&
        time - tap.at <= DOUBLE_TAP_MS &&
        Math.hypot(spot.x - tap.x, spot.y - tap.y) <= DOUBLE_TAP_PX,
    );
  };

  const onTap = (event: Event) => {
    if (event.type === 'pointerdown') byFinger = (event as PointerEvent).pointerType === 'touch';
    else if (event.type === 'touchstart') byFinger = true;
    if (isSecondTap(event)) {
      event.preventDefault();
      event.stopImmediatePropagation();
      if (event.type === 'click') taps = [];
      return;
    }
    if (event.type !== 'click' || !byFinger) return;
    const spot = spotOf(event);
    const time = now();
    taps = taps.filter((tap) => time - tap.at <= DOUBLE_TAP_MS);
    if (spot) taps.push({ at: time, ...spot });
  };

  for (const type of TAP_EVENTS) target.addEventListener(type, onTap, { capture: true });
  return {
    pageClosed: () => {
      closedAt = now();
    },
    dispose: () => {
      for (const type of TAP_EVENTS) target.removeEventListener(type, onTap, { capture: true });
    },
  };
}
