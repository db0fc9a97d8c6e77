// What capabilities.ts and capabilities.web.ts both export; each ends with `satisfies CapabilitiesFacility`.
export interface CapabilitiesFacility {
  /** Whether lists offer the pull-down gesture to refresh. */
  hasPullToRefresh: boolean;
}
