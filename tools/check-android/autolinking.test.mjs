import assert from 'node:assert/strict';
import { test } from 'node:test';

import { autolinkedModules, linkedModules } from './autolinking.mjs';

// Cut down from what the two commands print for this project.
const expoModules = {
  extraDependencies: [],
  modules: [
    {
      packageName: 'expo',
      packageVersion: '56.0.23',
      projects: [{ sourceDir: '/nm/expo/android' }],
    },
    {
      packageName: 'expo-sqlite',
      packageVersion: '56.0.6',
      projects: [{ sourceDir: '/nm/expo-sqlite/android' }],
    },
  ],
};
const reactNativeConfig = {
  dependencies: {
    expo: { platforms: { android: { sourceDir: '/nm/expo/android' } } },
    'react-native-screens': {
      platforms: { android: { sourceDir: '/nm/react-native-screens/android' } },
    },
    // A library its own react-native.config.js keeps off Android.
    'react-native-ios-only': { platforms: { ios: {}, android: null } },
  },
};

test('autolinking: the Expo modules and the React Native libraries, once each', () => {
  // Spreading the Map keeps insertion order, so Expo modules come first. Both samples name expo
  // with the same folder, which must be listed once; the library whose android is null must be
  // absent.
  assert.deepEqual(
    [...linkedModules(expoModules, reactNativeConfig)],
    [
      ['expo', ['/nm/expo/android']],
      ['expo-sqlite', ['/nm/expo-sqlite/android']],
      ['react-native-screens', ['/nm/react-native-screens/android']],
    ],
  );
});

test('autolinking: asks both commands for Android, as JSON', async () => {
  const asked = [];
  const linked = await autolinkedModules(async (args) => {
    asked.push(args.join(' '));
    // Returned as text because autolinkedModules parses each command's standard output itself.
    return JSON.stringify(args[1] === 'resolve' ? expoModules : reactNativeConfig);
  });
  assert.deepEqual(asked, [
    'expo-modules-autolinking resolve -p android --json',
    'expo-modules-autolinking react-native-config -p android --json',
  ]);
  assert.equal(linked.size, 3);
});
