// What overscroll.ts and overscroll.web.ts both export; each ends with `satisfies OverscrollFacility`.
import type { ViewStyle } from 'react-native';

export interface OverscrollFacility {
  /** For what swipes sideways (the tab pager, the carousels): a swipe past its end goes nowhere. */
  noSidewaysOverscroll: ViewStyle;
}
