// The right-to-left layout flag and the restart that applies it (Android).
import * as Updates from 'expo-updates';
import { DevSettings, I18nManager, type TextStyle } from 'react-native';

import type { DirectionProps, LayoutDirectionFacility } from './layoutDirection.types';

export function isRightToLeft(): boolean {
  return I18nManager.isRTL;
}

/** Props for the app's outermost view that lay it out in the flag's direction. */
export function directionProps(): DirectionProps {
  // Android mirrors every start/end space by itself once the flag is set.
  return {};
}

/**
 * Aligned with the start of the layout's lines, whatever the text's own direction. In a
 * right-to-left paragraph Android swaps left and right: its `'left'` is the paragraph's start.
 */
export function startAlignedTextStyle(): TextStyle {
  return { textAlign: 'left' };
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

({
  isRightToLeft,
  directionProps,
  startAlignedTextStyle,
  setRightToLeft,
  restartApp,
}) satisfies LayoutDirectionFacility;
