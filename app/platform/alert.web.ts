// react-native-web's Alert shows nothing; the browser's own dialogs stand in. Two buttons map
// to confirm (cancel button → "Cancel", the other → "OK"), one button to alert.
import type { AlertButton, AlertFacility } from './alert.types';

export type { AlertButton } from './alert.types';

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((b) => b.cancel);
  const action = buttons.find((b) => !b.cancel) ?? buttons[0];
  if (cancel && action && cancel !== action) {
    (window.confirm(text) ? action : cancel).onPress?.();
  } else {
    window.alert(text);
    action?.onPress?.();
  }
}

({ showAlert }) satisfies AlertFacility;
