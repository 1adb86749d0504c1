/** Whether a scrolled list is near its end: the next page is asked for there. */

/** How close to the end, in pixels, the next page is asked for. */
export const LOAD_MORE_WITHIN = 20;

/** True when the scroll position is past the maximum extent less `within`. */
export function isNearEnd(position: number, maxExtent: number, within = LOAD_MORE_WITHIN): boolean {
  return position > maxExtent - within;
}

/** The same for a scrolled element. */
export function elementNearEnd(
  el: { scrollTop: number; clientHeight: number; scrollHeight: number },
  within = LOAD_MORE_WITHIN,
): boolean {
  return isNearEnd(el.scrollTop, el.scrollHeight - el.clientHeight, within);
}
