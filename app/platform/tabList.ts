// Android moves focus between neighbouring views with the arrow keys itself, and its views take
// Space and Enter as a press (KeyEvent.isConfirmKey): the tab bar needs nothing more there.
import type { TabListFacility, TabListProps } from './tabList.types';

export function useTabListKeys(): TabListProps {
  return {};
}

({ useTabListKeys }) satisfies TabListFacility;
