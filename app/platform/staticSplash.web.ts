import type { StaticSplashFacility } from './staticSplash.types';

/** Removes the splash that index.html paints before the scripts arrive. */
export function removeStaticSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('static-splash')?.remove();
}

({ removeStaticSplash }) satisfies StaticSplashFacility;
