/**
 * The launch screen of index.html stays up until the first real page is set
 * up, the way a phone keeps its splash until the first frame is ready.
 */
let held = typeof document !== 'undefined';

export function releaseFirstFrame(): void {
  if (!held) return;
  held = false;
  const launch = document.getElementById('launch');
  if (!launch) return;
  launch.classList.add('launch-done');
  launch.addEventListener('transitionend', () => launch.remove(), { once: true });
  setTimeout(() => launch.remove(), 400);
}
