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
 * the floor plan, the pavilion maps.
 */
const PRECACHE_ORDER = [
  /\.(wasm|sqlite)$/,
  /^assets\/app\/venue\/assets\/plan\.[^/]+$/,
  /^assets\/app\/venue\/assets\//,
];

/** Where a file of the export comes in the install: 0 for the shell, then by PRECACHE_ORDER. */
export function precacheRank(url) {
  return PRECACHE_ORDER.findIndex((group) => group.test(url)) + 1;
}

/** Runs over the precache list: Array's sort keeps each group's files in their listed order. */
const inOrderOfUse = async (entries) => ({
  manifest: [...entries].sort((a, b) => precacheRank(a.url) - precacheRank(b.url)),
  warnings: [],
});

/**
 * Runs in the worker, before Workbox's own code. Workbox precaches at install, one file after
 * another, into the cache it shares with the build already running; when a file finds no room
 * (the origin's quota is spent), the install fails and what it had stored already would stay for
 * good, taking the room the catalogue's copy needs. So Workbox's install listener is run here
 * once the entries of Cache Storage are noted, and after a failed install every entry it added is
 * removed (the running build's stay).
 */
function removeWhatAFailedInstallLeaves() {
  const scope = globalThis;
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
}

export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: NOT_PRECACHED,
    manifestTransforms: [inOrderOfUse],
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
  await writeFile(file, `(${removeWhatAFailedInstallLeaves})();\n${workbox}`);
  return { count, size };
}
