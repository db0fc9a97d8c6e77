// Android moves focus between neighbouring views with the arrow keys itself, and its views take
// Space and Enter as a press (KeyEvent.isConfirmKey): the tab bar needs nothing more there.
import type { TabListFacility, TabListProps } from './tabList.types';

/** Whether focus is on a tab just chosen from its bar: Android's focus is its own affair. */
export function takeTabChoice(): boolean {
  return false;
}

export function useTabListKeys(): TabListProps {
  return {};
}

({ useTabListKeys, takeTabChoice }) satisfies TabListFacility;
