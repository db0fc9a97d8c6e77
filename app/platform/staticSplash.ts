import type { StaticSplashFacility } from './staticSplash.types';

/** The web page paints a copy of the splash before the scripts arrive; Android has none. */
export function removeStaticSplash(): void {}

/** Android draws its own launch screen: the app starts at once. */
export function afterSplashPainted(start: () => void): void {
  start();
}

/** The splash is first shown when the app draws it. */
export function splashShownForMs(): number {
  return 0;
}

/** Nothing on Android waits for the first view. */
export function whenFirstViewShown(): Promise<void> {
  return Promise.resolve();
}

({
  afterSplashPainted,
  removeStaticSplash,
  splashShownForMs,
  whenFirstViewShown,
}) satisfies StaticSplashFacility;
