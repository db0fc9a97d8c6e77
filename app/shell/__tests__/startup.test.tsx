import { act, render, screen } from '@testing-library/react-native';

import { SplashScreen } from '../SplashScreen';
import { startApp } from '../startup';

/**
 * Read on each call of splashShownForMs, so a test must set it before rendering. Jest lets a mock
 * factory use an outer variable when its name starts with mock.
 */
let mockPaintedFor = 0;
jest.mock('../../platform/staticSplash', () => ({
  ...jest.requireActual('../../platform/staticSplash'),
  splashShownForMs: () => mockPaintedFor,
}));

jest.mock('../../navigation/AppNavigator', () => ({
  AppNavigator: () =>
    require('react').createElement(require('react-native').Text, null, 'navigator'),
}));

test('start-up runs detection, catalogue open and registration in order, waiting for none', () => {
  const calls: string[] = [];
  startApp({
    // Records the call, then returns a promise that never settles: if startApp awaited it, the
    // later steps would be missing from calls.
    detectLanguage: () => (calls.push('detectLanguage'), new Promise(() => {})),
    openCatalogue: () => (calls.push('openCatalogue'), new Promise(() => {})),
    registerRoot: () => void calls.push('registerRoot'),
  });
  expect(calls).toEqual(['detectLanguage', 'openCatalogue', 'registerRoot']);
});

describe('SplashScreen', () => {
  // The navigator's module is in the Android bundle: its arrival settles right after mounting.
  async function renderSplash() {
    render(<SplashScreen />);
    // Lets promises that are already resolved run their callbacks, and the updates they cause,
    // before the test goes on.
    await act(async () => {});
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    mockPaintedFor = 0;
  });

  test('shows the logos for 1000 ms, then the navigator for good', async () => {
    await renderSplash();
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('navigator')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('navigator')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  // The page's painted copy of the splash was already on screen when this one mounted.
  test.each([
    [400, 600],
    [999, 1],
    [2500, 0],
  ])('painted %i ms before, the navigator comes %i ms after mounting', async (paintedFor, wait) => {
    mockPaintedFor = paintedFor;
    await renderSplash();
    // The wait is 1000 minus the time already painted, never below 0: 400 leaves 600, checked at
    // 599 and 600, while 2500 leaves 0, which has no earlier moment to check.
    if (wait > 0) {
      act(() => jest.advanceTimersByTime(wait - 1));
      expect(screen.queryByText('navigator')).toBeNull();
    }
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('navigator')).toBeTruthy();
  });

  test('torn down within its first second, it leaves no timer behind', () => {
    const { unmount } = render(<SplashScreen />);
    // Without a timer pending here, the zero after unmounting would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
