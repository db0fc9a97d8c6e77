// Facts about the browser, read once when the app starts.
// The app needs only the first language tag: expo-localization's getLocales() would also format
// numbers in every language the browser lists, a long task at start on a slow phone.
import { Dimensions } from 'react-native';

import type { DeviceFacility } from './device.types';

/** The browser's first language, such as "fr-FR" or "fr"; "" when it names none. */
export function deviceLocale(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] || navigator.language || '';
}

const windowAtStart = Dimensions.get('window');

/** The window size as it was when the app started; later changes are not followed. */
export const startWindow: { readonly width: number; readonly height: number } = {
  width: windowAtStart.width,
  height: windowAtStart.height,
};

({ deviceLocale, startWindow }) satisfies DeviceFacility;
