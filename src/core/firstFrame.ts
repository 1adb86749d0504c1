/**
 * The launch screen of index.html stays up until the first real page is set
 * up, the way a phone keeps its splash until the first frame is ready. It goes
 * at once, in that page's own frame: a fade would only cover the page longer.
 */
let held = typeof document !== 'undefined';

export function releaseFirstFrame(): void {
  if (!held) return;
  held = false;
  document.getElementById('launch')?.remove();
}
