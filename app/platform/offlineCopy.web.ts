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

let answerKept: (kept: boolean) => void = () => {};
const kept = new Promise<boolean>((resolve) => (answerKept = resolve));

/**
 * Registers the service worker once the first screen is drawn and the network is quiet after it
 * (the page loaded, the live tabs' answers and pictures in), so that its downloads never compete
 * with what the visitor waits for. A new build's worker waits until every
 * page of the old one is closed (it never skips waiting), so an open page never mixes builds.
 */
export function keepOfflineCopy(): void {
  // A development server has no worker script, and its bundles change under it.
  if (process.env.NODE_ENV !== 'production') return answerKept(false);
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return answerKept(false);
  whenFirstViewShown()
    .then(whenNetworkIdle)
    .then(() => import('workbox-window'))
    // Read when registering: a visitor who turns it off gets the maps with the next start's worker.
    .then(({ Workbox }) => new Workbox(savesData() ? '/sw.js?save-data' : '/sw.js').register())
    // A browser that refuses workers may answer the registration with nothing instead of failing.
    .then((registration) => answerKept(registration !== undefined))
    .catch((error: unknown) => {
      answerKept(false);
      console.warn('the offline copy could not be set up', error);
    });
}

/** True once the worker is registered; false where no worker can keep the copy. */
export const whenOfflineCopyKept = (): Promise<boolean> => kept;

({ keepOfflineCopy, whenOfflineCopyKept }) satisfies OfflineCopyFacility;
