import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => {
  // The config as the build sees it: app.json completed by app.config.ts.
  const expo = require('./app.config').default({ config: require('./app.json').expo });
  const ExecutionEnvironment = {
    Bare: 'bare',
    Standalone: 'standalone',
    StoreClient: 'storeClient',
  };
  return {
    __esModule: true,
    ExecutionEnvironment,
    default: { expoConfig: expo, manifest: expo, executionEnvironment: 'bare' },
  };
});
jest.mock('./app/platform/keyValueStore', () => ({
  ...jest.requireActual('./app/platform/keyValueStore'),
  ...jest.requireActual('./test/memoryKeyValueStore'),
}));

// Real HTTP in tests (see test/environment.js); expo's fetch has no transport under jest.
jest.mock('expo/src/winter/fetch', () => ({
  fetch: (...args: unknown[]) => (globalThis as any).__nodeFetch(...args),
}));
(globalThis as any).fetch = (...args: unknown[]) => (globalThis as any).__nodeFetch(...args);

// The keyboard library's own stand-in: its provider and views as plain views, no native module.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
