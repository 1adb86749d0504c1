// Draws the app's icons into public/: the favicon, the home-screen icons the web app manifest
// names, and Apple's touch icon. Run it again after a change of name or colour, and commit the files.
import { writeFileSync } from 'node:fs';
import { launchBrowser } from '../e2e/browser';

const BRAND = '#ff8f00';
const GLYPH = '播';

/** A square icon; `round` gives the favicon its rounded corners, the others stay full-bleed for masking. */
const html = (
  size: number,
  round: boolean,
) => `<!doctype html><html><body style="margin:0;background:transparent">
<div style="width:${size}px;height:${size}px;border-radius:${round ? size * 0.22 : 0}px;background:${BRAND};
display:flex;align-items:center;justify-content:center;color:#fff;
font:700 ${Math.round(size * 0.62)}px/1 'Noto Sans CJK SC','Noto Sans CJK',sans-serif">${GLYPH}</div></body></html>`;

/** An .ico file that holds PNG images, which every current browser reads. */
function ico(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((i) => i.png)]);
}

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  const draw = async (size: number, round: boolean) => {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(html(size, round));
    return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
  };
  writeFileSync(
    'public/favicon.ico',
    ico([await draw(32, true), await draw(16, true)].map((png, i) => ({ size: i ? 16 : 32, png }))),
  );
  writeFileSync('public/icon-192.png', await draw(192, false));
  writeFileSync('public/icon-512.png', await draw(512, false));
  writeFileSync('public/apple-touch-icon.png', await draw(180, false));
} finally {
  await browser.close();
}
