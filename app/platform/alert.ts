// A dialog with a title, a message and buttons.
import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  /** The button that dismisses the dialog without acting. */
  cancel?: boolean;
  onPress?: () => void;
};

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
