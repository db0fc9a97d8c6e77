// A sideways swipe past the end of a pager or a carousel. On Android it only draws the edge glow.
import type { ViewStyle } from 'react-native';

import type { OverscrollFacility } from './overscroll.types';

export const noSidewaysOverscroll: ViewStyle = {};

({ noSidewaysOverscroll }) satisfies OverscrollFacility;
