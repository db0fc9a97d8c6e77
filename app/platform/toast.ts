// Short and long transient notices.
import { ToastAndroid } from 'react-native';

import type { ToastDuration, ToastFacility } from './toast.types';

export type { ToastDuration } from './toast.types';

export function showToast(message: string, duration: ToastDuration = 'short'): void {
  ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}

/**
 * Nothing to take away: React Native's toast module (ToastModule.kt) shows a system toast and
 * keeps no handle on it, and the system times it out itself (about 2 s for a short one).
 */
export function hideToast(): void {}

/** Android draws its toasts itself; nothing to mount. */
export function ToastHost(): null {
  return null;
}

({ showToast, hideToast, ToastHost }) satisfies ToastFacility;
