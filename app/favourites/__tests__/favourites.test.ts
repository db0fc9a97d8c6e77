/*
 * Runs the favourites store functions and the hook over them against an in-memory key-value store,
 * checking both the text that ends up stored and the list a screen holds. The store's calls are
 * mock functions, so a test can make a single read or write fail, or hang, while the other calls
 * go through. The per-key queue in the favourites module lives as long as the module and is not
 * reset between tests, so a toggle left pending would hold up later calls on the same key.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { memoryStore } from '../../../test/memoryKeyValueStore';
import { keyValueStore } from '../../platform/keyValueStore';
import { handleFavourite, mountFavourites, parseFavourites, type Id } from '../favourites';
import { useFavourites } from '../useFavourites';

const KEY = 'favouritebooks';
const stored = () => memoryStore.get(KEY);

beforeEach(() => {
  memoryStore.reset();
  // Clears recorded calls only, which the check that setItem was not called relies on; a Once
  // behaviour that a test sets and leaves unused would carry over.
  jest.clearAllMocks();
});

describe('a toggle rewrites the stored list as compact JSON', () => {
  // Each row gives the initial text, the ids toggled in turn and the text expected after each.
  // With [12,7,31], the first 7 is found at index 1 and cut out, giving [12,31]; the second is
  // appended, giving [12,31,7], so an entry does not get its old place back.
  test.each<[string, string | undefined, Id[], string[]]>([
    ['fresh: 5 then 5 again', undefined, [5, 5], ['[5]', '[]']],
    ['A, B, then A again', undefined, ['A', 'B', 'A'], ['["A"]', '["A","B"]', '["B"]']],
    ['7 and "7" are two entries', undefined, [7, '7', 7], ['[7]', '[7,"7"]', '["7"]']],
    ['order of marking is kept', '[12,7,31]', [7, 7], ['[12,31]', '[12,31,7]']],
    ['an unreadable text is replaced', 'not json', [3], ['[3]']],
    ['a JSON that is no list is replaced', '{"id":3}', [3], ['[3]']],
  ])('%s', async (_, initial, ids, after) => {
    memoryStore.reset(initial === undefined ? {} : { [KEY]: initial });
    for (const [i, id] of ids.entries()) {
      await handleFavourite(KEY, id);
      expect(stored()).toBe(after[i]);
    }
  });
});

test.each([
  [null, []],
  ['[1,"1",{"x":1},null]', [1, '1']],
  ['[', []],
])('the stored text %j reads as %j', (text, list) => {
  expect(parseFavourites(text)).toEqual(list);
});

test('the two kinds live under their own keys', async () => {
  await handleFavourite('favouritebooks', 4);
  await handleFavourite('favouriteexhibitors', 4);
  await handleFavourite('favouriteexhibitors', 4);
  expect(memoryStore.snapshot()).toEqual({ favouritebooks: '[4]', favouriteexhibitors: '[]' });
});

// One after the other the four give [1], [1,2], [1,2,3] and [1,3]. Without the queue they could
// all read the empty store first, and the last write would erase the others.
test('toggles issued together apply one after the other', async () => {
  await Promise.all([1, 2, 3, 2].map((id) => handleFavourite(KEY, id)));
  expect(stored()).toBe('[1,3]');
});

test('a store that cannot be read is not overwritten', async () => {
  memoryStore.reset({ [KEY]: '[9]' });
  jest.mocked(keyValueStore.getItem).mockRejectedValueOnce(new Error('locked'));
  await expect(handleFavourite(KEY, 1)).resolves.toBeUndefined();
  expect(keyValueStore.setItem).not.toHaveBeenCalled();
  expect(stored()).toBe('[9]');
  // The rejection was for one read only, so this second read on the same key gets the list, and
  // the failed toggle has not blocked the queue.
  await expect(mountFavourites(KEY)).resolves.toEqual([9]);
});

test('a failed write keeps the change on the screen and the old list in the store', async () => {
  memoryStore.reset({ [KEY]: '[9]' });
  jest.mocked(keyValueStore.setItem).mockRejectedValueOnce(new Error('full'));
  const { result } = renderHook(() => useFavourites(KEY));
  await waitFor(() => expect(result.current.favourites).toEqual([9]));
  await act(async () => result.current.handleFavourite(1));
  expect(result.current.favourites).toEqual([9, 1]);
  expect(stored()).toBe('[9]');
});

describe('screens', () => {
  test('a screen with a stale copy keeps the marks made on another one', async () => {
    const below = renderHook(() => useFavourites(KEY));
    // Lets the load settle inside act, so that this screen's copy is the empty list before the
    // other one marks 5.
    await act(async () => {});
    const above = renderHook(() => useFavourites(KEY));
    await act(async () => {});
    await act(async () => above.result.current.handleFavourite(5));
    expect(stored()).toBe('[5]');
    // The screen below still holds the list it loaded, without 5.
    expect(below.result.current.isFavourite(5)).toBe(false);
    await act(async () => below.result.current.handleFavourite(7));
    expect(stored()).toBe('[5,7]');
    expect(below.result.current.favourites).toEqual([5, 7]);
    expect(below.result.current.isFavourite(5)).toBe(true);
  });

  test('a toggle before the load has completed loses nothing stored', async () => {
    memoryStore.reset({ [KEY]: '[1,2]' });
    let release: (text: string) => void = () => {};
    const slowRead = new Promise<string>((resolve) => (release = resolve));
    // Only the load's read hangs. The toggle waits behind it in the queue, so its own read comes
    // after the release; the load's result is then dropped, since the toggle has asked later.
    jest.mocked(keyValueStore.getItem).mockImplementationOnce(() => slowRead);
    const afterMount = jest.fn();
    const { result } = renderHook(() => useFavourites(KEY, afterMount));
    act(() => result.current.handleFavourite(3));
    // The marker changes at once.
    expect(result.current.isFavourite(3)).toBe(true);
    await act(async () => release('[1,2]'));
    await waitFor(() => expect(stored()).toBe('[1,2,3]'));
    expect(result.current.favourites).toEqual([1, 2, 3]);
    expect(afterMount).toHaveBeenCalledTimes(1);
  });

  test('a failed load leaves the list empty and still runs what follows it', async () => {
    jest.mocked(keyValueStore.getItem).mockRejectedValueOnce(new Error('locked'));
    const afterMount = jest.fn();
    const { result } = renderHook(() => useFavourites(KEY, afterMount));
    await waitFor(() => expect(afterMount).toHaveBeenCalledTimes(1));
    expect(result.current.favourites).toEqual([]);
  });
});
