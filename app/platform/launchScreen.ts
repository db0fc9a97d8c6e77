// The launch screen (app.json's expo-splash-screen entry: the event logo on white) stays until the
// app's own splash is laid out. Left alone, expo-splash-screen drops it at React Native's first
// mounted frame, before the splash has drawn, and the window shows blank in between.
import * as SplashScreen from 'expo-splash-screen';

import { ignore } from './ignore';
import type { LaunchScreenFacility } from './launchScreen.types';

export function keepLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(
    ignore('the launch screen then goes at the first frame, as without this call'),
  );
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(ignore('hiding only lets the next frame draw; it cannot fail'));
}

({ keepLaunchScreen, hideLaunchScreen }) satisfies LaunchScreenFacility;
