/*
 * Draws an SVG for a seeded demand, from its stored name and the picture number in the requested
 * file name.
 */
import { Hono } from 'hono';
import { type SandboxEnv, storeOf } from '../../http';
import { DemandStore } from './store';

const PALETTE = ['#ff7a45', '#36cfc9', '#9254de', '#f759ab', '#40a9ff'];

function picture(title: string, n: number): string {
  // The remainder wraps the number round the five colours: 7 gives index 2, '#9254de'.
  const a = PALETTE[n % PALETTE.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="200" viewBox="0 0 360 200">
<rect width="360" height="200" fill="${a}"/>
<text x="180" y="110" font-size="26" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${title}</text>
</svg>`;
}

/** The seeded demands' pictures. */
export const demandFiles = new Hono<SandboxEnv>().get('/:name', (c) => {
  const name = c.req.param('name');
  // "D1001-2.svg" gives demand D1001 and picture 2; a name of another shape is answered with 404.
  const id = /^(D\d+)-(\d+)\.svg$/.exec(name);
  const demand = id && storeOf(c, DemandStore).demands.get(id[1]!);
  if (!id || !demand) return c.text('not found', 404);
  const title = String(demand.demandName ?? '').slice(0, 10);
  return c.body(picture(`${title} · ${id[2]}`, Number(id[2])), 200, {
    'content-type': 'image/svg+xml',
    'cache-control': 'max-age=3600',
  });
});
