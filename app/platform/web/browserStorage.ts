// Every name the web build keeps a visitor's data under in the browser, all after the app's
// name. The catalogue's database and the direction flag keep the names browsers already hold
// them under; the values the key-value store owns (the language, the favourites, the sign-in)
// keep their own names, the same on Android.
import { APP_NAME } from '../appName';

export const BrowserStoreName = {
  /** IndexedDB: the catalogue's copy, with its length and checksum. */
  catalogue: `${APP_NAME}-databases`,
  /** localStorage: "1" while the layout is mirrored. */
  rightToLeft: `${APP_NAME}.rtl`,
  /** sessionStorage: the screen chunks this tab has reloaded for. */
  reloadedForChunks: `${APP_NAME}.reloaded-for-chunks`,
} as const;

/** The names earlier builds used, moved once to the name now. */
export const EARLIER_NAMES: readonly (readonly [from: string, to: string])[] = [
  ['zem.reloaded-for-chunks', BrowserStoreName.reloadedForChunks],
];

/**
 * Moves what a storage holds under an earlier name to the name now: read, write, delete. A value
 * under the name now wins over an earlier one.
 */
export function moveEarlierNames(storage: Storage): void {
  for (const [from, to] of EARLIER_NAMES) {
    const value = storage.getItem(from);
    if (value === null) continue;
    if (storage.getItem(to) === null) storage.setItem(to, value);
    storage.removeItem(from);
  }
}
