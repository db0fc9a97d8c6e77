// The web has no ToastAndroid: react-native-toast-message draws the notice, at Android's durations
// and in the look of an Android toast.
// A .ts file, not .tsx: the bundler tries toast.ts before toast.web.tsx and would skip this twin.
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import type { ToastDuration } from './toast';

export type { ToastDuration } from './toast';

const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

const config: ToastConfig = {
  notice: ({ text1 }) =>
    createElement(
      View,
      { style: styles.toast, role: 'status' },
      createElement(Text, { style: styles.text }, text1),
    ),
};

export function showToast(message: string, duration: ToastDuration = 'short'): void {
  Toast.show({
    type: 'notice',
    text1: message,
    position: 'bottom',
    visibilityTime: DURATION_MS[duration],
  });
}

export function ToastHost() {
  return createElement(Toast, { config });
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: '#323232',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
