// The web build's service worker (dist/sw.js), made by Workbox over the finished export: it
// precaches every file the app can load, so that a second start needs no network, and answers
// navigations with the precached index.html so that deep links open offline too.
import path from 'node:path';
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

/**
 * Names that carry their content hash (the export's chunks, name.<32 hex>.ext assets, and their
 * @2x/@3x variants): the address alone tells one content from another, and the HTTP cache may
 * hand over what the page already downloaded. Everything else gets a revision from its bytes.
 */
export const HASHED_NAME =
  /(^_expo\/static\/.+-[0-9a-f]{32}\.js$)|(\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$)/;

// Not for the browser (build records), or the worker itself; compressed siblings are how the
// server sends a file, not files of their own.
const NOT_PRECACHED = ['**/*.br', '**/*.gz', 'headers.json', 'metadata.json', SERVICE_WORKER];

export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: NOT_PRECACHED,
    swDest: path.join(dir, SERVICE_WORKER),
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
  return { count, size };
}
