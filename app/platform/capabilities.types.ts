// What capabilities.ts and capabilities.web.ts both export; each ends with `satisfies CapabilitiesFacility`.
export interface CapabilitiesFacility {
  /** Whether lists offer the pull-down gesture to refresh. */
  hasPullToRefresh: boolean;
  /**
   * What a tap on a programme session does: on Android it is written into the device calendar,
   * which then opens; a browser downloads it as a calendar file.
   */
  calendarSave: 'device' | 'file';
}
