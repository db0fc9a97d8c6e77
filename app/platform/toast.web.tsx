// The web has no ToastAndroid: react-native-toast-message draws the notice, at Android's durations.
import Toast from 'react-native-toast-message';

import type { ToastDuration } from './toast';

export type { ToastDuration } from './toast';

const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

export function showToast(message: string, duration: ToastDuration = 'short'): void {
  Toast.show({
    type: 'info',
    text1: message,
    position: 'bottom',
    visibilityTime: DURATION_MS[duration],
  });
}

export function ToastHost() {
  return <Toast />;
}
