// What tabList.ts and tabList.web.ts both export; each ends with `satisfies TabListFacility`.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type TabListProps = { ref?: RefObject<View | null> };

export interface TabListFacility {
  /**
   * Props for the view around a tab bar: the arrow keys move between its tabs, Home and End jump
   * to the first and the last, Space and Enter choose; one tab is a Tab stop, the chosen one.
   */
  useTabListKeys: () => TabListProps;
  /** Whether focus is on a tab just chosen from its bar, for the route change that follows. */
  takeTabChoice: () => boolean;
}
