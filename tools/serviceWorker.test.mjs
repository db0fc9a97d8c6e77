// The service worker made over a small export: what it precaches, under which keys, and how it
// answers navigations.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { compressTree } from './build-web.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

const HEX = '0123456789abcdef0123456789abcdef';
const FILES = {
  'index.html': '<!doctype html><div id="root"></div>\n'.repeat(10),
  'manifest.webmanifest': '{"name":"ZEM"}\n'.repeat(10),
  'icons/icon-192.png': 'png',
  [`_expo/static/js/web/index-${HEX}.js`]: 'main();\n'.repeat(100),
  [`_expo/static/js/web/AboutScreen-${HEX}.js`]: 'about();\n'.repeat(100),
  [`assets/node_modules/sql.js/dist/sql-wasm-browser.${HEX}.wasm`]: 'wasm'.repeat(100),
  [`assets/www/tessera.${HEX}.sqlite`]: 'sqlite'.repeat(100),
  [`assets/app/assets/plan.${HEX}.jpg`]: 'jpg',
  [`assets/node_modules/elements/close-icon.${HEX}@2x.png`]: 'png',
  [`assets/fonts/MaterialIcons.${HEX}.ttf`]: 'font'.repeat(100),
  'headers.json': '{"Content-Security-Policy":"default-src \'self\'"}\n'.repeat(5),
  'metadata.json': '{"version":0}\n'.repeat(5),
};

let dir;
let worker;
let precached;

before(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'zem-sw-'));
  for (const [name, body] of Object.entries(FILES)) {
    await mkdir(path.dirname(path.join(dir, name)), { recursive: true });
    await writeFile(path.join(dir, name), body);
  }
  // As in the build: the compressed siblings are already there when the worker is made.
  await compressTree(dir);
  await writeServiceWorker(dir);
  worker = await readFile(path.join(dir, 'sw.js'), 'utf8');
  precached = new Map(
    [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(([, url, rev]) => [
      url,
      rev === 'null' ? null : JSON.parse(rev),
    ]),
  );
});

after(() => rm(dir, { recursive: true, force: true }));

describe('the precache list', () => {
  test('holds every file the app loads, and no sibling, build record or the worker', () => {
    const expected = Object.keys(FILES).filter(
      (f) => !['headers.json', 'metadata.json'].includes(f),
    );
    assert.deepEqual([...precached.keys()].sort(), expected.sort());
  });

  for (const name of Object.keys(FILES).filter((f) => f.includes(HEX))) {
    test(`${name} is keyed by its hashed name alone`, () => {
      assert.equal(precached.get(name), null);
    });
  }

  for (const name of ['index.html', 'manifest.webmanifest', 'icons/icon-192.png']) {
    test(`${name} is keyed by a hash of its bytes`, () => {
      assert.equal(precached.get(name), createHash('md5').update(FILES[name]).digest('hex'));
    });
  }
});

describe('the worker', () => {
  test('answers navigations with the precached index.html', () => {
    assert.match(worker, /NavigationRoute|"navigate"!==/);
    assert.match(worker, /(\w+)="\/index\.html",\w+\(\)\.createHandlerBoundToURL\(\1\)/);
  });

  test('takes over only when a page asks, which the app never does', () => {
    // Each skipWaiting sits behind the message a page would have to send.
    const calls = worker.match(/skipWaiting\(\)/g) ?? [];
    const asked = worker.match(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/g) ?? [];
    assert.equal(calls.length, asked.length);
  });
});
