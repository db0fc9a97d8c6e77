// The catalogue statements on a catalogue ten times the shipped one (made on demand under
// bench/data/, never shipped):
// - in node, each statement through the app's own code (statements, CatalogueDb and the web
//   platform layer, bundled from TypeScript on the fly) against sql.js running the same
//   text directly on the same file;
// - in Chromium, how long one statement holds the page's thread when sql.js runs on it, against
//   the app's worker bundle (from the web export) answering the same statement.
import { existsSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from '../tools/chromium.mjs';
import { contentTypeOf } from '../tools/mime.mjs';
import { BENCH_OUTPUT, writeBenchCatalogue } from '../tools/catalogue/make.mjs';
import { loadTs } from './loadTs.mjs';
import { median } from './startup.mjs';

const require = createRequire(import.meta.url);
const FRAME_MS = 1000 / 60;

/** The bench catalogue, made if it is missing. */
export async function benchCatalogue() {
  if (!existsSync(BENCH_OUTPUT)) {
    console.log(`bench: writing the ten-times catalogue to ${BENCH_OUTPUT}`);
    await writeBenchCatalogue();
  }
  return BENCH_OUTPUT;
}

/** The cases: each statement the app runs, first page (10) and the tenth load-more (60). */
function cases(statements, heavyExhibitor) {
  const paged = [
    // First, as it is the first statement after the open: it pays for a cold start.
    ['Book search, every field empty', statements.bookSearchQuery({ hall: '' })],
    ['Title search, blank', statements.titleSearchQuery('')],
    ['Title search, "Guide"', statements.titleSearchQuery('Guide')],
    ['Title search, no match', statements.titleSearchQuery('zzzz')],
    [
      'Book search, CASBAH + "logiciel"',
      statements.bookSearchQuery({ hall: 'CASBAH', category: 'logiciel' }),
    ],
    ['Book search, no match', statements.bookSearchQuery({ hall: '', title: 'zzzz' })],
    ["Exhibitor's products, largest", statements.exhibitorBooksQuery(heavyExhibitor)],
    [
      'Exhibitors by French name',
      statements.exhibitorSearchQuery({ country: 'France', hall: '', language: 'fr' }),
    ],
    [
      'Exhibitors by Arabic name',
      statements.exhibitorSearchQuery({ country: 'الجزائر', hall: '', language: 'ar' }),
    ],
  ];
  const tenthLoadMore = statements.FIRST_PAGE + 10 * statements.PAGE_STEP;
  return [
    ...paged.flatMap(([name, query]) => [
      { name: `${name}, first page`, sql: query.sql, params: [...query.patterns, 10] },
      {
        name: `${name}, load-more ${tenthLoadMore}`,
        sql: query.sql,
        params: [...query.patterns, tenthLoadMore],
      },
    ]),
    { name: 'Country list', sql: statements.SQL.countries, params: [] },
    { name: 'Stand list', sql: statements.SQL.stands, params: [] },
  ];
}

// The app's worker module on this thread: messages cross as structured clones in a later turn.
function inProcessWorker(repoRoot, stubs) {
  const page = { onmessage: null, onerror: null, terminate() {} };
  const inside = { onmessage: null, postMessage: (data) => later(page, structuredClone(data)) };
  const later = (target, data) => setImmediate(() => target.onmessage?.({ data }));
  const previous = globalThis.self;
  globalThis.self = inside;
  try {
    loadTs(repoRoot, 'app/platform/web/sqliteWorker.ts', stubs);
  } finally {
    globalThis.self = previous;
  }
  page.postMessage = (data) => later(inside, structuredClone(data));
  return page;
}

async function measureNode(repoRoot, file, rounds) {
  await import('fake-indexeddb/auto');
  globalThis.location ??= new URL('http://bench/');
  const bytes = new Uint8Array(await readFile(file));
  const ASSET = { wasm: 'bench-wasm', catalogue: 'http://bench/catalogue.sqlite' };
  const wasmUrl = pathToFileURL(require.resolve('sql.js/dist/sql-wasm.wasm')).href;
  const stubs = {
    'expo-asset': {
      Asset: { fromModule: (id) => ({ uri: id === ASSET.wasm ? wasmUrl : id }) },
    },
    'sql.js/dist/sql-wasm-browser.wasm': ASSET.wasm,
    '../../www/tessera.sqlite': ASSET.catalogue,
    './web/sqliteWorkerStart': { startCatalogueWorker: () => inProcessWorker(repoRoot, stubs) },
    './staticSplash': { whenFirstViewShown: async () => {} },
  };
  const realFetch = globalThis.fetch;
  globalThis.fetch = async (uri) =>
    uri === ASSET.catalogue ? new Response(bytes) : realFetch(uri);
  try {
    const statements = loadTs(repoRoot, 'app/catalogue/statements.ts', stubs);
    const catalogueDb = loadTs(repoRoot, 'app/shell/catalogueDb.ts', stubs);
    const loaded = catalogueDb.openCatalogueDb();
    await loaded;

    const SQL = await require('sql.js')();
    const direct = new SQL.Database(bytes);
    const [heavy] = direct.exec(
      'SELECT editor_id FROM books GROUP BY editor_id ORDER BY COUNT(*) DESC LIMIT 1',
    )[0].values[0];

    const results = [];
    for (const c of cases(statements, heavy)) {
      const ours = [];
      const theirs = [];
      let rows = 0;
      for (let round = -3; round < rounds; round++) {
        let start = performance.now();
        rows = (await catalogueDb.CatalogueDb.select(c.sql, c.params)).length;
        const a = performance.now() - start;
        start = performance.now();
        direct.exec(c.sql, c.params);
        const b = performance.now() - start;
        // The first rounds warm both up.
        if (round >= 0) {
          ours.push(a);
          theirs.push(b);
        }
      }
      results.push({
        name: c.name,
        rows,
        oursMs: median(ours),
        directMs: median(theirs),
        ratio: median(ours) / median(theirs),
      });
    }
    direct.close();
    return results;
  } finally {
    globalThis.fetch = realFetch;
  }
}

// In the page. A heartbeat on a MessageChannel measures the longest stretch the page's thread
// was held while a statement was under way. Each case runs first on the page (sql.js there, as
// the app's web layer would run it without a worker), then on the app's own worker bundle.
async function runInPage({ cases, rounds, workerUrl }) {
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
  async function longestHold(work) {
    let last = performance.now();
    let longest = 0;
    let beating = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (beating) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
    const start = performance.now();
    await work();
    const totalMs = performance.now() - start;
    await nextTask();
    beating = false;
    longest = Math.max(longest, performance.now() - last);
    channel.port1.close();
    return { totalMs, heldMs: longest };
  }

  const SQL = await window.initSqlJs({ locateFile: () => '/sql-wasm-browser.wasm' });
  const bytes = new Uint8Array(await (await fetch('/catalogue.sqlite')).arrayBuffer());
  const db = new SQL.Database(bytes);
  const onPage = (sql, params) => {
    const statement = db.prepare(sql);
    try {
      statement.bind(params);
      const rows = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  };

  let call;
  if (workerUrl) {
    const worker = new Worker(workerUrl);
    let nextId = 1;
    const waiting = new Map();
    worker.onmessage = ({ data }) => {
      const done = waiting.get(data.id);
      waiting.delete(data.id);
      if (data.error) done.reject(new Error(data.error));
      else done.resolve(data.rows);
    };
    call = (message) =>
      new Promise((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, { resolve, reject });
        worker.postMessage({ ...message, id });
      });
    await call({
      kind: 'open',
      name: 'bench-catalogue',
      version: 'bench',
      assetUrl: new URL('/catalogue.sqlite', location.href).href,
      wasmUrl: new URL('/sql-wasm-browser.wasm', location.href).href,
    });
  }

  const results = [];
  for (const c of cases) {
    const page = [];
    const worker = [];
    for (let round = 0; round < rounds; round++) {
      await nextTask();
      page.push(await longestHold(async () => onPage(c.sql, c.params)));
      if (call) {
        await nextTask();
        worker.push(
          await longestHold(() => call({ kind: 'select', sql: c.sql, params: c.params })),
        );
      }
    }
    results.push({ name: c.name, page, worker });
  }
  return results;
}

// The bench page, sql.js, the big catalogue and the export's files, from one origin.
function serveBench(files, appDist) {
  const server = http.createServer(async (req, res) => {
    const pathname = new URL(req.url, 'http://bench').pathname;
    const file =
      files[pathname] ?? (appDist && path.join(appDist, path.normalize(pathname).slice(1)));
    try {
      const body = typeof file === 'object' ? file.body : await readFile(file);
      res.writeHead(200, {
        'content-type': contentTypeOf(path.extname(pathname) ? pathname : 'index.html'),
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function workerBundle(appDist) {
  const dir = appDist && path.join(appDist, '_expo/static/js/web');
  if (!dir || !existsSync(dir)) return undefined;
  const name = readdirSync(dir).find((f) => /^sqliteWorker-.*\.js$/.test(f));
  return name && `/_expo/static/js/web/${name}`;
}

async function measureBrowser(repoRoot, file, rounds, appDist) {
  const statements = loadTs(repoRoot, 'app/catalogue/statements.ts', {
    '../shell/catalogueDb': { CatalogueDb: {} },
  });
  const SQL = await require('sql.js')();
  const direct = new SQL.Database(new Uint8Array(await readFile(file)));
  const [heavy] = direct.exec(
    'SELECT editor_id FROM books GROUP BY editor_id ORDER BY COUNT(*) DESC LIMIT 1',
  )[0].values[0];
  direct.close();

  const dist = path.join(repoRoot, 'node_modules/sql.js/dist');
  const server = await serveBench(
    {
      '/': { body: '<!doctype html><script src="/sql-wasm-browser.js"></script>' },
      '/sql-wasm-browser.js': path.join(dist, 'sql-wasm-browser.js'),
      '/sql-wasm-browser.wasm': path.join(dist, 'sql-wasm-browser.wasm'),
      '/catalogue.sqlite': file,
    },
    appDist,
  );
  const workerUrl = workerBundle(appDist);
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    const results = await page.evaluate(runInPage, {
      cases: cases(statements, heavy),
      rounds,
      workerUrl,
    });
    return { workerUrl, results };
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
  }
}

/**
 * Every statement on the ten-times catalogue: in node, the app's path against sql.js direct
 * (medians and their ratio); in Chromium, the longest hold of the page's thread and the time
 * to the rows, with sql.js on the page and on the app's worker (`appDist`: a web export).
 */
export async function measureCatalogue(repoRoot, { rounds = 15, pageRounds = 5, appDist } = {}) {
  const file = await benchCatalogue();
  const node = await measureNode(repoRoot, file, rounds);
  const { workerUrl, results } = await measureBrowser(repoRoot, file, pageRounds, appDist);
  const worst = (runs) => (runs.length ? Math.max(...runs.map((r) => r.heldMs)) : undefined);
  const browser = results.map(({ name, page, worker }) => ({
    name,
    pageHeldMs: worst(page),
    pageTotalMs: median(page.map((r) => r.totalMs)),
    workerHeldMs: worst(worker),
    workerTotalMs: worker.length ? median(worker.map((r) => r.totalMs)) : undefined,
  }));
  return {
    file: path.relative(repoRoot, file),
    node,
    browser,
    worker: workerUrl,
    frameMs: FRAME_MS,
  };
}
