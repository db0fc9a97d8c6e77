// Renders the app's shipped pictures: node tools/pictures/make.mjs [name...]
// With --webp-only, only the WebP copies are made again, from the committed PNGs (no fonts needed).
// Each design is HTML/SVG screenshotted by the system Chromium, then
// re-encoded so the committed PNGs stay small and identical across runs.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from '../chromium.mjs';
import { fontFaceCss } from './fonts.mjs';
import { decodePng, encodePng } from './png.mjs';
import { PICTURES } from './designs.mjs';

// Spreads a line's letters so its inked width matches another element's, e.g.
// a tagline as wide as the wordmark above it. Runs inside the page.
const FIT_SCRIPT = `
function inkWidth(el) {
  const r = document.createRange();
  r.selectNodeContents(el);
  const ls = parseFloat(getComputedStyle(el).letterSpacing) || 0;
  return r.getBoundingClientRect().width - ls;
}
function fitLetterSpacing() {
  for (const el of document.querySelectorAll('[data-fit]')) {
    const target = inkWidth(document.getElementById(el.dataset.fit));
    const gaps = el.textContent.length - 1;
    for (let i = 0; i < 3; i++) {
      const ls = parseFloat(getComputedStyle(el).letterSpacing) || 0;
      el.style.letterSpacing = ls + (target - inkWidth(el)) / gaps + 'px';
    }
  }
  // Trailing letter-spacing would push centred text off centre.
  for (const el of document.querySelectorAll('[data-trim]')) {
    el.style.marginRight = -(parseFloat(getComputedStyle(el).letterSpacing) || 0) + 'px';
  }
}`;

/** The same pixels as WebP at the given quality, encoded by Chromium's own canvas. */
async function encodeWebp(page, png, quality) {
  // Arguments and results of evaluate are serialised between Node and the page, so the picture
  // travels as base64 text in both directions.
  const base64 = await page.evaluate(
    async ({ src, q }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${src}`;
      // The natural size is known and the pixels can be drawn only once the image has been
      // decoded.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', q));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // btoa takes a string with one character per byte. Adding them one at a time avoids the
      // argument limit that a single fromCharCode call with a whole picture would hit.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { src: png.toString('base64'), q: quality },
  );
  return Buffer.from(base64, 'base64');
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const webpOnly = process.argv.includes('--webp-only');
/**
 * Names match any part of the file path: "bronze" selects two pictures, "partners" the whole
 * folder, and no name selects them all.
 */
const wanted = process.argv.slice(2).filter((arg) => arg !== '--webp-only');
const selected = PICTURES.filter(
  (p) => (!wanted.length || wanted.some((w) => p.file.includes(w))) && (!webpOnly || p.webp),
);
// With --webp-only this also stops a name whose picture has no webp quality, such as "favicon". It
// runs before the browser starts, so there is nothing to close.
if (!selected.length) throw new Error(`no picture matches ${wanted.join(' ')}`);

/**
 * Hinting and subpixel colour smoothing are turned off because they would tie the letter shapes
 * and edges to the machine's display settings.
 */
const browser = await chromium.launch(
  chromiumLaunchOptions(['--font-render-hinting=none', '--disable-lcd-text']),
);

// A WebP copy only where it is lighter than the PNG beside it; a stale one is removed.
function writeWebp(pic, webp, png) {
  const target = join(root, pic.file.replace(/\.png$/, '.webp'));
  // A copy of equal size is dropped too. force keeps rmSync from failing when there is no earlier
  // copy.
  if (webp.length >= png.length) {
    rmSync(target, { force: true });
    console.log(`${relative(root, target)}  not kept: ${webp.length} B, the PNG ${png.length} B`);
    return;
  }
  writeFileSync(target, webp);
  console.log(`${relative(root, target)}  ${(webp.length / 1024).toFixed(1)} KB`);
}

if (webpOnly) {
  try {
    const page = await browser.newPage();
    for (const pic of selected) {
      const png = readFileSync(join(root, pic.file));
      writeWebp(pic, await encodeWebp(page, png, pic.webp), png);
    }
  } finally {
    await browser.close();
  }
  // Leaves before fontFaceCss runs, which would throw on a machine without the fonts.
  process.exit(0);
}

const fonts = fontFaceCss();
try {
  for (const pic of selected) {
    // The scale is fixed when a context is created, so each picture gets its own context.
    const context = await browser.newContext({
      viewport: { width: pic.width, height: pic.height },
      deviceScaleFactor: pic.scale,
    });
    const page = await context.newPage();
    const background = pic.transparent ? 'transparent' : (pic.background ?? '#fff');
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><style>${fonts}
html,body{margin:0;padding:0;width:${pic.width}px;height:${pic.height}px;overflow:hidden;background:${background};}
*{box-sizing:border-box;-webkit-font-smoothing:antialiased;text-rendering:geometricPrecision;}
</style><script>${FIT_SCRIPT}</script></head><body>${pic.html}</body></html>`,
    );
    // Letter fitting measures the drawn text, so it has to wait for the fonts; measured with a
    // fallback font, the widths would be wrong. A face that failed to load stops the run instead
    // of giving a picture in another font.
    await page.evaluate(async () => {
      await document.fonts.ready;
      const failed = [...document.fonts].filter((f) => f.status === 'error');
      if (failed.length) throw new Error(`font failed: ${failed[0].family}`);
      globalThis.fitLetterSpacing();
    });
    const shot = await page.screenshot({ omitBackground: !!pic.transparent, type: 'png' });
    // Encoding needs the open page, so it comes before the context closes. It starts from the raw
    // screenshot, while writeWebp later compares sizes with the re-encoded PNG, the one that is
    // shipped.
    const webp = pic.webp ? await encodeWebp(page, shot, pic.webp) : undefined;
    await context.close();

    const decoded = decodePng(shot);
    // The screenshot is in device pixels: 300 by 150 at scale 3 has to come back as 900 by 450.
    const expected = [Math.round(pic.width * pic.scale), Math.round(pic.height * pic.scale)];
    if (decoded.width !== expected[0] || decoded.height !== expected[1]) {
      throw new Error(
        `${pic.file}: got ${decoded.width}x${decoded.height}, wanted ${expected.join('x')}`,
      );
    }
    // For a picture not marked transparent, encodePng throws if a pixel is see-through, so a gap
    // in its background is caught before the file is written.
    const out = encodePng(decoded, { opaque: !pic.transparent });
    const target = join(root, pic.file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, out);
    console.log(
      `${relative(root, target)}  ${decoded.width}x${decoded.height}  ${(out.length / 1024).toFixed(1)} KB`,
    );
    if (webp) writeWebp(pic, webp, out);
  }
} finally {
  await browser.close();
}
