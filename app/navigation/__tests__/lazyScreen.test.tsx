/*
 * Drives `lazyScreen` with a module whose arrival each test controls, both bare and inside a
 * `ScreenBoundary`. The tests set `loading.atStart`, build a deferred module, wrap its load
 * function, then settle the promise inside `act` and look at what is drawn. The flag has to be set
 * before `lazyScreen` is called, since a load at start is counted before anything renders.
 * Counting the calls to `load` shows when a fetch is shared and when a failure leads to a new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

const loading = { atStart: false };
jest.mock('../../platform/screenLoading', () => ({
  // A getter, so that the flag is read at each access and a test can change it after the mock is
  // set up.
  get loadScreensAtStart() {
    return loading.atStart;
  },
  screenLoadFailed: () => {},
}));

// eslint-disable-next-line import/first
import { ScreenBoundary } from '../../components/ScreenBoundary';
// eslint-disable-next-line import/first
import { lazyScreen } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}

/** A module whose code arrives, or fails to, when the test says so. */
function deferredModule() {
  // Both are assigned only when `load` runs, so settling before the first fetch would throw. Each
  // new call replaces them: they act on the latest request.
  let arrive!: () => void;
  let fail!: () => void;
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        arrive = () => resolve({ Greeting });
        fail = () => reject(new Error('chunk lost'));
      }),
  );
  // Wrapped, because `arrive` and `fail` are still unset when this object is built.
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
    // Still one call: at start, the render uses the request already made instead of adding a
    // second.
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
  // Nothing is awaited after the render, so a loading page shown even briefly would fail here.
  expect(screen.getByText('Bonjour Grace')).toBeTruthy();
  expect(module.load).toHaveBeenCalledTimes(1);
});

describe('a chunk that fails', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    loading.atStart = false;
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => error.mockRestore());

  /** The screen as a route shows it: inside its page's boundary, reset when shown again. */
  function opened() {
    const module = deferredModule();
    const Lazy = lazyScreen(module.load, 'Greeting');
    // Replaced by the boundary's own reset once it subscribes; the returned wrapper reads the
    // variable when called, so it gets that one.
    let shownAgain = () => {};
    const resetOn = (reset: () => void) => {
      shownAgain = reset;
      return () => {};
    };
    render(
      <ScreenBoundary header={{ title: 'À propos', onBack: () => {} }} resetOn={resetOn}>
        <Lazy name="Ada" />
      </ScreenBoundary>,
    );
    return { module, shownAgain: () => act(() => shownAgain()) };
  }

  // Looked up at each call, since the button goes away while a new fetch is pending.
  const retry = () => screen.getByRole('button', { name: 'Réessayer' });

  test('shows the header, the way back and a retry, and says so on the console', async () => {
    const { module } = opened();
    await act(async () => module.fail());
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'À propos' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    expect(retry()).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      'a screen could not be drawn',
      expect.objectContaining({ message: 'chunk lost' }),
      expect.anything(),
    );
  });

  test.each([
    ['the retry', async () => fireEvent.press(retry())],
    ['showing the page again', async (again: () => void) => again()],
  ])('is fetched again by %s, and shows once it arrives', async (_, tryAgain) => {
    const { module, shownAgain } = opened();
    await act(async () => module.fail());
    await tryAgain(shownAgain);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => module.fail());
    expect(retry()).toBeTruthy();
    await tryAgain(shownAgain);
    await act(async () => module.arrive());
    expect(screen.getByText('Bonjour Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    // Three fetches: the first fails, the second fails after one try, the third arrives after
    // another.
    expect(module.load).toHaveBeenCalledTimes(3);
  });
});
