// Checks the shipped catalogue file and the generator that produces it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import initSqlJs from 'sql.js';

import { buildCatalogue, writeCatalogue } from './build.mjs';
import { DEFAULT_OUTPUT } from './make.mjs';

const CLI = fileURLToPath(new URL('./make.mjs', import.meta.url));
const PAVILION_LETTERS = { CONCORDE: 'C', MEZZANINE: 'M', CASBAH: 'K', AHAGGAR: 'H' };

let db;
let shipped;
const rows = (sql) => {
  const [result] = db.exec(sql);
  if (!result) return [];
  return result.values.map((v) => Object.fromEntries(result.columns.map((c, i) => [c, v[i]])));
};
const scalar = (sql) => db.exec(sql)[0].values[0][0];

before(async () => {
  assert.ok(
    existsSync(DEFAULT_OUTPUT),
    `${DEFAULT_OUTPUT} is missing: run node tools/catalogue/make.mjs`,
  );
  shipped = new Uint8Array(readFileSync(DEFAULT_OUTPUT));
  const SQL = await initSqlJs();
  db = new SQL.Database(shipped);
});
after(() => db?.close());

describe('schema', () => {
  test('tables have exactly the columns the app reads', () => {
    const columns = (table) => rows(`PRAGMA table_info(${table})`).map((c) => c.name);
    assert.deepEqual(columns('editors'), [
      'editor_id',
      'editor_name',
      'country_fr',
      'country_ar',
      'specialite',
      'produit',
      'pavillon',
      'stand',
    ]);
    assert.deepEqual(columns('books'), ['id', 'editor_id', 'title', 'author', 'type']);
  });

  test('user_version is 1', () => {
    assert.equal(scalar('PRAGMA user_version'), 1);
  });

  test('file is compact', () => {
    assert.equal(scalar('PRAGMA freelist_count'), 0);
    assert.ok(shipped.length < 1024 * 1024, `${shipped.length} bytes`);
  });
});

describe('editors', () => {
  test('about 120 exhibitors, CONCORDE the largest pavilion', () => {
    const total = scalar('SELECT COUNT(*) FROM editors');
    assert.ok(total >= 100 && total <= 140, `${total} exhibitors`);
    const sizes = rows('SELECT pavillon, COUNT(*) AS n FROM editors GROUP BY pavillon');
    assert.equal(sizes.length, 4);
    const concorde = sizes.find((s) => s.pavillon === 'CONCORDE').n;
    for (const s of sizes) if (s.pavillon !== 'CONCORDE') assert.ok(s.n < concorde, s.pavillon);
  });

  test('every pavillon is one of the four codes', () => {
    for (const { pavillon } of rows('SELECT DISTINCT pavillon FROM editors')) {
      assert.ok(pavillon in PAVILION_LETTERS, `unexpected pavillon ${pavillon}`);
    }
  });

  test('stands are unique and prefixed with their pavilion letter', () => {
    const all = rows('SELECT editor_id, pavillon, stand FROM editors');
    const seen = new Set();
    for (const { editor_id, pavillon, stand } of all) {
      assert.match(stand, /^[CMKH]\d{2}$/, `editor ${editor_id}`);
      assert.equal(stand[0], PAVILION_LETTERS[pavillon], `editor ${editor_id} ${stand}`);
      assert.ok(!seen.has(stand), `stand ${stand} used twice`);
      seen.add(stand);
    }
  });

  test('country names come in consistent French/Arabic pairs', () => {
    const arByFr = new Map();
    const frByAr = new Map();
    for (const { country_fr: fr, country_ar: ar } of rows(
      'SELECT country_fr, country_ar FROM editors',
    )) {
      assert.ok(fr && /^[\p{L} -]+$/u.test(fr), `country_fr ${fr}`);
      assert.match(ar, /^[\u0600-\u06FF ]+$/, `country_ar for ${fr}`);
      assert.equal(arByFr.get(fr) ?? ar, ar, `${fr} has two Arabic names`);
      assert.equal(frByAr.get(ar) ?? fr, fr, `${ar} has two French names`);
      arByFr.set(fr, ar);
      frByAr.set(ar, fr);
    }
    assert.ok(arByFr.size >= 10, `${arByFr.size} countries`);
  });

  test('names are unique and the text columns are filled', () => {
    assert.equal(
      scalar('SELECT COUNT(DISTINCT editor_name) FROM editors'),
      scalar('SELECT COUNT(*) FROM editors'),
    );
    assert.equal(
      scalar(
        "SELECT COUNT(*) FROM editors WHERE COALESCE(editor_name, '') = '' OR COALESCE(specialite, '') = '' OR COALESCE(produit, '') = ''",
      ),
      0,
    );
  });
});

describe('books', () => {
  test('about 1,200 products, every one tied to an existing exhibitor', () => {
    const total = scalar('SELECT COUNT(*) FROM books');
    assert.ok(total >= 1000 && total <= 1400, `${total} products`);
    assert.equal(
      scalar(
        'SELECT COUNT(*) FROM books WHERE editor_id IS NULL OR editor_id NOT IN (SELECT editor_id FROM editors)',
      ),
      0,
    );
    assert.equal(scalar("SELECT COUNT(*) FROM books WHERE COALESCE(title, '') = ''"), 0);
  });

  test('some products have a NULL type, roughly 8%', () => {
    const nulls = scalar('SELECT COUNT(*) FROM books WHERE type IS NULL');
    const total = scalar('SELECT COUNT(*) FROM books');
    assert.ok(nulls >= 1, 'no NULL type');
    assert.ok(nulls / total > 0.03 && nulls / total < 0.15, `${nulls}/${total} NULL types`);
    assert.equal(scalar("SELECT COUNT(*) FROM books WHERE type = ''"), 0);
  });

  test('product counts: a few empty exhibitors, one past a 20-row page', () => {
    const counts = rows(
      'SELECT e.editor_id, COUNT(b.id) AS n FROM editors e LEFT JOIN books b ON b.editor_id = e.editor_id GROUP BY e.editor_id',
    ).map((r) => r.n);
    const big = counts.filter((n) => n > 20);
    assert.ok(big.length >= 1, 'no exhibitor with more than 20 products');
    assert.ok(Math.max(...big) >= 40, `largest is ${Math.max(...big)}`);
    assert.ok(counts.filter((n) => n === 0).length >= 1, 'no exhibitor without products');
    assert.ok(counts.includes(20), 'no exhibitor exactly on a 20-row page');
  });

  test('titles include LIKE wildcards and apostrophes', () => {
    assert.ok(scalar("SELECT COUNT(*) FROM books WHERE instr(title, '%') > 0") >= 1);
    assert.ok(scalar("SELECT COUNT(*) FROM books WHERE instr(title, '_') > 0") >= 1);
    assert.ok(scalar("SELECT COUNT(*) FROM books WHERE instr(title, '''') > 0") >= 1);
    assert.ok(scalar("SELECT COUNT(*) FROM books WHERE title LIKE '%é%'") >= 1);
  });

  test('stored order is neither grouped by exhibitor nor sorted by title', () => {
    const order = rows('SELECT editor_id, title FROM books');
    let changes = 0;
    for (let i = 1; i < order.length; i++) {
      if (order[i].editor_id !== order[i - 1].editor_id) changes++;
    }
    // Grouped rows would change exhibitor only ~120 times.
    assert.ok(changes > order.length / 2, `${changes} exhibitor changes`);
    const titles = order.map((r) => r.title);
    assert.notDeepEqual(titles, [...titles].sort());
    const names = rows('SELECT editor_name FROM editors').map((r) => r.editor_name);
    assert.notDeepEqual(names, [...names].sort());
  });
});

describe('generator', () => {
  let dir;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('rebuilding gives the shipped file byte for byte', async () => {
    const out = join(dir, 'nested', 'tessera.sqlite');
    await writeCatalogue(out);
    assert.deepEqual(new Uint8Array(readFileSync(out)), shipped);
    assert.deepEqual(await buildCatalogue(), shipped);
  });

  test('the CLI writes to a given path', () => {
    const out = join(dir, 'cli', 'tessera.sqlite');
    const run = spawnSync(process.execPath, [CLI, out], { encoding: 'utf8' });
    assert.equal(run.status, 0, run.stderr);
    assert.deepEqual(new Uint8Array(readFileSync(out)), shipped);
  });

  test('a different seed gives different data', async () => {
    assert.notDeepEqual(await buildCatalogue(1), shipped);
  });
});
