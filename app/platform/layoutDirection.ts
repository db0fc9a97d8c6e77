// The right-to-left layout flag and the restart that applies it (Android).
import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

export function isRightToLeft(): boolean {
  return I18nManager.isRTL;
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
