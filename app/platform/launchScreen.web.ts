// The page paints its own copy of the splash (public/index.html, staticSplash.web.ts): there is no
// launch screen to keep or hide, and the web bundle does not carry expo-splash-screen.
import type { LaunchScreenFacility } from './launchScreen.types';

export function keepLaunchScreen(): void {}

export function hideLaunchScreen(): void {}

({ keepLaunchScreen, hideLaunchScreen }) satisfies LaunchScreenFacility;
