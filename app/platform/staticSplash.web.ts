import type { StaticSplashFacility } from './staticSplash.types';

let firstViewShown: () => void = () => {};
const firstView = new Promise<void>((resolve) => (firstViewShown = resolve));

/** Removes the splash that index.html paints before the scripts arrive. */
export function removeStaticSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('static-splash')?.remove();
  firstViewShown();
}

/**
 * The page's painted copy is the splash as the visitor first sees it, so its second counts from
 * that paint (the page's first contentful one) rather than from when the scripts got to run.
 */
export function splashShownForMs(): number {
  if (typeof document === 'undefined' || !document.getElementById('static-splash')) return 0;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}

/** Settles once the navigator has taken the splash's place. */
export function whenFirstViewShown(): Promise<void> {
  return firstView;
}

({ removeStaticSplash, splashShownForMs, whenFirstViewShown }) satisfies StaticSplashFacility;
