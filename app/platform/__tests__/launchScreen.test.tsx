// The launch screen against a stand-in that does what expo-splash-screen's Android code does.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installNativeSplashScreen } from '../../../test/nativeSplashScreen';

// Installed before expo-splash-screen first loads: it looks its native module up once.
const native = installNativeSplashScreen();
/**
 * Loaded with require because import statements run before the rest of the module: an import here
 * would let expo-splash-screen look up its native module before the line above had installed it.
 */
const { keepLaunchScreen } = require('../launchScreen') as typeof import('../launchScreen');
const { SplashScreen } =
  require('../../shell/SplashScreen') as typeof import('../../shell/SplashScreen');

// The navigator is reduced to the bare text "navigator", which the timing test looks for to tell
// that the splash has given way.
jest.mock('../../navigation/AppNavigator', () => ({
  AppNavigator: () =>
    require('react').createElement(require('react-native').Text, null, 'navigator'),
}));

beforeEach(() => native.reset());

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };

test('the entry keeps the launch screen before it starts the app', () => {
  // Left undefined until startApp runs, so an entry that never starts the app fails the assertion
  // as well.
  let keptAtStart: boolean | undefined;
  jest.isolateModules(() => {
    // doMock is not lifted to the top, so both mocks have to be registered before the entry is
    // required; the isolated registry makes the entry's top-level code run afresh.
    jest.doMock('../../shell/startup', () => ({
      // The first React frame, as soon as the app starts.
      startApp: () => {
        native.contentAppeared();
        keptAtStart = native.isOnScreen();
      },
    }));
    jest.doMock('../offlineCopy', () => ({ keepOfflineCopy: () => {} }));
    require('../../../index');
  });
  expect(keptAtStart).toBe(true);
});

describe('with the launch screen kept', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('it outlasts the first React frame and goes once the splash is laid out', async () => {
    keepLaunchScreen();
    render(<SplashScreen />);
    await act(async () => {});
    native.contentAppeared();
    expect(native.isOnScreen()).toBe(true);
    fireEvent(screen.getByTestId('splash'), 'layout', layout);
    await act(async () => {});
    expect(native.isOnScreen()).toBe(false);
  });

  test("the splash's second counts from its own showing, not from the launch screen's", async () => {
    keepLaunchScreen();
    // The launch screen was up for a while before the JS got to draw.
    act(() => jest.advanceTimersByTime(1500));
    render(<SplashScreen />);
    await act(async () => {});
    fireEvent(screen.getByTestId('splash'), 'layout', layout);
    // With 1500 ms already gone, a second counted from the launch screen would be over here; 999
    // ms after the layout the splash still stands, and the next millisecond completes the 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText('navigator')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('navigator')).toBeTruthy();
  });
});

test('the web twin does nothing and does not load expo-splash-screen', () => {
  jest.isolateModules(() => {
    // Throwing from the factory turns a mere load of the package into a failure, even if nothing
    // in it is called.
    jest.doMock('expo-splash-screen', () => {
      throw new Error('expo-splash-screen loaded on the web');
    });
    const web = require('../launchScreen.web') as typeof import('../launchScreen.web');
    web.keepLaunchScreen();
    web.hideLaunchScreen();
  });
  expect(native.isOnScreen()).toBe(true);
});
