// A dialog with a title, a message and buttons.
import { Alert } from 'react-native';

import type { AlertButton, AlertFacility } from './alert.types';

export type { AlertButton } from './alert.types';

/**
 * The button that the back key (or a tap beside the dialog) stands for: the cancel button, or
 * the only button, which just closes. A dialog with two actions and no cancel must be answered.
 */
function backKeyButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.find((b) => b.cancel) ?? (buttons.length === 1 ? buttons[0] : undefined);
}

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const back = backKeyButton(buttons);
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({
      text: b.text,
      style: b.cancel ? 'cancel' : 'default',
      onPress: b.onPress,
    })),
    // Android reports a cancelled dialog as dismissed, never as a press of any button; it sends
    // one or the other, once.
    back ? { cancelable: true, onDismiss: () => back.onPress?.() } : { cancelable: false },
  );
}

({ showAlert }) satisfies AlertFacility;
