// The web build's service worker (dist/sw.js), made by Workbox over the finished export: it
// precaches every file the app can load, so that a second start needs no network, and answers
// navigations with the precached index.html so that deep links open offline too.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import { HASHED_NAME } from './hashedName.mjs';

export const SERVICE_WORKER = 'sw.js';

// Not for the browser (build records), or the worker itself; compressed siblings are how the
// server sends a file, not files of their own.
const NOT_PRECACHED = ['**/*.br', '**/*.gz', 'headers.json', 'metadata.json', SERVICE_WORKER];

/**
 * The install downloads one file after another, in the list's order: what a visitor is likeliest
 * to open first comes first. The shell and its screens (everything else), then the catalogue,
 * the floor plan, the pavilion maps (the web's copies sit in a folder of their own).
 */
const PRECACHE_ORDER = [
  /\.(wasm|sqlite)$/,
  /^assets\/app\/venue\/assets\/(web\/)?plan\.[^/]+$/,
  /^assets\/app\/venue\/assets\//,
];
const PAVILION_MAPS_RANK = PRECACHE_ORDER.length;

/** Where a file of the export comes in the install: 0 for the shell, then by PRECACHE_ORDER. */
export function precacheRank(url) {
  return PRECACHE_ORDER.findIndex((group) => group.test(url)) + 1;
}

/**
 * Runs over the precache list: Array's sort keeps each group's files in their listed order. The
 * pavilion maps go to `maps` instead: the worker's own code stores them after Workbox's precache,
 * or, when the visitor's browser asks to save data, each once it is opened.
 */
const inOrderOfUse = (maps) => async (entries) => {
  const sorted = [...entries].sort((a, b) => precacheRank(a.url) - precacheRank(b.url));
  maps.push(...sorted.filter((entry) => precacheRank(entry.url) === PAVILION_MAPS_RANK));
  return {
    manifest: sorted.filter((entry) => precacheRank(entry.url) !== PAVILION_MAPS_RANK),
    warnings: [],
  };
};

/** The query the page adds to the worker's address when the browser asks to save data. */
export const SAVE_DATA_QUERY = 'save-data';

/**
 * Runs in the worker, before Workbox's own code. Workbox precaches at install, one file after
 * another, into the cache it shares with the build already running; when a file finds no room
 * (the origin's quota is spent), the install fails and what it had stored already would stay for
 * good, taking the room the catalogue's copy needs. So Workbox's install listener is run here
 * once the entries of Cache Storage are noted, and after a failed install every entry it added is
 * removed (the running build's stay).
 *
 * The pavilion maps (`maps`, files of the export) are kept here, in a cache of their own: after
 * Workbox's precache, one after another; when the page registered the worker with the save-data
 * query, only each map the visitor opens, as it comes from the network. A map is answered from
 * that cache once there.
 */
function keepTheOfflineCopy(maps, saveDataQuery) {
  const scope = globalThis;
  const MAPS_CACHE = 'pavilion-maps';
  const saveData = new URL(scope.location.href).searchParams.has(saveDataQuery);
  const mapAddresses = () => maps.map(({ url }) => new URL(url, scope.registration.scope).href);
  const storeMaps = async () => {
    const cache = await scope.caches.open(MAPS_CACHE);
    for (const address of mapAddresses()) {
      if (await cache.match(address)) continue;
      const response = await scope.fetch(address, { credentials: 'same-origin' });
      if (!response.ok) throw new Error(`${address}: ${response.status}`);
      await cache.put(address, response);
    }
  };
  const entriesNow = async () => {
    const entries = new Map();
    for (const name of await scope.caches.keys()) {
      const cache = await scope.caches.open(name);
      entries.set(name, new Set((await cache.keys()).map((request) => request.url)));
    }
    return entries;
  };
  const removeAddedSince = async (before) => {
    for (const name of await scope.caches.keys()) {
      const kept = before.get(name);
      if (!kept) {
        await scope.caches.delete(name);
        continue;
      }
      const cache = await scope.caches.open(name);
      for (const request of await cache.keys()) {
        if (!kept.has(request.url)) await cache.delete(request);
      }
    }
  };
  const listen = scope.addEventListener.bind(scope);
  scope.addEventListener = (type, listener, options) => {
    if (type !== 'install') return listen(type, listener, options);
    return listen(
      type,
      (event) => {
        const waitUntil = event.waitUntil.bind(event);
        waitUntil(
          (async () => {
            const before = await entriesNow();
            // Ours stays pending meanwhile, so Workbox may extend the install this late.
            const extensions = [];
            event.waitUntil = (promise) => void extensions.push(promise);
            let failure;
            try {
              listener(event);
            } catch (error) {
              failure = { error };
            }
            for (let i = 0; i < extensions.length; i++) {
              try {
                await extensions[i];
              } catch (error) {
                failure ??= { error };
              }
            }
            if (!failure && !saveData) {
              try {
                await storeMaps();
              } catch (error) {
                failure = { error };
              }
            }
            if (!failure) return;
            try {
              await removeAddedSince(before);
            } catch (error) {
              console.warn('the failed install could not remove what it stored', error);
            }
            throw failure.error;
          })(),
        );
      },
      options,
    );
  };

  // Before Workbox's listener, which has no route for the maps.
  listen('fetch', (event) => {
    if (event.request.method !== 'GET') return;
    const address = new URL(event.request.url);
    address.search = '';
    address.hash = '';
    if (!mapAddresses().includes(address.href)) return;
    event.respondWith(
      (async () => {
        const cache = await scope.caches.open(MAPS_CACHE);
        const kept = await cache.match(address.href);
        if (kept) return kept;
        const response = await scope.fetch(event.request);
        if (response.ok) event.waitUntil(cache.put(address.href, response.clone()));
        return response;
      })(),
    );
  });

  // Once this build runs, the maps of the one before it go.
  listen('activate', (event) => {
    event.waitUntil(
      (async () => {
        const cache = await scope.caches.open(MAPS_CACHE);
        const current = new Set(mapAddresses());
        for (const request of await cache.keys()) {
          if (!current.has(request.url)) await cache.delete(request);
        }
      })(),
    );
  });
}

/** The maps' list in the worker, entries written as Workbox writes its own. */
const listed = (entries) =>
  `[${entries.map(({ url }) => `{url:${JSON.stringify(url)},revision:null}`).join(',')}]`;

export async function writeServiceWorker(dir) {
  const maps = [];
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: NOT_PRECACHED,
    manifestTransforms: [inOrderOfUse(maps)],
    swDest: path.join(dir, SERVICE_WORKER),
    // A hashed name tells one content from another by itself: no revision, and the HTTP cache
    // may hand over what the page already downloaded. Everything else gets one from its bytes.
    dontCacheBustURLsMatching: HASHED_NAME,
    // The largest file is the main bundle; a file over the limit would be left out silently.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    // No skipWaiting: a new build takes over once no page of the old one is open, so a running
    // page never fetches a chunk of another build. Claiming matters only for the first visit,
    // whose page then loads its later screens from the copy.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // No runtime caching: only same-origin files of this build are ever answered; the event,
    // question and account services go to the network as if there were no worker.
    runtimeCaching: [],
  });
  if (warnings.length) throw new Error(`the service worker left files out: ${warnings.join('; ')}`);
  const file = path.join(dir, SERVICE_WORKER);
  const workbox = await readFile(file, 'utf8');
  // Hashed names only: the maps' cache keeps a file under its address, with no revision.
  const unhashed = maps.filter(({ url }) => !HASHED_NAME.test(url));
  if (unhashed.length) throw new Error(`maps without a hashed name: ${unhashed.map((m) => m.url)}`);
  await writeFile(
    file,
    `(${keepTheOfflineCopy})(${listed(maps)},${JSON.stringify(SAVE_DATA_QUERY)});\n${workbox}`,
  );
  return { count: count + maps.length, size: size + maps.reduce((sum, m) => sum + m.size, 0) };
}
