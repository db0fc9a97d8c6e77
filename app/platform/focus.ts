// Focus on Android is TalkBack's: a view is brought to it by an accessibility focus event. With no
// screen reader running nothing happens, and a hardware keyboard keeps its own focus.
import { AccessibilityInfo } from 'react-native';

import type { FocusFacility } from './focus.types';

type Host = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];
const hostOf = (view: unknown) => (view && typeof view === 'object' ? (view as Host) : null);

export function focusView(view: unknown): void {
  const host = hostOf(view);
  if (host) AccessibilityInfo.sendAccessibilityEvent(host, 'focus');
}

/** TalkBack reads the view (the drawer's panel) and moves on through its controls from there. */
export function focusFirstControl(view: unknown): void {
  focusView(view);
}

/** TalkBack keeps no focus a closing panel could take with it: nothing is lost. */
export function focusIsWithinOrLost(_view: unknown): boolean {
  return true;
}

/**
 * The screen reader is told of a new screen by the window change itself; the title is the first
 * thing it reads there, so nothing is moved here.
 */
export function focusScreenTitle(): () => void {
  return () => {};
}

({ focusView, focusFirstControl, focusIsWithinOrLost, focusScreenTitle }) satisfies FocusFacility;
