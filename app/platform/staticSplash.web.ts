import type { StaticSplashFacility } from './staticSplash.types';

let firstViewShown: () => void = () => {};
const firstView = new Promise<void>((resolve) => (firstViewShown = resolve));

/** Removes the splash that index.html paints before the scripts arrive. */
export function removeStaticSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('static-splash')?.remove();
  firstViewShown();
}

const firstPaint = () => performance.getEntriesByName('first-contentful-paint')[0];

/**
 * Scripts from the cache can run before the browser has painted anything: the app's start-up
 * then waits one frame, so the painted splash is on screen (and its second running) while the
 * bundle's modules are run.
 */
export function afterSplashPainted(start: () => void): void {
  if (
    typeof document === 'undefined' ||
    firstPaint() ||
    !document.getElementById('static-splash')
  ) {
    start();
    return;
  }
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  // A task after the frame is the frame drawn; a page in a background tab draws none.
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 100);
}

/**
 * The page's painted copy is the splash as the visitor first sees it, so its second counts from
 * that paint (the page's first contentful one) rather than from when the scripts got to run.
 */
export function splashShownForMs(): number {
  if (typeof document === 'undefined' || !document.getElementById('static-splash')) return 0;
  const paint = firstPaint();
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}

/** Settles once the navigator has taken the splash's place. */
export function whenFirstViewShown(): Promise<void> {
  return firstView;
}

({
  afterSplashPainted,
  removeStaticSplash,
  splashShownForMs,
  whenFirstViewShown,
}) satisfies StaticSplashFacility;
