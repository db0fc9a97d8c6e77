// What webManifest.ts and webManifest.web.ts both export; each ends with `satisfies WebManifestFacility`.
export interface WebManifestFacility {
  /** Tells the browser what the app is called and how it installs, once the first view is shown. */
  linkWebManifest: () => void;
}
