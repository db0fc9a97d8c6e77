// A chunk the server no longer has reloads the page once, into the new build; the chunks a tab
// has reloaded for are kept in its session storage, under the name an earlier build used too.
import { BrowserStoreName } from '../web/browserStorage';

jest.mock('expo/src/async-require', () => ({}));

const CHUNK = 'http://127.0.0.1/_expo/static/js/web/SettingsScreen-0123.js';
/**
 * Entries found under this name end up under NOW, and the old key is gone afterwards.
 */
const EARLIER = 'zem.reloaded-for-chunks';
const NOW = BrowserStoreName.reloadedForChunks;

class MemoryStorage {
  items = new Map<string, string>();
  /**
   * Gives null for a missing key, as the browser's Storage does, rather than the Map's undefined.
   */
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, String(value));
  removeItem = (key: string) => void this.items.delete(key);
}

let storage: MemoryStorage;
const reload = jest.fn();
const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
const realFetch = globalThis.fetch;
beforeEach(() => {
  // A new storage for each test is like a new tab: no chunk counts as reloaded for until the case
  // writes it.
  storage = new MemoryStorage();
  reload.mockClear();
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
  Object.defineProperty(globalThis, 'window', {
    value: { location: { reload } },
    configurable: true,
  });
});
afterEach(() => {
  globalThis.fetch = realFetch;
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

/** Fails the chunk's load with the server answering `status` to the check. */
async function chunkFails(status: number) {
  const answered = jest.fn(async () => new Response(null, { status }));
  globalThis.fetch = answered as unknown as typeof fetch;
  // Required at call time, once beforeEach has put sessionStorage and window in place.
  const { screenLoadFailed } =
    require('../screenLoading.web') as typeof import('../screenLoading.web');
  screenLoadFailed({ request: CHUNK });
  // The check of the server goes on after screenLoadFailed returns; setImmediate fires after the
  // pending promise callbacks, so storage and reload are settled when the caller looks.
  await new Promise((resolve) => setImmediate(resolve));
  return answered;
}

// Each row gives the storage before, the server's status, whether the page reloads, and the
// storage after. A reload needs a 404 and a chunk not yet listed: with other.js listed under the
// earlier name, CHUNK is appended and the page reloads; with CHUNK listed there, the list just
// moves to NOW.
test.each<[string, Record<string, string>, number, boolean, Record<string, string>]>([
  ['a chunk gone from the server', {}, 404, true, { [NOW]: JSON.stringify([CHUNK]) }],
  ['a chunk the server still has', {}, 200, false, {}],
  [
    'a chunk this tab reloaded for already',
    { [NOW]: JSON.stringify([CHUNK]) },
    404,
    false,
    { [NOW]: JSON.stringify([CHUNK]) },
  ],
  [
    'a chunk reloaded for under the earlier name',
    { [EARLIER]: JSON.stringify([CHUNK]) },
    404,
    false,
    { [NOW]: JSON.stringify([CHUNK]) },
  ],
  [
    'another chunk reloaded for under the earlier name',
    { [EARLIER]: JSON.stringify(['http://127.0.0.1/other.js']) },
    404,
    true,
    { [NOW]: JSON.stringify(['http://127.0.0.1/other.js', CHUNK]) },
  ],
])('%s', async (_, before, status, reloads, after) => {
  for (const [key, value] of Object.entries(before)) storage.setItem(key, value);
  await chunkFails(status);
  expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  // Compares the whole storage, so a leftover under the earlier name would fail the case.
  expect(Object.fromEntries(storage.items)).toEqual(after);
});
