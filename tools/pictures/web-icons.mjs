// The web app's home-screen icons (public/icons/icon-192.png and icon-512.png), scaled down from
// the packaged app icon by Chromium's own image scaling: node tools/pictures/web-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from '../chromium.mjs';
import { decodePng, encodePng } from './png.mjs';

/**
 * Each side gives one square file named after it, so 192 writes icon-192.png.
 */
const WEB_ICON_SIDES = [192, 512];

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Base64 text, because arguments to page.evaluate are serialised on their way to the browser, and
 * the data URL needs that form anyway.
 */
const source = readFileSync(join(root, 'app/assets/icon.png')).toString('base64');

const browser = await chromium.launch(chromiumLaunchOptions());
try {
  const page = await browser.newPage();
  for (const side of WEB_ICON_SIDES) {
    // The callback runs inside the page and can't see this module's variables, so the picture and
    // the side are handed over as its argument.
    const base64 = await page.evaluate(
      async ({ src, size }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${src}`;
        // Wait until the picture is decoded; drawImage on an image that hasn't loaded would leave
        // the canvas blank.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(img, 0, 0, size, size);
        // Drops the "data:image/png;base64," prefix, so that Buffer.from gets the base64 part
        // alone.
        return canvas.toDataURL('image/png').split(',')[1];
      },
      { src: source, size: side },
    );
    const out = encodePng(decodePng(Buffer.from(base64, 'base64')), { opaque: true });
    const target = join(root, 'public', 'icons', `icon-${side}.png`);
    writeFileSync(target, out);
    console.log(`public/icons/icon-${side}.png  ${(out.length / 1024).toFixed(1)} KB`);
  }
} finally {
  // Runs after a failure too; otherwise a Chromium process could stay behind.
  await browser.close();
}
