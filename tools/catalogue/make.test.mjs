// Checks the shipped catalogue file and the generator that produces it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import initSqlJs from 'sql.js';

import { buildCatalogue } from './build.mjs';
import { STAND_ROWS } from './data.mjs';
import { makeLayout, readPlanSizes } from './layout.mjs';
import { DEFAULT_OUTPUT, writeBenchCatalogue, writeShipped } from './make.mjs';

/**
 * Run as a child process by the CLI test, because the command-line part of make.mjs only runs when
 * that file is the script Node was started with, not when it is imported.
 */
const CLI = fileURLToPath(new URL('./make.mjs', import.meta.url));
const WWW = fileURLToPath(new URL('../../www/', import.meta.url));
/**
 * Pavilion code to the row letters allowed there. Each entry of STAND_ROWS starts with its letter,
 * and the rest of the entry is dropped here.
 */
const PAVILION_LETTERS = Object.fromEntries(
  Object.entries(STAND_ROWS).map(([code, rows]) => [code, rows.map(([letter]) => letter)]),
);
/**
 * Reads from the www folder, so the layout tests check the shipped JSON and not a fresh
 * makeLayout() result.
 */
const readJson = (name) => JSON.parse(readFileSync(join(WWW, name), 'utf8'));

/**
 * Opened once on the shipped bytes and shared by the suites. It is set in an async hook, so query
 * it inside a test and not in a describe body.
 */
let db;
/**
 * Kept as a plain Uint8Array because strict deepEqual also compares prototypes: a Buffer with the
 * same bytes would not equal one.
 */
let shipped;
/**
 * Turns a sql.js result into one object per row: columns ['stand', 'n'] with values [['D48', 2]]
 * become [{ stand: 'D48', n: 2 }]. exec returns an empty array when a query yields no rows, hence
 * the early return. Only the first statement's result is used.
 */
const rows = (sql) => {
  const [result] = db.exec(sql);
  if (!result) return [];
  return result.values.map((v) => Object.fromEntries(result.columns.map((c, i) => [c, v[i]])));
};
const scalar = (sql) => db.exec(sql)[0].values[0][0];

// The existence check comes first so that a missing file fails with the command that creates it
// instead of a bare read error.
before(async () => {
  assert.ok(
    existsSync(DEFAULT_OUTPUT),
    `${DEFAULT_OUTPUT} is missing: run node tools/catalogue/make.mjs`,
  );
  shipped = new Uint8Array(readFileSync(DEFAULT_OUTPUT));
  const SQL = await initSqlJs();
  db = new SQL.Database(shipped);
});
// db stays undefined when the hook above fails, and the optional call keeps that first error from
// being followed by a second one.
after(() => db?.close());

describe('schema', () => {
  test('tables have exactly the columns the app reads', () => {
    // table_info lists columns in table order, so the comparisons below pin the order as well as
    // the names, and an extra column fails too.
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
    // The freelist holds pages that are in the file but unused, such as those left by deleted
    // rows. Zero means none are shipped.
    assert.equal(scalar('PRAGMA freelist_count'), 0);
    assert.ok(shipped.length < 3 * 1024 * 1024, `${shipped.length} bytes`);
  });
});

describe('editors', () => {
  test('about 400 exhibitors, CONCORDE the largest pavilion', () => {
    const total = scalar('SELECT COUNT(*) FROM editors');
    assert.ok(total >= 350 && total <= 450, `${total} exhibitors`);
    const sizes = rows('SELECT pavillon, COUNT(*) AS n FROM editors GROUP BY pavillon');
    assert.equal(sizes.length, 4);
    const concorde = sizes.find((s) => s.pavillon === 'CONCORDE').n;
    // The comparison is strict, so a pavilion that merely ties with CONCORDE fails.
    for (const s of sizes) if (s.pavillon !== 'CONCORDE') assert.ok(s.n < concorde, s.pavillon);
  });

  test('every pavillon is one of the four codes', () => {
    for (const { pavillon } of rows('SELECT DISTINCT pavillon FROM editors')) {
      assert.ok(pavillon in PAVILION_LETTERS, `unexpected pavillon ${pavillon}`);
    }
  });

  test('a stand label is a row letter of its pavilion and a number, and names one pavilion', () => {
    // First pavilion seen for each stand label. Two exhibitors may share a stand, but a label
    // found again in another pavilion fails.
    const hallOf = new Map();
    for (const { editor_id, pavillon, stand } of rows(
      'SELECT editor_id, pavillon, stand FROM editors',
    )) {
      // The number has no leading zero and starts at 1: D48 passes, D0 and D048 do not.
      assert.match(stand, /^[A-Z][1-9]\d*$/, `editor ${editor_id}`);
      assert.ok(PAVILION_LETTERS[pavillon].includes(stand[0]), `editor ${editor_id} ${stand}`);
      // On the first sighting the map has no entry, so the pavilion is compared with itself and
      // passes.
      assert.equal(hallOf.get(stand) ?? pavillon, pavillon, `stand ${stand} in two pavilions`);
      hallOf.set(stand, pavillon);
    }
  });

  test('a few stands are shared, so the stand list has fewer entries than exhibitors', () => {
    // The inner query gives one row per stand with two or more exhibitors. The outer one counts
    // those stands, not the exhibitors on them.
    const shared = scalar(
      'SELECT COUNT(*) FROM (SELECT stand FROM editors GROUP BY stand HAVING COUNT(*) > 1)',
    );
    assert.ok(shared >= 1 && shared <= 30, `${shared} shared stands`);
  });

  test("the position form's default stand D48 is in CONCORDE and has an exhibitor", () => {
    // Comparing with a single row checks both halves at once: no exhibitor gives an empty list,
    // and two pavilions give two rows.
    assert.deepEqual(rows("SELECT DISTINCT pavillon FROM editors WHERE stand = 'D48'"), [
      { pavillon: 'CONCORDE' },
    ]);
  });

  test('labels sort as text, not as numbers: A10 before A2, A2 before A9', () => {
    // Text is compared character by character, so A10 precedes A2 because '1' sorts before '2',
    // whatever follows.
    const stands = rows('SELECT DISTINCT stand FROM editors ORDER BY stand ASC').map(
      (r) => r.stand,
    );
    for (const s of ['A2', 'A9', 'A10']) assert.ok(stands.includes(s), s);
    assert.ok(stands.indexOf('A10') < stands.indexOf('A2'));
    assert.ok(stands.indexOf('A2') < stands.indexOf('A9'));
  });

  test('each Arabic name has one French name; one French name is written two ways in Arabic', () => {
    const arByFr = new Map();
    const frByAr = new Map();
    // DISTINCT pairs mean each Arabic spelling is added once to its French name, so a list longer
    // than one is a real second spelling and not a repeated exhibitor.
    for (const { country_fr: fr, country_ar: ar } of rows(
      'SELECT DISTINCT country_fr, country_ar FROM editors',
    )) {
      assert.ok(fr && /^[\p{L} '-]+$/u.test(fr), `country_fr ${fr}`);
      assert.match(ar, /^[\u0600-\u06FF ]+$/, `country_ar for ${fr}`);
      assert.equal(frByAr.get(ar) ?? fr, fr, `${ar} has two French names`);
      frByAr.set(ar, fr);
      arByFr.set(fr, [...(arByFr.get(fr) ?? []), ar]);
    }
    assert.ok(arByFr.size >= 20, `${arByFr.size} countries`);
    const twice = [...arByFr].filter(([, ars]) => ars.length > 1);
    assert.equal(twice.length, 1, JSON.stringify(twice));
    assert.equal(twice[0][1].length, 2);
  });

  test('names are unique and the text columns are filled', () => {
    // COUNT(DISTINCT) skips NULL while COUNT(*) does not, so a NULL name makes the totals differ
    // just as a duplicate does.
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
  test('about 8,000 products, every one tied to an existing exhibitor', () => {
    const total = scalar('SELECT COUNT(*) FROM books');
    assert.ok(total >= 7000 && total <= 9000, `${total} products`);
    // The NULL test is needed separately: NULL NOT IN (...) evaluates to NULL, not true, and WHERE
    // would drop such rows from the count.
    assert.equal(
      scalar(
        'SELECT COUNT(*) FROM books WHERE editor_id IS NULL OR editor_id NOT IN (SELECT editor_id FROM editors)',
      ),
      0,
    );
    assert.equal(scalar("SELECT COUNT(*) FROM books WHERE COALESCE(title, '') = ''"), 0);
  });

  test('some products have a NULL type, roughly 8%; a few have no author', () => {
    const total = scalar('SELECT COUNT(*) FROM books');
    const nullTypes = scalar('SELECT COUNT(*) FROM books WHERE type IS NULL');
    // Wide band around the target: with 8,000 products, between 240 and 1,200 may lack a type.
    assert.ok(nullTypes / total > 0.03 && nullTypes / total < 0.15, `${nullTypes} NULL types`);
    // A missing type has to be NULL. An empty string would escape the count above.
    assert.equal(scalar("SELECT COUNT(*) FROM books WHERE type = ''"), 0);
    const nullAuthors = scalar('SELECT COUNT(*) FROM books WHERE author IS NULL');
    assert.ok(nullAuthors >= 5 && nullAuthors / total < 0.02, `${nullAuthors} NULL authors`);
    assert.equal(scalar("SELECT COUNT(*) FROM books WHERE author = ''"), 0);
  });

  test('product counts: a few empty exhibitors, some on and one short of a page, one large', () => {
    // The LEFT JOIN keeps exhibitors without products, and COUNT(b.id) ignores their NULL id and
    // gives 0. COUNT(*) would give 1 and hide them.
    const counts = rows(
      'SELECT e.editor_id, COUNT(b.id) AS n FROM editors e LEFT JOIN books b ON b.editor_id = e.editor_id GROUP BY e.editor_id',
    ).map((r) => r.n);
    assert.ok(Math.max(...counts) >= 100, `largest is ${Math.max(...counts)}`);
    assert.ok(counts.filter((n) => n === 0).length >= 1, 'no exhibitor without products');
    for (const n of [9, 10, 20]) assert.ok(counts.includes(n), `no exhibitor with ${n} products`);
  });

  test('titles include LIKE wildcards and apostrophes', () => {
    // instr looks for the literal character. In a LIKE pattern, % and _ are wildcards and would
    // match nearly anything.
    assert.ok(scalar("SELECT COUNT(*) FROM books WHERE instr(title, '%') > 0") >= 1);
    assert.ok(scalar("SELECT COUNT(*) FROM books WHERE instr(title, '_') > 0") >= 1);
    // Inside a quoted SQL string a doubled apostrophe stands for one, so '''' is a single
    // apostrophe.
    assert.ok(scalar("SELECT COUNT(*) FROM books WHERE instr(title, '''') > 0") >= 1);
    assert.ok(scalar("SELECT COUNT(*) FROM books WHERE title LIKE '%é%'") >= 1);
  });

  test('stored order is neither grouped by exhibitor nor sorted by title', () => {
    // There is no ORDER BY on purpose, since the order in which the file yields its rows is what
    // is being tested.
    const order = rows('SELECT editor_id, title FROM books');
    let changes = 0;
    for (let i = 1; i < order.length; i++) {
      if (order[i].editor_id !== order[i - 1].editor_id) changes++;
    }
    // Grouped rows would change exhibitor only ~400 times.
    assert.ok(changes > order.length / 2, `${changes} exhibitor changes`);
    const titles = order.map((r) => r.title);
    // sort() works in place, so a copy is sorted. Sorting titles itself would compare the array
    // with itself.
    assert.notDeepEqual(titles, [...titles].sort());
    const names = rows('SELECT editor_name FROM editors').map((r) => r.editor_name);
    assert.notDeepEqual(names, [...names].sort());
  });
});

describe('stand positions and pavilion layout', () => {
  const positions = readJson('stand-positions.json');
  const layout = readJson('pavilion-layout.json');
  const sizes = readPlanSizes();
  // Touching the border counts as inside, but a rectangle of zero width or height does not.
  const inside = (r, { width, height }) =>
    r.x >= 0 && r.y >= 0 && r.w > 0 && r.h > 0 && r.x + r.w <= width && r.y + r.h <= height;
  // Strict comparisons let rectangles share an edge: one from x 0 to 10 and another starting at 10
  // do not overlap. Stands need this, as they sit flush against their aisle.
  const overlap = (a, b) =>
    a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

  test('pavilion sizes are read from the app table, which names four pavilions and the plan', () => {
    assert.deepEqual(Object.keys(sizes.pavilions).sort(), Object.keys(STAND_ROWS).sort());
    for (const [code, p] of Object.entries(layout.pavilions)) {
      assert.deepEqual({ width: p.width, height: p.height }, sizes.pavilions[code], code);
    }
    // An incomplete table has to throw, not yield sizes that are undefined.
    assert.throws(() => readPlanSizes({ pavilions: [{ code: 'CONCORDE' }] }));
  });

  test('every stand of the catalogue has a position on its own pavilion, and no other stands', () => {
    const byHall = {};
    for (const { pavillon, stand } of rows('SELECT DISTINCT pavillon, stand FROM editors')) {
      (byHall[pavillon] ??= []).push(stand);
    }
    // Both label lists are sorted because only membership matters. DISTINCT above keeps a shared
    // stand from being listed twice, which would not match the unique keys of the JSON object.
    for (const code of Object.keys(STAND_ROWS)) {
      assert.deepEqual(Object.keys(positions[code]).sort(), byHall[code].sort(), code);
    }
    // The loop covers only the codes in STAND_ROWS, so this catches a pavilion present on one side
    // alone.
    assert.deepEqual(Object.keys(positions).sort(), Object.keys(byHall).sort());
  });

  test('stands lie inside the plan and overlap neither each other nor an aisle', () => {
    for (const [code, stands] of Object.entries(positions)) {
      const plan = sizes.pavilions[code];
      const list = Object.entries(stands);
      for (const [label, r] of list) assert.ok(inside(r, plan), `${code} ${label}`);
      // Starting j after i tests each pair once and never a stand against itself.
      for (let i = 0; i < list.length; i++) {
        for (let j = i + 1; j < list.length; j++) {
          assert.ok(!overlap(list[i][1], list[j][1]), `${code} ${list[i][0]} ${list[j][0]}`);
        }
        for (const aisle of layout.pavilions[code].aisles) {
          assert.ok(!overlap(list[i][1], aisle), `${code} ${list[i][0]} in ${aisle.name}`);
        }
      }
    }
  });

  test('every stand opens on an aisle: odd numbers left of it, even numbers right', () => {
    for (const [code, stands] of Object.entries(positions)) {
      for (const [label, r] of Object.entries(stands)) {
        // The aisle is found by the row letter in its name. If none matches, the next use of aisle
        // throws, which also fails the test.
        const aisle = layout.pavilions[code].aisles.find((a) => a.name === `Allée ${label[0]}`);
        const odd = Number(label.slice(1)) % 2 === 1;
        // Exact contact, with no gap. For an aisle at x 100 and 20 wide, an odd stand such as D47
        // must end at 100 and an even one such as D48 must start at 120.
        assert.equal(odd ? r.x + r.w : r.x, odd ? aisle.x : aisle.x + aisle.w, `${code} ${label}`);
        assert.ok(r.y >= aisle.y && r.y + r.h <= aisle.y + aisle.h, `${code} ${label}`);
      }
    }
  });

  test('aisles and named entrances lie inside each plan; entrances touch an aisle', () => {
    for (const [code, p] of Object.entries(layout.pavilions)) {
      assert.ok(p.aisles.length >= 3 && p.entrances.length >= 1, code);
      for (const a of p.aisles) assert.ok(inside(a, p) && a.name, `${code} ${a.name}`);
      for (const e of p.entrances) {
        assert.ok(e.name && e.x >= 0 && e.x <= p.width && e.y >= 0 && e.y <= p.height, e.name);
        // Entrances are points, so the bounds are inclusive: one lying exactly on an aisle's edge
        // touches it.
        const touches = p.aisles.some(
          (a) => e.x >= a.x && e.x <= a.x + a.w && e.y >= a.y && e.y <= a.y + a.h,
        );
        assert.ok(touches, `${code} ${e.name}`);
      }
      // Names must be unique within a pavilion. A Set drops repeats, so a duplicate makes its size
      // smaller than the list.
      assert.equal(new Set(p.entrances.map((e) => e.name)).size, p.entrances.length);
    }
  });

  test('the floor plan holds the four pavilions apart, in their proportions, with doors', () => {
    const plan = layout.floorPlan;
    assert.deepEqual({ width: plan.width, height: plan.height }, sizes.floorPlan);
    const outlines = Object.entries(plan.pavilions);
    assert.deepEqual(outlines.map(([c]) => c).sort(), Object.keys(STAND_ROWS).sort());
    for (const [code, r] of outlines) {
      assert.ok(inside(r, plan), code);
      const { width, height } = sizes.pavilions[code];
      // The small tolerance leaves room for rounded sides: 300 by 200 has a ratio of 0.667, and an
      // outline of 100 by 67 has 0.67, which passes.
      assert.ok(Math.abs(r.h / r.w - height / width) < 0.01, `${code} proportions`);
      // The door lies exactly on the outline's edge of greatest y, anywhere along its width.
      assert.ok(r.door.x >= r.x && r.door.x <= r.x + r.w && r.door.y === r.y + r.h, code);
      for (const [other, s] of outlines) if (other !== code) assert.ok(!overlap(r, s), code);
    }
    assert.ok(plan.entrances.length >= 1);
    for (const e of plan.entrances) {
      assert.ok(e.x >= 0 && e.x <= plan.width && e.y >= 0 && e.y <= plan.height, e.name);
    }
  });
});

describe('generator', () => {
  let dir;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('rebuilding gives the shipped files byte for byte', async () => {
    // The nested folder does not exist yet, so writeCatalogue has to create it before writeShipped
    // puts the two JSON files beside the database.
    const out = join(dir, 'nested', 'tessera.sqlite');
    await writeShipped(out);
    assert.deepEqual(new Uint8Array(readFileSync(out)), shipped);
    // Also compares the bytes built in memory with default arguments, so a difference between
    // building and writing shows up.
    assert.deepEqual(await buildCatalogue(), shipped);
    for (const name of ['stand-positions.json', 'pavilion-layout.json']) {
      assert.equal(
        readFileSync(join(dir, 'nested', name), 'utf8'),
        readFileSync(join(WWW, name), 'utf8'),
        `${name} is stale: run node tools/catalogue/make.mjs`,
      );
    }
    // Two calls in one process must agree, which catches state carried over from one layout to the
    // next.
    assert.deepEqual(makeLayout(), makeLayout());
  });

  test('the CLI writes to a given path', () => {
    const out = join(dir, 'cli', 'tessera.sqlite');
    // execPath runs the same Node binary as the tests. Without --scale the script takes the
    // writeShipped path, so the JSON files are expected next to the output as well.
    const run = spawnSync(process.execPath, [CLI, out], { encoding: 'utf8' });
    assert.equal(run.status, 0, run.stderr);
    assert.deepEqual(new Uint8Array(readFileSync(out)), shipped);
    assert.ok(existsSync(join(dir, 'cli', 'stand-positions.json')));
  });

  test('a different seed gives different data', async () => {
    // Guards against a generator that ignores its seed, which the byte-for-byte test alone would
    // not notice.
    assert.notDeepEqual(await buildCatalogue(1), shipped);
  });

  test('the bench catalogue is ten fairs: ten times the rows, ids and stands still distinct', async () => {
    const out = join(dir, 'bench', 'big.sqlite');
    // Scale is left to its default, BENCH_SCALE. The factor 10 in the checks below has to change
    // with it.
    await writeBenchCatalogue(out);
    const SQL = await initSqlJs();
    const big = new SQL.Database(new Uint8Array(readFileSync(out)));
    try {
      // Like scalar, but queries the bench database, so each check can set big against the shipped
      // one.
      const one = (sql) => big.exec(sql)[0].values[0][0];
      for (const [table, key] of [
        ['editors', 'editor_id'],
        ['books', 'id'],
      ]) {
        const n = scalar(`SELECT COUNT(*) FROM ${table}`);
        assert.equal(one(`SELECT COUNT(*) FROM ${table}`), 10 * n, table);
        assert.equal(one(`SELECT COUNT(DISTINCT ${key}) FROM ${table}`), 10 * n, table);
      }
      // Labels must not be reused between the ten copies, or the distinct count would fall below
      // ten times the original.
      assert.equal(
        one('SELECT COUNT(DISTINCT stand) FROM editors'),
        10 * scalar('SELECT COUNT(DISTINCT stand) FROM editors'),
      );
      assert.equal(
        one('SELECT COUNT(*) FROM books WHERE editor_id NOT IN (SELECT editor_id FROM editors)'),
        0,
      );
    } finally {
      // In finally, so a failed assertion still releases the database's memory.
      big.close();
    }
  });
});
