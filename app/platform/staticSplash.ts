import type { StaticSplashFacility } from './staticSplash.types';

/** The web page paints a copy of the splash before the scripts arrive; Android has none. */
export function removeStaticSplash(): void {}

/** The splash is first shown when the app draws it. */
export function splashShownForMs(): number {
  return 0;
}

/** Nothing on Android waits for the first view. */
export function whenFirstViewShown(): Promise<void> {
  return Promise.resolve();
}

({ removeStaticSplash, splashShownForMs, whenFirstViewShown }) satisfies StaticSplashFacility;
