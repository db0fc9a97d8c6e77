// Builds the offline exhibitor catalogue as SQLite bytes, deterministically.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import initSqlJs from 'sql.js';

import {
  COUNTRIES,
  EXHIBITOR_TOTAL,
  NAMED_EXHIBITORS,
  NAME_FORMS,
  NAME_SUFFIXES,
  SEED,
  FIELDS,
  STAND_ROWS,
  STEM_HEADS,
  STEM_TAILS,
  TYPES,
} from './data.mjs';
import { standLabels } from './layout.mjs';
import { makeRandom } from './prng.mjs';
import { TRICKY_TITLES, TITLE_BUILDERS, buildAuthor } from './titles.mjs';

/**
 * Stored in the database as user_version by buildCatalogue, so a reader can check it without
 * touching a table.
 */
export const SCHEMA_VERSION = 1;

const EMPTY_EXHIBITORS = 3;
const HEAVY_EXHIBITOR_PRODUCTS = 160;
// Exhibitors sitting exactly on, and one short of, the first page and a later one.
const EXACT_COUNTS = [10, 9, 20];
const NULL_TYPE_RATE = 0.08;
const NULL_AUTHOR_RATE = 0.005;

/**
 * Exhibitors are the editors rows, products the books rows. The CHECK repeats the keys of
 * STAND_ROWS: a pavilion added there and not here makes the insert fail.
 */
const SCHEMA = `
CREATE TABLE editors (
  editor_id INTEGER PRIMARY KEY,
  editor_name TEXT NOT NULL,
  country_fr TEXT NOT NULL,
  country_ar TEXT NOT NULL,
  specialite TEXT,
  produit TEXT,
  pavillon TEXT NOT NULL CHECK (pavillon IN ('CONCORDE', 'MEZZANINE', 'CASBAH', 'AHAGGAR')),
  stand TEXT NOT NULL
);
CREATE TABLE books (
  id INTEGER PRIMARY KEY,
  editor_id INTEGER NOT NULL REFERENCES editors (editor_id),
  title TEXT NOT NULL,
  author TEXT,
  type TEXT
);
CREATE INDEX books_editor_id ON books (editor_id);
`;

function makeExhibitors(r) {
  // NAMED_EXHIBITORS refers to fields by name. A name that FIELDS lacks comes back undefined, and
  // add() then throws on field.produit.
  const fieldByName = new Map(FIELDS.map((s) => [s.name, s]));
  const countryWeights = COUNTRIES.map(([fr, ar, w]) => [{ fr, ar }, w]);
  const names = new Set();
  const exhibitors = [];

  const add = (name, brand, field) => {
    names.add(name);
    const country = r.weighted(countryWeights);
    exhibitors.push({
      name,
      brand,
      field,
      produit: r.pick(field.produit),
      countryFr: country.fr,
      countryAr: country.ar,
    });
  };

  // The fifteen named exhibitors go in first, which reserves their names before any are generated.
  for (const [name, field, brand] of NAMED_EXHIBITORS) {
    add(name, brand, fieldByName.get(field));
  }
  const usedStems = new Set();
  // 40 heads and 20 tails make 800 stems, each used at most once. With the 15 named exhibitors
  // that caps EXHIBITOR_TOTAL at 815; above it this loop would not end.
  while (exhibitors.length < EXHIBITOR_TOTAL) {
    const stem = r.pick(STEM_HEADS) + r.pick(STEM_TAILS);
    // One company per stem, so brands stay distinguishable.
    if (usedStems.has(stem)) continue;
    const suffix = r.pick(NAME_SUFFIXES);
    const form = r.pick(NAME_FORMS);
    // Stem "Nexa" with suffix "tech": "Groupe {s}{x}" gives the name "Groupe Nexatech" and the
    // brand "Nexatech", while "{s} Labs" gives "Nexa Labs" and the brand "Nexa", its suffix drawn
    // but unused.
    const name = form.replace('{s}', stem).replace('{x}', suffix);
    if (names.has(name)) continue;
    usedStems.add(stem);
    add(name, form.includes('{x}') ? stem + suffix : stem, r.pick(FIELDS));
  }

  // Every stand gets an exhibitor; the exhibitors left over share a stand with another.
  const stands = Object.keys(STAND_ROWS).flatMap((code) =>
    standLabels(code).map((stand) => ({ code, stand })),
  );
  const places = r.shuffle(stands);
  // STAND_ROWS holds 386 stands, so the last 14 of 400 exhibitors draw a second-hand place. Two of
  // them can draw the same one.
  while (places.length < exhibitors.length) places.push(r.pick(stands));
  exhibitors.forEach((e, i) => {
    e.pavillon = places[i].code;
    e.stand = places[i].stand;
  });

  // Ids in shuffled order so editor_id order matches neither names nor halls.
  r.shuffle(exhibitors).forEach((e, i) => {
    // Ids run from 1 to the number of exhibitors without a gap, which tile() relies on to number
    // its copies.
    e.id = i + 1;
  });
  return exhibitors;
}

function assignProductCounts(r, exhibitors) {
  // Three of the named exhibitors are in this field, so the pick has something to choose from. The
  // literal must match the name in FIELDS.
  const publishers = exhibitors.filter((e) => e.field.name === 'Édition technique');
  const heavy = r.pick(publishers);
  const others = r.shuffle(exhibitors.filter((e) => e !== heavy));
  const empty = new Set(others.slice(0, EMPTY_EXHIBITORS));
  // others[0] to others[2] are the empty ones, so the exact counts start at others[3]: 10, then 9,
  // then 20. No exhibitor falls in two groups.
  const exact = new Map(EXACT_COUNTS.map((n, i) => [others[EMPTY_EXHIBITORS + i], n]));
  for (const e of exhibitors) {
    if (e === heavy) e.count = HEAVY_EXHIBITOR_PRODUCTS;
    else if (empty.has(e)) e.count = 0;
    else if (exact.has(e)) e.count = exact.get(e);
    // Skewed towards small stands; 2..38 products.
    else e.count = 2 + Math.floor(Math.pow(r.next(), 1.1) * 37);
  }
}

/**
 * Needs the ids from makeExhibitors and the counts from assignProductCounts to be set already.
 */
function makeProducts(r, exhibitors) {
  const products = [];
  for (const e of exhibitors) {
    // Titles repeat across exhibitors (resellers), not within one.
    const seen = new Set();
    for (let i = 0; i < e.count; i++) {
      const type = r.chance(0.75) ? r.pick(e.field.types) : r.pick(TYPES);
      let title = TITLE_BUILDERS[type](r, e.brand);
      for (let tries = 0; seen.has(title) && tries < 40; tries++) {
        title = TITLE_BUILDERS[type](r, e.brand);
      }
      // When 40 redraws still give a title already seen, a series number is appended. Each pass
      // lengthens the title, so the loop ends however few titles the builder can make.
      for (let n = 2; seen.has(title); n++) title = `${title} — série ${n}`;
      seen.add(title);
      products.push({ editorId: e.id, title, type, author: buildAuthor(r, type, e.brand) });
    }
  }

  // Shuffled indexes are distinct, so no tricky title overwrites another. The product keeps its
  // exhibitor, so the counts set earlier still hold.
  const slots = r.shuffle(products.map((_, i) => i)).slice(0, TRICKY_TITLES.length);
  TRICKY_TITLES.forEach(([title, type], k) => {
    const p = products[slots[k]];
    const brand = exhibitors.find((e) => e.id === p.editorId).brand;
    Object.assign(p, { title, type, author: buildAuthor(r, type, brand) });
  });

  // Runs last because the title and author builders need a real type. A product can therefore lose
  // its type and keep an author, and tricky titles can be hit too.
  for (const p of products) {
    if (r.chance(NULL_TYPE_RATE)) p.type = null;
    if (r.chance(NULL_AUTHOR_RATE)) p.author = null;
  }

  // Ids shuffled across exhibitors so rowid order is not grouped by exhibitor.
  r.shuffle(products.map((_, i) => i + 1)).forEach((id, i) => {
    products[i].id = id;
  });
  return products;
}

// The larger catalogue (for the bench only) repeats the fair `scale` times: copy k gets
// its own ids, names and stand numbers further down the same rows.
function tile({ exhibitors, products }, scale) {
  if (scale === 1) return { exhibitors, products };
  // Flattens the pavilions into letter and length pairs, which works because no letter is used in
  // two pavilions.
  const rowLength = new Map(Object.values(STAND_ROWS).flat());
  const allExhibitors = [];
  const allProducts = [];
  for (let k = 0; k < scale; k++) {
    for (const e of exhibitors) {
      const letter = e.stand[0];
      // In the second copy (k = 1) stand A7 becomes A57, as row A has 50 stands. Each copy takes
      // the next block of numbers, so copies never share a stand.
      const number = Number(e.stand.slice(1)) + k * rowLength.get(letter);
      allExhibitors.push({
        ...e,
        id: e.id + k * exhibitors.length,
        name: k === 0 ? e.name : `${e.name} ${k + 1}`,
        stand: `${letter}${number}`,
      });
    }
    for (const p of products) {
      allProducts.push({
        ...p,
        id: p.id + k * products.length,
        editorId: p.editorId + k * exhibitors.length,
      });
    }
  }
  return { exhibitors: allExhibitors, products: allProducts };
}

export function makeCatalogueRows(seed = SEED, scale = 1) {
  // One generator feeds every step, so an added, removed or reordered draw changes everything
  // drawn after it.
  const r = makeRandom(seed);
  const exhibitors = makeExhibitors(r);
  assignProductCounts(r, exhibitors);
  const products = makeProducts(r, exhibitors);
  const all = tile({ exhibitors, products }, scale);
  // The rows come back in shuffled order: look an exhibitor up by id, not by its position.
  return { exhibitors: r.shuffle(all.exhibitors), products: r.shuffle(all.products) };
}

export async function buildCatalogue(seed = SEED, scale = 1) {
  const { exhibitors, products } = makeCatalogueRows(seed, scale);
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    db.exec(SCHEMA);
    // A single transaction spares SQLite a commit for each row.
    db.exec('BEGIN');
    const insertEditor = db.prepare(
      'INSERT INTO editors (editor_id, editor_name, country_fr, country_ar, specialite, produit, pavillon, stand) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    for (const e of exhibitors) {
      // Bound by position, so this order must follow the column list above.
      insertEditor.run([
        e.id,
        e.name,
        e.countryFr,
        e.countryAr,
        e.field.name,
        e.produit,
        e.pavillon,
        e.stand,
      ]);
    }
    insertEditor.free();
    const insertBook = db.prepare(
      'INSERT INTO books (id, editor_id, title, author, type) VALUES (?, ?, ?, ?, ?)',
    );
    for (const p of products) insertBook.run([p.id, p.editorId, p.title, p.author, p.type]);
    insertBook.free();
    db.exec('COMMIT');
    db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    // SQLite refuses VACUUM inside a transaction, so it has to follow the COMMIT. It rewrites the
    // database compactly before the export.
    db.exec('VACUUM');
    return db.export();
  } finally {
    // Runs after the export has been taken, and also when an insert throws, to release the
    // database's WebAssembly memory.
    db.close();
  }
}

export async function writeCatalogue(outPath, seed = SEED, scale = 1) {
  // Built in full before the disk is touched, so a failed build leaves an earlier catalogue in
  // place.
  const bytes = await buildCatalogue(seed, scale);
  await mkdir(dirname(outPath), { recursive: true });
  await writeFile(outPath, bytes);
  return bytes;
}
