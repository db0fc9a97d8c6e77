import type { TextStyle } from 'react-native';

import type { DirectionProps, LayoutDirectionFacility } from './layoutDirection.types';
import { BrowserStoreName } from './web/browserStorage';

// On the web the flag is the document's `dir`, remembered across reloads in localStorage.
const KEY = BrowserStoreName.rightToLeft;

function stored(): boolean {
  try {
    return window.localStorage.getItem(KEY) === '1';
  } catch {
    return false;
  }
}

// Applied as soon as the module loads, before anything is drawn.
if (typeof document !== 'undefined') document.documentElement.dir = stored() ? 'rtl' : 'ltr';

export function isRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/**
 * Props for the app's outermost view. react-native-web resolves start/end spaces by the `dir` of
 * the nearest view above, not by the page's: without it a mirrored row keeps its gaps on the
 * left-to-right sides.
 */
export function directionProps(): Required<DirectionProps> {
  return { dir: isRightToLeft() ? 'rtl' : 'ltr' };
}

/** Aligned with the start of the layout's lines, whatever the text's own direction. */
// The browser's left is left.
export function startAlignedTextStyle(): TextStyle {
  return { textAlign: isRightToLeft() ? 'right' : 'left' };
}

/** Takes effect from the next start, as on Android. */
export function setRightToLeft(on: boolean): void {
  try {
    window.localStorage.setItem(KEY, on ? '1' : '0');
  } catch {
    // A browser without storage keeps its direction.
  }
}

/** A new start opens Home, as on Android, not the page that asked for the restart. */
export async function restartApp(): Promise<void> {
  window.location.replace(new URL('/', window.location.href).href);
}

({
  isRightToLeft,
  directionProps,
  startAlignedTextStyle,
  setRightToLeft,
  restartApp,
}) satisfies LayoutDirectionFacility;
