// The favourites lists: compact JSON arrays of catalogue ids under one key per kind.
// A toggle reads the list as stored at that moment, changes it and writes it back, one toggle
// at a time per key, so a screen holding an older copy never erases marks made elsewhere.
import { ignore } from '../platform/ignore';
import { keyValueStore, StoreKey } from '../platform/keyValueStore';
import type { Id } from '../services/records';

export type { Id } from '../services/records';

export const FavouritesKeys = {
  books: StoreKey.favouriteBooks,
  exhibitors: StoreKey.favouriteExhibitors,
} as const;

export type FavouritesKey = (typeof FavouritesKeys)[keyof typeof FavouritesKeys];

/** The stored text as a list; nothing stored, or a text that is no JSON array, gives []. */
export function parseFavourites(text: string | null): Id[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((id): id is Id => typeof id === 'number' || typeof id === 'string');
}

/** Without its first occurrence when `id` is there (value and type compared), else appended. */
export function toggledList(list: readonly Id[], id: Id): Id[] {
  const at = list.indexOf(id);
  return at === -1 ? [...list, id] : [...list.slice(0, at), ...list.slice(at + 1)];
}

export function isFavourite(list: readonly Id[], id: Id): boolean {
  return list.includes(id);
}

/** The list's text exactly as stored (null when none is); rejects when the store cannot be read. */
export function readStoredFavourites(key: FavouritesKey): Promise<string | null> {
  return keyValueStore.getItem(key);
}

const queues = new Map<FavouritesKey, Promise<unknown>>();

/** Runs `task` after every earlier task on the same key has finished. */
function inTurn<T>(key: FavouritesKey, task: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(task);
  queues.set(key, run.catch(ignore('its caller hears of it; the next task runs all the same')));
  return run;
}

/** The stored list, or undefined when the store cannot be read. */
export function mountFavourites(key: FavouritesKey): Promise<Id[] | undefined> {
  return inTurn(key, async () => {
    try {
      return parseFavourites(await keyValueStore.getItem(key));
    } catch {
      return undefined;
    }
  });
}

/**
 * Toggles `id` in the list as stored now and writes the result. Gives the new list (also when
 * the write failed: the screen keeps its change), or undefined when the store could not be read,
 * in which case nothing is written.
 */
export function handleFavourite(key: FavouritesKey, id: Id): Promise<Id[] | undefined> {
  return inTurn(key, async () => {
    let stored: string | null;
    try {
      stored = await keyValueStore.getItem(key);
    } catch {
      return undefined;
    }
    const next = toggledList(parseFavourites(stored), id);
    try {
      await keyValueStore.setItem(key, JSON.stringify(next));
    } catch {
      // The store keeps the previous list; nothing is reported.
    }
    return next;
  });
}
