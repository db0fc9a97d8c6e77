// A sideways swipe past the end of a pager or a carousel. In Chromium it would carry on to the
// page, which takes it for the history gesture and leaves the app (back, or to about:blank).
import type { ViewStyle } from 'react-native';

import type { OverscrollFacility } from './overscroll.types';

// react-native-web writes the property as it is.
export const noSidewaysOverscroll = { overscrollBehaviorX: 'none' } as ViewStyle;

({ noSidewaysOverscroll }) satisfies OverscrollFacility;
