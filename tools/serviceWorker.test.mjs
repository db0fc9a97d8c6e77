// The service worker made over a small export: what it precaches, under which keys, and how it
// answers navigations.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import vm from 'node:vm';

import { compressTree } from './build-web/compress.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

/**
 * Thirty-two hex digits, in the place where an exported name carries its hash. Tests pick the
 * hashed files with includes(HEX), so a path without a hash must never contain this run of digits.
 */
const HEX = '0123456789abcdef0123456789abcdef';
/**
 * Used twice: written to disk for the worker to be made from, then served by the fetch that
 * install gives the worker. Keys are paths without a leading slash. The body sizes matter too,
 * since the quota test relies on the two scripts (800 and 900 bytes) not fitting in the room it
 * leaves.
 */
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
  [`assets/app/venue/assets/casbah.${HEX}.jpg`]: 'jpg',
  [`assets/app/venue/assets/plan.${HEX}.jpg`]: 'jpg',
  [`assets/app/venue/assets/web/concorde.${HEX}.jpg`]: 'concorde',
  [`assets/app/venue/assets/web/plan.${HEX}.jpg`]: 'plan',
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
  // Reads the list back out of the worker's text, so it depends on entries being written as
  // {url:"…",revision:…} with no spaces. An entry {url:"a.js",revision:null} becomes 'a.js' →
  // null, while a quoted revision loses its quotes through JSON.parse.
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
    // Compressed siblings and sw.js are not in FILES, so either one turning up in the list makes
    // the comparison fail.
    const expected = Object.keys(FILES).filter(
      (f) => !['headers.json', 'metadata.json'].includes(f),
    );
    assert.deepEqual([...precached.keys()].sort(), expected.sort());
  });

  // These loops run while tests are being registered, before the before hook has filled precached,
  // so they must go over FILES.
  for (const name of Object.keys(FILES).filter((f) => f.includes(HEX))) {
    test(`${name} is keyed by its hashed name alone`, () => {
      // The strict comparison tells a null revision from the undefined that a file missing from
      // the list would give.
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
    // The back-reference ties the two halves together: the variable assigned "/index.html" must be
    // the one handed to the handler, as in t="/index.html",n().createHandlerBoundToURL(t).
    assert.match(worker, /(\w+)="\/index\.html",\w+\(\)\.createHandlerBoundToURL\(\1\)/);
  });

  test('takes over only when a page asks, which the app never does', () => {
    // Each skipWaiting sits behind the message a page would have to send.
    const calls = worker.match(/skipWaiting\(\)/g) ?? [];
    // Matches only calls guarded by the message check. Equal counts therefore mean that no
    // skipWaiting() stands unguarded.
    const asked = worker.match(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/g) ?? [];
    assert.equal(calls.length, asked.length);
  });
});

// ---------------------------------------------------------------- the install, run

/** Cache Storage of one origin, refusing a put once `quota` bytes are stored. */
function cacheStorage(quota = Infinity) {
  // Cache name → Map of URL → Response. The byte count and the sizes below are shared by all the
  // caches, because the quota belongs to the origin and not to one cache.
  const caches = new Map();
  let used = 0;
  const sizes = new Map();
  // Each open gets a new wrapper over the same entries map, so handles opened separately see each
  // other's writes.
  const cacheOf = (entries) => ({
    async put(request, response) {
      const key = typeof request === 'string' ? request : request.url;
      // Measured on a clone, because reading the body would use up the response that is about to
      // be stored.
      const size = (await response.clone().arrayBuffer()).byteLength;
      // A replaced entry gives its old size back first: putting 500 bytes over 400 needs only 100
      // more. The check comes before any change, so a refused put leaves the cache as it was.
      if (used - (sizes.get(key) ?? 0) + size > quota) {
        // An error of the worker's own realm, as the browser's DOMException is.
        throw Object.assign(new storage.Error('Quota exceeded.'), { name: 'QuotaExceededError' });
      }
      used += size - (sizes.get(key) ?? 0);
      sizes.set(key, size);
      entries.set(key, response);
    },
    async match(request) {
      // Hands out the stored Response itself, whose body can be read once, unless the caller
      // clones it.
      return entries.get(typeof request === 'string' ? request : request.url);
    },
    async keys() {
      return [...entries.keys()].map((url) => new Request(url));
    },
    async delete(request) {
      const key = typeof request === 'string' ? request : request.url;
      used -= sizes.get(key) ?? 0;
      sizes.delete(key);
      return entries.delete(key);
    },
  });
  // put looks up storage.Error when it throws, which lets install replace this Error with the one
  // of the worker's context.
  const storage = {
    Error,
    async open(name) {
      if (!caches.has(name)) caches.set(name, new Map());
      return cacheOf(caches.get(name));
    },
    async keys() {
      return [...caches.keys()];
    },
    async has(name) {
      return caches.has(name);
    },
    async match(request, { cacheName } = {}) {
      const key = typeof request === 'string' ? request : request.url;
      const names = cacheName ? [cacheName] : [...caches.keys()];
      // Without a cacheName the caches are searched in the order they were created, and the first
      // hit wins. No hit gives undefined.
      return names.map((name) => caches.get(name)?.get(key)).find(Boolean);
    },
    async delete(name) {
      for (const key of caches.get(name)?.keys() ?? []) used -= sizes.get(key) ?? 0;
      return caches.delete(name);
    },
    /** Every cache's keys, by name. */
    snapshot: () =>
      Object.fromEntries([...caches].map(([name, entries]) => [name, [...entries.keys()].sort()])),
  };
  return storage;
}

/** An ExtendableEvent: resolves `done` once every promise given to waitUntil has settled. */
function extendable(type, fields = {}) {
  let pending = 0;
  let dispatching = true;
  let rejected;
  let settle;
  const done = new Promise((resolve) => (settle = resolve));
  const event = {
    type,
    ...fields,
    waitUntil(promise) {
      // Once dispatch is over, more work may be added only while an earlier promise is still
      // pending.
      if (!dispatching && pending === 0) throw new Error('InvalidStateError: the event is over');
      pending += 1;
      // Only the first rejection is kept. It is caught here so that the remaining promises are
      // still waited for and dispatched can return the error instead of throwing.
      Promise.resolve(promise)
        .catch((error) => (rejected ??= error))
        .finally(() => {
          pending -= 1;
          if (pending === 0) settle();
        });
    },
  };
  return {
    event,
    async dispatched(listeners) {
      for (const listener of listeners) listener(event);
      dispatching = false;
      // With no waitUntil call nothing would ever resolve done, so awaiting it unconditionally
      // would hang.
      if (pending > 0) await done;
      return rejected;
    },
  };
}

/**
 * Runs the worker's script in a context of its own, as the browser would for the origin
 * http://app/ whose files are those of the small export (registered as sw.js plus `query`), and
 * dispatches its install. Resolves with how the install ended, the files fetched in their order,
 * and `dispatch` for the worker's later events; `waitUntil` holds to the rule of a real
 * ExtendableEvent.
 */
async function install(caches, { query = '' } = {}) {
  const fetched = [];
  const listeners = new Map();
  const origin = 'http://app';
  const scope = {
    addEventListener: (type, listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    caches,
    registration: { scope: `${origin}/` },
    location: new URL(`${origin}/sw.js${query}`),
    clients: { claim: async () => {} },
    skipWaiting: async () => {},
    fetch: async (request) => {
      // The worker may pass a Request, a URL or a string. Only the path is used, so a revision or
      // other query still finds its file in FILES.
      const name = decodeURIComponent(new URL(request.url ?? request).pathname.slice(1));
      // Recorded before the lookup, so requests answered with 404 are listed as well.
      fetched.push(name);
      if (!(name in FILES)) return new Response('', { status: 404 });
      return new Response(FILES[name], { status: 200 });
    },
    FetchEvent: class {},
    ExtendableEvent: class {},
    Request,
    Response,
    Headers,
    URL,
    DOMException,
    console,
    setTimeout,
    clearTimeout,
  };
  // The script also reaches its globals through self, as in self.skipWaiting().
  scope.self = scope;
  vm.createContext(scope);
  // Each vm context has its own Error, and an error made from the outer one would fail an
  // instanceof Error check inside the worker. This has to be set before the install can hit the
  // quota.
  caches.Error = vm.runInContext('Error', scope);
  vm.runInContext(worker, scope);

  // Running the script above registered the listeners, so the event can only be dispatched now.
  // The result is undefined when the install succeeded.
  const error = await extendable('install').dispatched(listeners.get('install') ?? []);
  /** Dispatches a fetch of `name`; resolves with the body answered (undefined: left to the network). */
  const fetchEvent = async (name) => {
    let answer;
    const { event, dispatched } = extendable('fetch', {
      request: new Request(`${origin}/${name}`),
    });
    // As in a browser, the answer keeps the event alive until it settles.
    event.respondWith = (promise) => {
      answer = promise;
      event.waitUntil(promise);
    };
    const failed = await dispatched(listeners.get('fetch') ?? []);
    // dispatched returns a rejection instead of throwing it, so a failed answer is thrown here for
    // the test to see.
    if (failed) throw failed;
    return answer && (await answer).text();
  };
  const activate = () => extendable('activate').dispatched(listeners.get('activate') ?? []);
  return { error, fetched, fetchEvent, activate };
}

/**
 * The order of the checks matters: floor plans lie under the same folder as the pavilion maps and
 * must be caught first. So venue/assets/web/plan is a floor plan, venue/assets/web/concorde a
 * pavilion map, and assets/app/assets/plan falls through to the shell.
 */
const groupOf = (name) => {
  if (/\.(wasm|sqlite)$/.test(name)) return 'catalogue';
  if (/^assets\/app\/venue\/assets\/(web\/)?plan\./.test(name)) return 'floor plan';
  if (name.startsWith('assets/app/venue/assets/')) return 'pavilion maps';
  return 'shell';
};
const MAPS = Object.keys(FILES).filter((name) => groupOf(name) === 'pavilion maps');
/**
 * Must equal the cache name the worker itself uses, since the tests look it up in the snapshot.
 */
const MAPS_CACHE = 'pavilion-maps';

describe('the install', () => {
  test('downloads the shell and screens, then the catalogue, the floor plans and the maps', async () => {
    const { error, fetched } = await install(cacheStorage());
    assert.equal(error, undefined);
    const groups = fetched.map(groupOf);
    // Keeps the first name of each run, so shell, shell, catalogue becomes shell, catalogue. A
    // group that was interrupted and resumed would appear twice and fail.
    assert.deepEqual(
      groups.filter((group, i) => group !== groups[i - 1]),
      ['shell', 'catalogue', 'floor plan', 'pavilion maps'],
    );
    assert.deepEqual([...new Set(fetched)].sort(), [...precached.keys()].sort());
  });

  test('keeps the pavilion maps, which then come from the copy alone', async () => {
    const caches = cacheStorage();
    const { fetched, fetchEvent } = await install(caches);
    assert.deepEqual(caches.snapshot()[MAPS_CACHE], MAPS.map((m) => `http://app/${m}`).sort());
    const downloads = fetched.length;
    for (const map of MAPS) assert.equal(await fetchEvent(map), FILES[map]);
    // An unchanged count shows that no map was fetched again.
    assert.equal(fetched.length, downloads);
  });

  test('when the browser asks to save data, keeps each pavilion map only once it is opened', async () => {
    const caches = cacheStorage();
    const { error, fetched, fetchEvent } = await install(caches, { query: '?save-data' });
    assert.equal(error, undefined);
    assert.deepEqual(
      fetched.filter((name) => groupOf(name) === 'pavilion maps'),
      [],
    );
    // The rest as without it, in the same order.
    assert.deepEqual(
      fetched,
      (await install(cacheStorage())).fetched.filter((n) => !MAPS.includes(n)),
    );
    // Undefined rather than an empty list: open creates a cache, so the worker has not even opened
    // this one.
    assert.equal(caches.snapshot()[MAPS_CACHE], undefined);

    const [map] = MAPS;
    assert.equal(await fetchEvent(map), FILES[map]);
    assert.deepEqual(caches.snapshot()[MAPS_CACHE], [`http://app/${map}`]);
    const downloads = fetched.length;
    assert.equal(await fetchEvent(map), FILES[map]);
    assert.equal(fetched.length, downloads, 'the second opening comes from the copy');
    // Anything else is Workbox's to answer.
    assert.equal(await fetchEvent('index.html?x'), undefined);
  });

  test('once it runs, drops the maps of the build before, and keeps its own', async () => {
    const caches = cacheStorage();
    // The same map under another hash, as an earlier build would have left it.
    const stale = `http://app/assets/app/venue/assets/web/concorde.${'f'.repeat(32)}.jpg`;
    await (await caches.open(MAPS_CACHE)).put(stale, new Response('old'));
    const { activate } = await install(caches);
    assert.equal(await activate(), undefined);
    assert.deepEqual(caches.snapshot()[MAPS_CACHE], MAPS.map((m) => `http://app/${m}`).sort());
  });
});

describe('an install', () => {
  const PRECACHE = 'workbox-precache-v2-http://app/';
  // A function, because precached is still empty when the describe body runs. Workbox appends the
  // revision to the key as a query, while a file with a null revision keeps its plain URL.
  const precacheKeys = () =>
    [...precached].map(([url, rev]) => `http://app/${url}${rev ? `?__WB_REVISION__=${rev}` : ''}`);

  test('with room stores every file of the build', async () => {
    const caches = cacheStorage();
    assert.equal((await install(caches)).error, undefined);
    const maps = MAPS.map((m) => `http://app/${m}`);
    assert.deepEqual(caches.snapshot(), {
      [PRECACHE]: precacheKeys()
        .filter((key) => !maps.includes(key))
        .sort(),
      [MAPS_CACHE]: maps.sort(),
    });
  });

  test('that runs out of room removes what it stored, and only that', async () => {
    // The entries put below take 400 + 8 + 1 = 409 bytes, which leaves 1091. The two scripts alone
    // need 1700, so the install must fail partway.
    const caches = cacheStorage(1500);
    // What the running build had: a file the new one shares, one of its own, a cache of another.
    const shared = `http://app/assets/fonts/MaterialIcons.${HEX}.ttf`;
    const old = 'http://app/index.html?__WB_REVISION__=0ld';
    await (await caches.open(PRECACHE)).put(shared, new Response('font'.repeat(100)));
    await (await caches.open(PRECACHE)).put(old, new Response('old page'));
    await (await caches.open('other')).put('http://app/x', new Response('x'));
    const before = caches.snapshot();

    const { error } = await install(caches);
    assert.equal(error?.name, 'QuotaExceededError');
    // The shared font has to survive the clean-up although the new build lists it too, because the
    // running build still needs it.
    assert.deepEqual(caches.snapshot(), before);
  });
});
