/*
 * Drives lazyScreen with a module whose promise each test settles by hand, so that the loading
 * page, the loaded screen and the failed page can each be looked at in turn. The mocked platform
 * flag decides whether the fetch starts when the screen is made or when it is first rendered. Each
 * test sets that flag before calling lazyScreen, and the call count of the load function shows
 * when fetches happen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

const loading = { atStart: false };
jest.mock('../../platform/screenLoading', () => ({
  // A getter, so that each read sees what the running test has put in loading.atStart; a plain
  // property would keep the value from when the mock was built.
  get loadScreensAtStart() {
    return loading.atStart;
  },
  screenLoadFailed: () => {},
}));

// eslint-disable-next-line import/first
import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}

/** A module whose code arrives, or fails to, when the test says so. */
function deferredModule() {
  let arrive!: () => void;
  let fail!: () => void;
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        arrive = () => resolve({ Greeting });
        fail = () => reject(new Error('chunk lost'));
      }),
  );
  // The wrappers look up arrive and fail when called, since both are unset until load has run. A
  // second load replaces them, so they then settle the newer promise.
  return { load, arrive: () => arrive(), fail: () => fail() };
}

test.each([
  ['on demand', false, 0],
  ['at start', true, 1],
])(
  'loaded %s (at start: %s, fetched %i time(s) before): the loading page, then the screen with its props',
  async (_, atStart, callsBeforeRender) => {
    loading.atStart = atStart;
    const module = deferredModule();
    const Lazy = lazyScreen(module.load, 'Greeting');
    expect(module.load).toHaveBeenCalledTimes(callsBeforeRender);

    render(<Lazy name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => module.arrive());
    expect(screen.getByText('Bonjour Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // One fetch in both rows: 0 before and 1 on rendering, or 1 before and none on rendering.
    expect(module.load).toHaveBeenCalledTimes(1);
  },
);

test('once loaded, a later opening shows the screen at once, without fetching again', async () => {
  loading.atStart = false;
  const module = deferredModule();
  const Lazy = lazyScreen(module.load, 'Greeting');
  const first = render(<Lazy name="Ada" />);
  await act(async () => module.arrive());
  first.unmount();

  render(<Lazy name="Grace" />);
  // Checked with no act in between: the screen must be there in the very first render.
  expect(screen.getByText('Bonjour Grace')).toBeTruthy();
  expect(module.load).toHaveBeenCalledTimes(1);
});

test('a chunk that fails leaves the page blank, and the next opening fetches it again', async () => {
  loading.atStart = false;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const module = deferredModule();
  const Lazy = lazyScreen(module.load, 'Greeting');
  const first = render(<Lazy name="Ada" />);
  await act(async () => module.fail());
  expect(screen.getByTestId('screen-failed')).toBeTruthy();
  first.unmount();

  render(<Lazy name="Ada" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => module.arrive());
  expect(screen.getByText('Bonjour Ada')).toBeTruthy();
  // One fetch that failed plus one that arrived: the failure is not kept for the next opening.
  expect(module.load).toHaveBeenCalledTimes(2);
  warn.mockRestore();
  error.mockRestore();
});
