import type { StaticSplashFacility } from './staticSplash.types';

/** The web page paints a copy of the splash before the scripts arrive; Android has none. */
export function removeStaticSplash(): void {}

/** Nothing on Android waits for the first view. */
export function whenFirstViewShown(): Promise<void> {
  return Promise.resolve();
}

({ removeStaticSplash, whenFirstViewShown }) satisfies StaticSplashFacility;
