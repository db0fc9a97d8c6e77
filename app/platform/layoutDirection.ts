// The right-to-left layout flag and the restart that applies it (Android).
import * as Updates from 'expo-updates';
import { DevSettings, I18nManager, type TextStyle } from 'react-native';

export function isRightToLeft(): boolean {
  return I18nManager.isRTL;
}

/** Props for the app's outermost view that lay it out in the flag's direction. */
export function directionProps(): Record<string, never> {
  // Android mirrors every start/end space by itself once the flag is set.
  return {};
}

/**
 * The style of a text that runs in the flag's direction. Android takes no notice of
 * `writingDirection`: it lays a paragraph out by its own `direction`, and there `textAlign: 'left'`
 * means the paragraph's start (left and right swap in a right-to-left paragraph).
 */
export function directedTextStyle(): TextStyle {
  const rtl = isRightToLeft();
  return {
    direction: rtl ? 'rtl' : 'ltr',
    textAlign: 'left',
    writingDirection: rtl ? 'rtl' : 'ltr',
  };
}

/** Takes effect from the next start. */
export function setRightToLeft(on: boolean): void {
  I18nManager.allowRTL(on);
  I18nManager.forceRTL(on);
}

export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development builds have no updates runtime; the dev menu's reload is the equivalent.
    DevSettings.reload();
  }
}
