/*
 * Draws a presentation's cover on request instead of reading a stored picture. The name in the
 * path is matched against the covers in PresentationStore, and the match supplies the character to
 * draw.
 */
import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { PresentationStore } from './store';

const PALETTE = ['#ff9800', '#f5222d', '#1677ff', '#00b578', '#722ed1', '#eb2f96', '#13c2c2'];

function cover(mark: string, n: number): string {
  const a = PALETTE[n % PALETTE.length]!;
  const b = PALETTE[(n + 2) % PALETTE.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="240" height="240" fill="url(#g)"/>
<rect x="40" y="40" width="160" height="160" rx="24" fill="#fff" fill-opacity="0.22"/>
<text x="120" y="148" font-size="80" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${mark}</text>
</svg>`;
}

/** The presentations' covers as the object store serves them through their signed addresses. */
export const presentationFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  // Stored cover names include this folder, so it is put back before comparing.
  const object = `presentations/${c.req.param('name')}`;
  const found = storeOf(c, PresentationStore).presentations.find((p) => p.coverObject === object);
  if (!found) return c.text('not found', 404);
  // The first run of digits picks the colours, so a cover looks the same on each request. A name
  // containing 12 gives entries 5 and 0; one without digits counts as 0.
  const n = Number(/\d+/.exec(object)?.[0] ?? 0);
  return c.body(cover(found.coverMark, n), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
