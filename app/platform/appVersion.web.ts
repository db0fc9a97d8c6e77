// The version the About screen shows. A module of its own, so that expo-constants comes with that
// screen's chunk rather than with the first script.
import Constants from 'expo-constants';

import type { AppVersionFacility } from './appVersion.types';

/** The web build has no installed version: the app config's. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

({ appVersion }) satisfies AppVersionFacility;
