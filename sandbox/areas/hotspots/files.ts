import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { HotspotStore } from './store';

const PALETTE = ['#ff8f00', '#1677ff', '#00b578', '#eb2f96', '#722ed1', '#fa541c', '#13c2c2'];

/** A coloured square with one character, as a stored cover picture. */
export function coverPicture(mark: string, n: number): string {
  const a = PALETTE[n % PALETTE.length]!;
  const b = PALETTE[(n + 3) % PALETTE.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="160" height="160" fill="url(#g)"/>
<circle cx="80" cy="80" r="46" fill="#fff" fill-opacity="0.25"/>
<text x="80" y="98" font-size="52" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${mark}</text>
</svg>`;
}

/**
 * The hotspots' covers as the object store serves them through their signed
 * addresses; the signature itself is not checked here.
 */
export const hotspotFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  const object = `hotspots/${c.req.param('name')}`;
  const hotspot = storeOf(c, HotspotStore).hotspots.find((h) => h.coverObject === object);
  if (!hotspot) return c.text('not found', 404);
  const n = Number(/\d+/.exec(object)?.[0] ?? 0);
  return c.body(coverPicture(hotspot.coverMark, n), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
