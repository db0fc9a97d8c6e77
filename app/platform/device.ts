// Facts about the device, read once when the app starts.
import { getLocales } from 'expo-localization';
import { Dimensions } from 'react-native';

import type { DeviceFacility } from './device.types';

/** The device locale identifier, such as "fr-FR" (language, separator, region). */
export function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

const windowAtStart = Dimensions.get('window');

/** The window size as it was when the app started; later changes are not followed. */
export const startWindow: { readonly width: number; readonly height: number } = {
  width: windowAtStart.width,
  height: windowAtStart.height,
};

({ deviceLocale, startWindow }) satisfies DeviceFacility;
