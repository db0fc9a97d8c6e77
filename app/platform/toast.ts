// Short and long transient notices.
import { ToastAndroid } from 'react-native';

import type { ToastDuration, ToastFacility } from './toast.types';

export type { ToastDuration } from './toast.types';

export function showToast(message: string, duration: ToastDuration = 'short'): void {
  ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

/** Android draws its toasts itself; nothing to mount. */
export function ToastHost(): null {
  return null;
}

({ showToast, ToastHost }) satisfies ToastFacility;
