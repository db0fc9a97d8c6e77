// What staticSplash.ts and staticSplash.web.ts both export; each ends with
// `satisfies StaticSplashFacility`.
export interface StaticSplashFacility {
  /** Removes the splash the page paints before the scripts arrive, if there is one. */
  removeStaticSplash: () => void;
  /** Runs `start` once the page's painted splash is on screen (at once where there is none). */
  afterSplashPainted: (start: () => void) => void;
  /** How long a splash painted before the scripts ran has been on screen already, in ms. */
  splashShownForMs: () => number;
  /** Settles once the navigator has taken the splash's place. */
  whenFirstViewShown: () => Promise<void>;
}
