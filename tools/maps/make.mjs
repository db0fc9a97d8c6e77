// Renders the venue's plans as the shipped JPEG files: npm run make:maps [name...]
// Reads the stand positions and the pavilion layout from www/ and the exhibitors' names from the
// catalogue; each plan is SVG screenshotted by the system Chromium.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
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

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const wanted = process.argv.slice(2);
  const selected = (await planSources()).filter(
    (s) => !wanted.length || wanted.some((w) => s.file.includes(w)),
  );
  if (!selected.length) throw new Error(`no plan matches ${wanted.join(' ')}`);
  const fonts = fontFaceCss();
  const drawn = JSON.parse(readFileSync(DRAWN_FROM, 'utf8').toString() || '{}');
  const browser = await chromium.launch(
    chromiumLaunchOptions(['--font-render-hinting=none', '--disable-lcd-text']),
  );
  try {
    for (const source of selected) {
      const size = shippedSize(source.view);
      const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
      const page = await context.newPage();
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>${fonts}
html,body{margin:0;padding:0;overflow:hidden;background:#fff}svg{display:block}
</style></head><body>${source.svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const shot = await page.screenshot({ type: 'jpeg', quality: QUALITY });
      await context.close();
      const target = join(root, source.file);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, shot);
      drawn[source.file] = digest(source.svg);
      console.log(
        `${relative(root, target)}  ${size.width}x${size.height}  ${(shot.length / 1024).toFixed(1)} KB`,
      );
    }
    writeFileSync(DRAWN_FROM, `${JSON.stringify(drawn, null, 2)}\n`);
  } finally {
    await browser.close();
  }
}
