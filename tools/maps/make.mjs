// Renders the venue's plans as the shipped JPEG files: npm run make:maps [name...]
// Reads the stand positions and the pavilion layout from www/ and the exhibitors' names from the
// catalogue; each plan is SVG screenshotted by the system Chromium. Android gets Chromium's own
// JPEG; the web gets a lighter copy of the same pixels (web/<name>.jpg beside it), encoded by
// mozjpeg from a lossless screenshot, progressive so that a slow link shows the whole plan early.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import initSqlJs from 'sql.js';

import { chromiumLaunchOptions } from '../chromium.mjs';
import {
  FLOOR_PLAN,
  FLOOR_PLAN_DIR,
  PAVILIONS,
  PICTURE_DIR,
  floorPlanSvg,
  pavilionSvg,
  readJson,
  shippedSize,
} from './plans.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const QUALITY = 82;
/**
 * The web copies' mozjpeg quality: the lowest at which the smallest stand labels, seen one
 * shipped pixel to a screen pixel (the largest zoom), keep their shapes against the lossless
 * drawing (node tools/maps/legibility.mjs measures each quality and names this one).
 */
export const WEB_QUALITY = 70;

// Embedded from fixed Debian files, so the pictures do not depend on fontconfig's choices.
const FONTS = [
  [400, '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf'],
  [700, '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf'],
];
const fontFaceCss = () =>
  FONTS.map(
    ([weight, file]) =>
      `@font-face{font-family:Plan;font-weight:${weight};src:url(data:font/truetype;base64,${readFileSync(file).toString('base64')}) format('truetype');}`,
  ).join('');

async function exhibitorNames() {
  const SQL = await initSqlJs();
  const db = new SQL.Database(readFileSync(join(root, 'www', 'tessera.sqlite')));
  const [result] = db.exec(
    'SELECT stand, editor_name FROM editors WHERE stand IS NOT NULL ORDER BY editor_id',
  );
  db.close();
  // A stand shared by several exhibitors names them all, in the catalogue's order.
  const names = {};
  for (const [stand, name] of result?.values ?? []) (names[stand] ??= []).push(name);
  return names;
}

/** What each picture was drawn from, so a test can tell when a picture is older than its data. */
export const DRAWN_FROM = join(root, 'tools', 'maps', 'drawn-from.json');
export const digest = (svg) => createHash('sha256').update(svg).digest('hex');

export async function planSources() {
  const positions = readJson('www/stand-positions.json');
  const layout = readJson('www/pavilion-layout.json');
  const names = await exhibitorNames();
  return [
    ...PAVILIONS.map((p) => ({
      file: join(PICTURE_DIR, p.picture),
      view: p,
      svg: pavilionSvg(p, positions[p.code] ?? {}, layout.pavilions?.[p.code], names),
    })),
    {
      file: join(FLOOR_PLAN_DIR, FLOOR_PLAN.picture),
      view: FLOOR_PLAN,
      svg: floorPlanSvg(layout.floorPlan, positions),
    },
  ];
}

/** Where a plan's web copy goes: web/<name>.jpg beside the Android one. */
export const webCopyOf = (file) => join(dirname(file), 'web', basename(file));

/** The web copy of a lossless drawing: mozjpeg, progressive, at `quality`. */
export const encodeWebCopy = (png, quality = WEB_QUALITY) =>
  sharp(png).jpeg({ mozjpeg: true, progressive: true, quality }).toBuffer();

/**
 * Draws the plans in one Chromium, one page each; `onPlan(source, { jpeg, png, labels })` gets
 * Chromium's JPEG, the lossless screenshot, and the box of every stand's text (`labels`) and of
 * every text (`texts`) in its pixels.
 */
export async function drawPlans(sources, onPlan) {
  const fonts = fontFaceCss();
  const browser = await chromium.launch(
    chromiumLaunchOptions(['--font-render-hinting=none', '--disable-lcd-text']),
  );
  try {
    for (const source of sources) {
      const size = shippedSize(source.view);
      const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
      const page = await context.newPage();
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>${fonts}
html,body{margin:0;padding:0;overflow:hidden;background:#fff}svg{display:block}
</style></head><body>${source.svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const jpeg = await page.screenshot({ type: 'jpeg', quality: QUALITY });
      const png = await page.screenshot({ type: 'png' });
      const boxes = (selector) =>
        page.evaluate(
          (selector) =>
            [...document.querySelectorAll(selector)].map((text) => {
              const box = text.getBoundingClientRect();
              return {
                text: text.textContent,
                fontSize: Number(text.getAttribute('font-size')),
                left: box.left,
                top: box.top,
                width: box.width,
                height: box.height,
              };
            }),
          selector,
        );
      const labels = await boxes('g[data-stand] text');
      const texts = await boxes('text');
      await context.close();
      await onPlan(source, { jpeg, png, labels, texts, size });
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const wanted = process.argv.slice(2);
  const selected = (await planSources()).filter(
    (s) => !wanted.length || wanted.some((w) => s.file.includes(w)),
  );
  if (!selected.length) throw new Error(`no plan matches ${wanted.join(' ')}`);
  const drawn = JSON.parse(readFileSync(DRAWN_FROM, 'utf8').toString() || '{}');
  await drawPlans(selected, async (source, { jpeg, png, size }) => {
    const web = await encodeWebCopy(png);
    for (const [file, bytes] of [
      [source.file, jpeg],
      [webCopyOf(source.file), web],
    ]) {
      const target = join(root, file);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, bytes);
      drawn[file] = digest(source.svg);
      console.log(
        `${relative(root, target)}  ${size.width}x${size.height}  ${(bytes.length / 1024).toFixed(1)} KB`,
      );
    }
  });
  writeFileSync(DRAWN_FROM, `${JSON.stringify(drawn, null, 2)}\n`);
}
