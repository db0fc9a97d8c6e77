import type { StaticSplashFacility } from './staticSplash.types';

let firstViewShown: () => void = () => {};
const firstView = new Promise<void>((resolve) => (firstViewShown = resolve));

/** Removes the splash that index.html paints before the scripts arrive. */
export function removeStaticSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('static-splash')?.remove();
  firstViewShown();
}

/** Settles once the navigator has taken the splash's place. */
export function whenFirstViewShown(): Promise<void> {
  return firstView;
}

({ removeStaticSplash, whenFirstViewShown }) satisfies StaticSplashFacility;
