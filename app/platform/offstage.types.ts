// What offstage.ts and offstage.web.ts both export; each ends with `satisfies OffstageFacility`.
import type { RefObject } from 'react';
import type { View, ViewProps, ViewStyle } from 'react-native';

export type OffstageProps = ViewProps & { ref?: RefObject<View | null> };

export interface OffstageFacility {
  /** The style of a panel that slides away (the drawer), closed or open. */
  offstageStyle: (hidden: boolean) => ViewStyle | undefined;
  /** Props for a view whose content is not shown (a page of the pager beside the current one). */
  useOffstage: (hidden: boolean) => OffstageProps;
}
