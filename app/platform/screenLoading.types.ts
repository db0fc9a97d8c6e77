// What screenLoading.ts and screenLoading.web.ts both export; each ends with
// `satisfies ScreenLoadingFacility`.
export interface ScreenLoadingFacility {
  /** Whether screens loaded through lazyScreen are fetched as soon as the app starts. */
  loadScreensAtStart: boolean;
  screenLoadFailed: (error: unknown) => void;
}
