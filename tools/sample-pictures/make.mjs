// Regenerates the sample speaker portraits and exhibitor logos served by
// sample-services. Output is deterministic for a given SEED on one machine.
//
//   node tools/sample-pictures/make.mjs [speakers|exhibitors]
//
// Needs @playwright/test and Debian's Chromium (CHROMIUM_PATH overrides).
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumLaunchOptions } from '../chromium.mjs';
import { exhibitors, speakers } from '../../sample-services/content/index.mjs';
import { avatarSvg } from './avatar.mjs';
import { logoHtml } from './logo.mjs';
import { randomFor } from './random.mjs';

/**
 * ES modules have no require of their own, so one is made here, resolving packages from this
 * file's folder upwards.
 */
const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');

/**
 * Part of the key of each picture's random stream, so another value redraws every portrait and
 * logo.
 */
const SEED = 'zemora-2022';
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Taken from the script's own location, so the output folder is the same whatever directory the
 * command is run from.
 */
const publicDir = path.resolve(here, '../../sample-services/public');

// How each speaker is drawn: presentation (f/m) and skin tone 0 (lightest)
// to 6 (deepest); a trailing "o" draws grey hair. Keyed by speaker id.
const looks = {
  1: 'f1',
  2: 'm6',
  3: 'm2',
  4: 'f2',
  5: 'f4',
  6: 'm5',
  7: 'f0',
  8: 'm3',
  9: 'f3',
  10: 'm1',
  11: 'f1',
  12: 'f1',
  13: 'm4',
  14: 'f1',
  15: 'f6',
  16: 'm0o',
  17: 'f3',
  18: 'm2',
  19: 'f0',
  20: 'f2',
  21: 'm2',
  22: 'f0',
  23: 'm6',
  24: 'f1o',
  25: 'm3',
  26: 'm1',
  27: 'f3',
  28: 'm0',
  29: 'f5',
  30: 'm1',
  31: 'm0',
  32: 'm4',
  33: 'f2',
  34: 'm3',
  35: 'f3',
  36: 'm6',
  37: 'f0',
  38: 'm0',
  39: 'f4',
  40: 'm3',
  41: 'f1',
  42: 'f5',
  43: 'm4',
  44: 'f1o',
  45: 'm1',
  46: 'f2',
};

/**
 * 'm0o' gives presentation 'm', tone 0 and older true. A speaker id with no entry in looks arrives
 * as undefined and is drawn as 'm3'.
 */
function parseLook(code = 'm3') {
  return { presentation: code[0], tone: Number(code[1]), older: code.endsWith('o') };
}

/**
 * Zero margins put the drawing at the viewport's corner, and hidden overflow keeps scrollbars out
 * of the screenshot.
 */
const page = (body) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;overflow:hidden;background:#fff}</style></head><body>${body}</body></html>`;

/**
 * Removes the pictures of earlier runs, so one whose speaker or exhibitor is gone does not linger.
 * Names with another extension stay, and subfolders are not searched.
 */
async function clearFolder(folder, ext) {
  await mkdir(folder, { recursive: true });
  for (const name of await readdir(folder)) {
    if (name.endsWith(ext)) await rm(path.join(folder, name));
  }
}

async function makeSpeakers(tab) {
  const folder = path.join(publicDir, 'speakers');
  await clearFolder(folder, '.jpg');
  await tab.setViewportSize({ width: 240, height: 240 });
  let total = 0;
  for (const speaker of speakers) {
    // A fresh stream per id: adding, removing or reordering speakers leaves the other portraits'
    // random draws as they were.
    const rng = randomFor(SEED, `speaker:${speaker.id}`);
    await tab.setContent(page(avatarSvg(rng, parseLook(looks[speaker.id]))));
    const jpeg = await tab.screenshot({ type: 'jpeg', quality: 86 });
    await writeFile(path.join(folder, speaker.image), jpeg);
    total += jpeg.length;
  }
  return total;
}

async function makeExhibitors(tab) {
  const folder = path.join(publicDir, 'exhibitors');
  await clearFolder(folder, '.png');
  await tab.setViewportSize({ width: 300, height: 270 });
  let total = 0;
  for (const exhibitor of exhibitors) {
    const rng = randomFor(SEED, `exhibitor:${exhibitor.id}`);
    await tab.setContent(page(logoHtml(rng, exhibitor.name)));
    // Text measured before its font is ready would have the fallback font's width, and the fitting
    // below would settle on the wrong size.
    await tab.evaluate(() => document.fonts.ready);
    // Shrink any wordmark that overflows its box (fit after fonts load).
    await tab.evaluate(() => {
      for (const el of document.querySelectorAll('[data-fit]')) {
        let size = parseFloat(getComputedStyle(el).fontSize);
        // Steps down one pixel at a time and stops once the text fits or the size is 10 or less:
        // 12.5 can go to 11.5, 10.5, then 9.5. A word still too wide there stays so.
        while (el.scrollWidth > el.clientWidth && size > 10) {
          size -= 1;
          el.style.fontSize = `${size}px`;
        }
      }
    });
    const png = await tab.screenshot({ type: 'png' });
    await writeFile(path.join(folder, exhibitor.image), png);
    total += png.length;
  }
  return total;
}

async function main() {
  const only = process.argv[2];
  const browser = await chromium.launch(chromiumLaunchOptions(['--font-render-hinting=none']));
  try {
    // At scale 1 a CSS pixel is one image pixel, so portraits come out 240 by 240 and logos 300 by
    // 270.
    const tab = await browser.newPage({ deviceScaleFactor: 1 });
    if (!only || only === 'speakers') {
      const bytes = await makeSpeakers(tab);
      console.log(`${speakers.length} portraits, ${(bytes / 1024).toFixed(0)} KB`);
    }
    if (!only || only === 'exhibitors') {
      const bytes = await makeExhibitors(tab);
      console.log(`${exhibitors.length} logos, ${(bytes / 1024).toFixed(0)} KB`);
    }
  } finally {
    // Runs after a failure too, so no browser process is left behind.
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
