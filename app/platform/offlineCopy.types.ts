// What offlineCopy.ts and offlineCopy.web.ts both export; each ends with `satisfies OfflineCopyFacility`.
export interface OfflineCopyFacility {
  /** Keeps what the app needs to open again with no network. */
  keepOfflineCopy: () => void;
  /**
   * Whether what the app needs is kept for a start with no network: known once keepOfflineCopy
   * has set it up, or failed to (a download made ahead of need pays off only then).
   */
  whenOfflineCopyKept: () => Promise<boolean>;
}
