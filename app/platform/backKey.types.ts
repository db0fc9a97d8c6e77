// What backKey.ts and backKey.web.ts both export; each ends with `satisfies BackKeyFacility`.
export interface BackKeyFacility {
  /** Calls `onBack` when the device's back key is pressed while `active` (a dialog is open). */
  useBackKey: (onBack: () => void, active: boolean) => void;
  /** Runs `then`, which opens a route from the open dialog, once the dialog is out of the way. */
  leaveDialog: (then: () => void) => void;
  /**
   * The same for a panel the navigator itself keeps a history entry for while it is open (the
   * drawer): back closes the panel, and nothing else, before the navigator hears of it.
   */
  usePanelBackKey: (onBack: () => void, active: boolean) => void;
}
