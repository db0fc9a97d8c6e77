// The web build keeps a copy of itself in a service worker (sw.js, made at build time), so that a
// visitor who opened it once can open it again in a hall with no signal.

import { whenNetworkIdle } from './networkIdle';
import type { OfflineCopyFacility } from './offlineCopy.types';
import { whenFirstViewShown } from './staticSplash';

/** The browser asks to save data (Save-Data): the worker then keeps a pavilion map once opened. */
function savesData(): boolean {
  const connection = (navigator as { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

/**
 * Registers the service worker once the first screen is drawn and the network is quiet after it
 * (the page loaded, the live tabs' answers and pictures in), so that its downloads never compete
 * with what the visitor waits for. A new build's worker waits until every
 * page of the old one is closed (it never skips waiting), so an open page never mixes builds.
 */
export function keepOfflineCopy(): void {
  // A development server has no worker script, and its bundles change under it.
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  whenFirstViewShown()
    .then(whenNetworkIdle)
    .then(() => import('workbox-window'))
    // Read when registering: a visitor who turns it off gets the maps with the next start's worker.
    .then(({ Workbox }) => new Workbox(savesData() ? '/sw.js?save-data' : '/sw.js').register())
    .catch((error: unknown) => console.warn('the offline copy could not be set up', error));
}

({ keepOfflineCopy }) satisfies OfflineCopyFacility;
