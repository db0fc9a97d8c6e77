// The web build keeps a copy of itself in a service worker (sw.js, made at build time), so that a
// visitor who opened it once can open it again in a hall with no signal.

import type { OfflineCopyFacility } from './offlineCopy.types';
import { whenFirstViewShown } from './staticSplash';

function whenLoaded(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
}

/**
 * Registers the service worker once the page has loaded and the first screen is drawn, so that
 * its downloads never compete with the first visit's. A new build's worker waits until every
 * page of the old one is closed (it never skips waiting), so an open page never mixes builds.
 */
export function keepOfflineCopy(): void {
  // A development server has no worker script, and its bundles change under it.
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  Promise.all([whenLoaded(), whenFirstViewShown()])
    .then(() => import('workbox-window'))
    .then(({ Workbox }) => new Workbox('/sw.js').register())
    .catch((error: unknown) => console.warn('the offline copy could not be set up', error));
}

({ keepOfflineCopy }) satisfies OfflineCopyFacility;
