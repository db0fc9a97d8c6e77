// A dialog with a title, a message and buttons.
import { Alert } from 'react-native';

import type { AlertButton, AlertFacility } from './alert.types';

export type { AlertButton } from './alert.types';

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(
    title,
    message,
    buttons.map((b) => ({
      text: b.text,
      style: b.cancel ? 'cancel' : 'default',
      onPress: b.onPress,
    })),
    { cancelable: false },
  );
}

({ showAlert }) satisfies AlertFacility;
