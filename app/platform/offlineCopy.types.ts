// What offlineCopy.ts and offlineCopy.web.ts both export; each ends with `satisfies OfflineCopyFacility`.
export interface OfflineCopyFacility {
  /** Keeps what the app needs to open again with no network. */
  keepOfflineCopy: () => void;
}
