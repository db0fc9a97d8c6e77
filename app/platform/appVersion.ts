// The version the About screen shows. A module of its own: on the web, expo-constants then comes
// with that screen's chunk rather than with the first script.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersionFacility } from './appVersion.types';

/** The installed app's version, as the platform reports it. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

({ appVersion }) satisfies AppVersionFacility;
