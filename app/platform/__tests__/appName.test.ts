// Places that cannot read the app's name from its constant must still spell it the same.
import Constants from 'expo-constants';

import { appRecord } from '../../shell/appRecord';
import { linking } from '../../navigation/linking';
import { APP_NAME } from '../appName';

test.each([
  ['the registered root view', () => appRecord.name],
  ['the link scheme of the build', () => Constants.expoConfig?.scheme],
  ['the Expo slug', () => Constants.expoConfig?.slug],
  ['the Android package', () => Constants.expoConfig?.android?.package?.split('.').at(-1)],
  ['the links the navigator opens', () => linking.prefixes.at(-1)?.replace('://', '')],
])('%s is the app name', (_, name) => {
  expect(name()).toBe(APP_NAME);
});
