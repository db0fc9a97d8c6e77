import type { StaticSplashFacility } from './staticSplash.types';

/** The web page paints a copy of the splash before the scripts arrive; Android has none. */
export function removeStaticSplash(): void {}

({ removeStaticSplash }) satisfies StaticSplashFacility;
