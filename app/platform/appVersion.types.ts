// What appVersion.ts and appVersion.web.ts both export; each ends with `satisfies AppVersionFacility`.
export interface AppVersionFacility {
  /** The installed app's version, as the platform reports it. */
  appVersion: () => string;
}
