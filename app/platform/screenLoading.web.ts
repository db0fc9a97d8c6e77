import { ignore } from './ignore';
import type { ScreenLoadingFacility } from './screenLoading.types';
import { BrowserStoreName, moveEarlierNames } from './web/browserStorage';

// The loader that the web export's split chunks arrive through. The app starts without `expo`'s
// entry, which would otherwise install it; required rather than imported so that tsc does not
// type-check expo's sources.
require('expo/src/async-require');

/** On the web each lazy screen is a chunk of its own, fetched when its route first opens. */
export const loadScreensAtStart = false;

/** Chunk addresses this tab has already reloaded for, so that a broken build cannot loop. */
const RELOADED_KEY = BrowserStoreName.reloadedForChunks;

function reloadedFor(): string[] {
  try {
    moveEarlierNames(sessionStorage);
    const list: unknown = JSON.parse(sessionStorage.getItem(RELOADED_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((url) => typeof url === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * A chunk the server no longer has means a newer build replaced the one this page runs (a page
 * that no service worker holds, or one opened before the worker was ready): the page reloads
 * once, into the new build. A chunk lost on the way (no network) leaves things as they are.
 */
export function screenLoadFailed(error: unknown): void {
  const url = (error as { request?: unknown } | null)?.request;
  if (typeof url !== 'string' || reloadedFor().includes(url)) return;
  fetch(url, { method: 'HEAD', cache: 'no-store' })
    .then((response) => {
      if (response.status !== 404 && response.status !== 410) return;
      sessionStorage.setItem(RELOADED_KEY, JSON.stringify([...reloadedFor(), url]));
      window.location.reload();
    })
    .catch(ignore('no answer to the check: the page keeps the build it runs'));
}

({ loadScreensAtStart, screenLoadFailed }) satisfies ScreenLoadingFacility;
