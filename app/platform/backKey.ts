// The device's back key while a dialog is open. On Android the dialog itself receives it.
import type { BackKeyFacility } from './backKey.types';

export function useBackKey(_onBack: () => void, _active: boolean): void {}

/** Android keeps no entry for a dialog: the route opens at once. */
export function leaveDialog(then: () => void): void {
  then();
}

/**
 * The drawer listens to the back key itself while it is open (a `hardwareBackPress` listener
 * added on opening, so heard before the navigator's), and closes.
 */
export function usePanelBackKey(_onBack: () => void, _active: boolean): void {}

({ useBackKey, leaveDialog, usePanelBackKey }) satisfies BackKeyFacility;
