// What launchScreen.ts and launchScreen.web.ts both export; each ends with
// `satisfies LaunchScreenFacility`.
export interface LaunchScreenFacility {
  /** Keeps the platform's launch screen up past the first React frame; called once, at start-up. */
  keepLaunchScreen: () => void;
  /** Takes the launch screen away: the app's own splash has been laid out and draws next. */
  hideLaunchScreen: () => void;
}
