// What spaceKey.ts and spaceKey.web.ts both export; each ends with `satisfies SpaceKeyFacility`.
export interface SpaceKeyFacility {
  /**
   * Props for a pressable that is not a button (a checkbox: a row's heart), so that Space presses
   * it as Enter does, as it would a checkbox of the platform's own.
   */
  spacePresses: (onPress: () => void) => object;
}
