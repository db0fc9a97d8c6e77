// What backKey.ts and backKey.web.ts both export; each ends with `satisfies BackKeyFacility`.
export interface BackKeyFacility {
  /** Calls `onBack` when the device's back key is pressed while `active` (a dialog is open). */
  useBackKey: (onBack: () => void, active: boolean) => void;
  /** Runs `then`, which opens a route from the open dialog, once the dialog is out of the way. */
  leaveDialog: (then: () => void) => void;
}
