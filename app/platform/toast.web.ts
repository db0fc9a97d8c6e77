// The web has no ToastAndroid: react-native-toast-message draws the notice, at Android's durations
// and in the look of an Android toast. The library and its host come with the first notice: the
// start of the app has no use for them.
// A .ts file, not .tsx: the bundler tries toast.ts before toast.web.tsx and would skip this twin.
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { Theme } from '../theme/theme';
import { ignore } from './ignore';
import { useOffstage } from './offstage';
import type { ToastDuration, ToastFacility } from './toast.types';

export type { ToastDuration } from './toast.types';

type Toast = typeof import('./toastMessage').default;

const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

const config: ToastConfig = {
  notice: ({ text1 }) =>
    createElement(
      View,
      { style: styles.toast, role: 'status' },
      createElement(Text, { style: styles.text }, text1),
    ),
};

let library: Promise<Toast> | undefined;
/** The library once loaded. */
let loaded: Toast | undefined;
/** Set while a host draws the library's toast: only then does `Toast.show` reach one. */
let drawn = false;
/** The last notice asked for before it could be drawn; a later one replaces it, as on show. */
let waiting: { message: string; duration: ToastDuration } | undefined;
/** The host hears when the library has come, its box when a notice shows and goes. */
let onLoaded: ((toast: Toast) => void) | undefined;
let onShown: ((shown: boolean) => void) | undefined;

function load(): Promise<Toast> {
  library ??= import('./toastMessage').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // Offline before the chunk was kept: the next notice tries again.
      library = undefined;
      throw error;
    },
  );
  return library;
}

function showWaiting(): void {
  if (!loaded || !drawn || !waiting) return;
  const { message, duration } = waiting;
  waiting = undefined;
  loaded.show({
    type: 'notice',
    text1: message,
    position: 'bottom',
    visibilityTime: DURATION_MS[duration],
    onShow: () => onShown?.(true),
    onHide: () => onShown?.(false),
  });
}

export function showToast(message: string, duration: ToastDuration = 'short'): void {
  waiting = { message, duration };
  if (loaded && drawn) {
    showWaiting();
    return;
  }
  load().then((toast) => {
    onLoaded?.(toast);
    showWaiting();
  }, ignore('the library did not come: this notice is not shown'));
}

export function hideToast(): void {
  waiting = undefined;
  if (loaded && drawn) loaded.hide();
}

export function ToastHost() {
  const [toast, setToast] = useState<Toast | undefined>(() => loaded);
  useEffect(() => {
    onLoaded = (next) => setToast(() => next);
    return () => {
      onLoaded = undefined;
    };
  }, []);
  return toast ? createElement(ToastBox, { toast }) : null;
}

function ToastBox({ toast }: { toast: Toast }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    onShown = setShown;
    drawn = true;
    showWaiting();
    return () => {
      onShown = undefined;
      drawn = false;
    };
  }, []);
  const offstage = useOffstage(!shown);
  return createElement(
    View,
    // Clipped: the notice's box is wider than a small phone and would widen the page.
    { style: [StyleSheet.absoluteFill, styles.clip], pointerEvents: 'box-none', ...offstage },
    createElement(toast, { config }),
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: Theme.toastBackground,
  },
  text: { color: Theme.onToast, fontSize: 14, textAlign: 'center' },
  clip: { overflow: 'hidden' },
});

({ showToast, hideToast, ToastHost }) satisfies ToastFacility;
