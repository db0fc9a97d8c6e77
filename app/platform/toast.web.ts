// The web has no ToastAndroid: react-native-toast-message draws the notice, at Android's durations
// and in the look of an Android toast.
// A .ts file, not .tsx: the bundler tries toast.ts before toast.web.tsx and would skip this twin.
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { useOffstage } from './offstage';
import type { ToastDuration, ToastFacility } from './toast.types';

export type { ToastDuration } from './toast.types';

const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

const config: ToastConfig = {
  notice: ({ text1 }) =>
    createElement(
      View,
      { style: styles.toast, role: 'status' },
      createElement(Text, { style: styles.text }, text1),
    ),
};

// The host hears when a notice shows and goes: between notices the hidden box is out of reach.
let onShown: ((shown: boolean) => void) | undefined;

export function showToast(message: string, duration: ToastDuration = 'short'): void {
  Toast.show({
    type: 'notice',
    text1: message,
    position: 'bottom',
    visibilityTime: DURATION_MS[duration],
    onShow: () => onShown?.(true),
    onHide: () => onShown?.(false),
  });
}

export function hideToast(): void {
  Toast.hide();
}

export function ToastHost() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    onShown = setShown;
    return () => {
      onShown = undefined;
    };
  }, []);
  const offstage = useOffstage(!shown);
  return createElement(
    View,
    // Clipped: the notice's box is wider than a small phone and would widen the page.
    { style: [StyleSheet.absoluteFill, styles.clip], pointerEvents: 'box-none', ...offstage },
    createElement(Toast, { config }),
  );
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
  clip: { overflow: 'hidden' },
});

({ showToast, hideToast, ToastHost }) satisfies ToastFacility;
