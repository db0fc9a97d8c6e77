// The shipped plans against the catalogue, the stand positions and the app's pavilion table.
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { imageSize } from 'image-size';
import sharp from 'sharp';
import initSqlJs from 'sql.js';

import { DRAWN_FROM, digest, planSources, webCopyOf } from './make.mjs';
import {
  FLOOR_PLAN,
  FLOOR_PLAN_DIR,
  LONG_SIDE,
  PAVILIONS,
  PICTURE_DIR,
  nameLines,
  pavilionSvg,
  readJson,
} from './plans.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const positions = readJson('www/stand-positions.json');
/**
 * Both lists are filled by the before hook, so they can be read inside a test but are still
 * undefined while the describe bodies run.
 */
let catalogueStands;
let sharedStands;

before(async () => {
  const SQL = await initSqlJs();
  const db = new SQL.Database(readFileSync(join(root, 'www', 'tessera.sqlite')));
  // exec returns one result per statement that yields rows, so an editors table with no rows
  // leaves nothing at [0] and the hook throws before any test runs.
  catalogueStands = db.exec('SELECT DISTINCT pavillon, stand FROM editors')[0].values;
  // The inner ORDER BY hands the names over in editor_id order, the order exhibitorNames() uses,
  // because the shared-stand test compares line i with name i.
  sharedStands = db
    .exec(
      `SELECT pavillon, stand, json_group_array(editor_name) FROM
       (SELECT * FROM editors ORDER BY editor_id)
     GROUP BY pavillon, stand HAVING count(*) > 1`,
    )[0]
    .values.map(([code, stand, names]) => [code, stand, JSON.parse(names)]);
  db.close();
});

/** The texts of one stand's label on a plan: its code, then its name lines. */
function standLabel(svg, stand) {
  // The lazy match stops at the first closing tag, which is the stand's own because pavilionSvg
  // nests no group inside it. A stand that was not drawn gives an empty list.
  const group = svg.match(new RegExp(`<g data-stand="${stand}">([^]*?)</g>`))?.[1] ?? '';
  return [...group.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(([, text]) =>
    text.replace(/&amp;/g, '&'),
  );
}

/** A name as drawn: whole, or its start cut with an ellipsis. */
const drawnAs = (line, name) =>
  line === name || (line.endsWith('…') && name.startsWith(line.slice(0, -1)));

describe('stand positions', () => {
  test('every stand of the catalogue has a place inside its own pavilion plan', () => {
    // Without this, an empty catalogue would pass, since the loop below would check nothing.
    assert.ok(catalogueStands.length > 0);
    for (const [code, stand] of catalogueStands) {
      const pavilion = PAVILIONS.find((p) => p.code === code);
      assert.ok(pavilion, `${stand}: no pavilion "${code}"`);
      const box = positions[code]?.[stand];
      assert.ok(box, `${code} ${stand} has no position`);
      assert.ok(box.w > 0 && box.h > 0, `${code} ${stand} is empty`);
      // Edges count as inside: a stand may start at 0 or end exactly at the plan's width or
      // height.
      assert.ok(
        box.x >= 0 &&
          box.y >= 0 &&
          box.x + box.w <= pavilion.width &&
          box.y + box.h <= pavilion.height,
        `${code} ${stand} lies outside the ${pavilion.width}x${pavilion.height} plan`,
      );
    }
  });

  test('each plan draws and labels every stand it holds', () => {
    for (const pavilion of PAVILIONS) {
      // With an empty layout and no names, each stand's group holds just its rectangle and its
      // code.
      const svg = pavilionSvg(pavilion, positions[pavilion.code] ?? {}, {}, {});
      for (const stand of Object.keys(positions[pavilion.code] ?? {})) {
        assert.match(svg, new RegExp(`data-stand="${stand}"[^]*?>${stand}</text>`), stand);
      }
    }
  });
});

describe('stands shared by several exhibitors', () => {
  test('name every exhibitor on the shipped plans, as the catalogue lists them', async () => {
    assert.ok(sharedStands.length > 0, 'the catalogue has shared stands');
    // These SVGs are drawn afresh from the current data; the digest test below is what ties them
    // to the picture files.
    const plans = Object.fromEntries(
      (await planSources()).filter((s) => s.view.code).map((s) => [s.view.code, s.svg]),
    );
    for (const [code, stand, names] of sharedStands) {
      const [drawnCode, ...lines] = standLabel(plans[code], stand);
      assert.equal(drawnCode, stand);
      // One line per name also means that no stand in the catalogue may fall back to the "+2"
      // form.
      assert.equal(lines.length, names.length, `${code} ${stand}: ${lines.join(' / ')}`);
      lines.forEach((line, i) => assert.ok(drawnAs(line, names[i]), `${stand}: "${line}"`));
    }
  });

  test('more than a stand holds: the first names, then how many more', () => {
    const names = ['Alpha Labs', 'Beta Systems', 'Gamma Works', 'Delta SARL'];
    assert.deepEqual(nameLines(names, 4, 1000, 20), names);
    assert.deepEqual(nameLines(names, 2, 1000, 20), ['Alpha Labs', 'Beta Systems +2']);
    // At size 20 a character counts as 12.4 wide. The suffix takes 37.2 of the 150, leaving room
    // for 9 characters, so the 10-letter name becomes "Alpha La… +1".
    const [only] = nameLines(names.slice(0, 2), 1, 150, 20);
    assert.match(only, / \+1$/);
    assert.ok(drawnAs(only.replace(/ \+1$/, ''), 'Alpha Labs'), only);
  });
});

describe('shipped pictures', () => {
  const files = [
    ...PAVILIONS.map((p) => [join(PICTURE_DIR, p.picture), p]),
    [join(FLOOR_PLAN_DIR, FLOOR_PLAN.picture), FLOOR_PLAN],
  ];

  test("keep their view's declared proportions within a pixel, at most 4096 px long", () => {
    for (const [file, view] of files) {
      const { width, height } = imageSize(readFileSync(join(root, file)));
      assert.ok(Math.max(width, height) <= LONG_SIDE, `${file}: ${width}x${height}`);
      // The scale comes from the picture's own long side, so the short side is the real check. A
      // 6000x4001 view ships as 4096x2731, against an exact 2731.35.
      const k = Math.max(width, height) / Math.max(view.width, view.height);
      assert.ok(Math.abs(width - view.width * k) <= 1, `${file}: width ${width}`);
      assert.ok(Math.abs(height - view.height * k) <= 1, `${file}: height ${height}`);
    }
  });

  test('were drawn from the positions and layout now in www/ (else: npm run make:maps)', async () => {
    const drawn = JSON.parse(readFileSync(DRAWN_FROM, 'utf8'));
    for (const source of await planSources()) {
      for (const file of [source.file, webCopyOf(source.file)]) {
        // The digest covers the SVG alone: a change to the data or to the drawing code in
        // plans.mjs shows up here, a change of JPEG quality or font file does not. A picture with
        // no recorded digest fails too.
        assert.equal(drawn[file], digest(source.svg), `${file} is out of date`);
      }
    }
  });

  test('each has a web copy: a progressive JPEG of its pixel size, a quarter lighter at least', async () => {
    for (const [file] of files) {
      const android = await sharp(join(root, file)).metadata();
      const web = await sharp(join(root, webCopyOf(file))).metadata();
      assert.deepEqual(
        [web.format, web.width, web.height, web.isProgressive],
        ['jpeg', android.width, android.height, true],
        webCopyOf(file),
      );
      const [bytes, androidBytes] = [webCopyOf(file), file].map(
        (f) => statSync(join(root, f)).size,
      );
      // Strictly under three quarters: beside a 400 KB Android picture, a web copy of exactly 300
      // KB fails.
      assert.ok(bytes < androidBytes * 0.75, `${webCopyOf(file)}: ${bytes} bytes`);
    }
  });
});
