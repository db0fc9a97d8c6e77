// What device.ts and device.web.ts both export; each ends with `satisfies DeviceFacility`.
export interface DeviceFacility {
  /** The device locale identifier, such as "fr-FR"; "" when the platform gives none. */
  deviceLocale: () => string;
  /** The window size as it was when the app started; later changes are not followed. */
  startWindow: { readonly width: number; readonly height: number };
}
