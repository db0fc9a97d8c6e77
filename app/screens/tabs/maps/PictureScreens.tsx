// The floor plan (tab "Map") and the four pavilion maps: one pan-and-zoom picture each.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { FixedText } from '../../../i18n';
import { FLOOR_PLAN_PICTURE, PAVILION_PICTURES } from '../../../venue/mapPictures';
import { FLOOR_PLAN, pavilionOf, type PavilionCode } from '../../../venue/pavilions';
import { ZoomPicture } from './ZoomPicture';
import type { Size } from './zoomMath';

/** The pictures ship at most this many pixels on their long side. */
const SHIPPED_LONG_SIDE = 4096;

/**
 * Enlargeable until one shipped pixel covers about one layout unit: far enough for the stands'
 * labels, not so far that the picture turns to blocks.
 */
export function pictureMaxScale(size: Size, fitted: Size): number {
  const shippedWidth =
    size.width * Math.min(1, SHIPPED_LONG_SIDE / Math.max(size.width, size.height));
  return Math.min(10, Math.max(4, shippedWidth / fitted.width));
}

const floorPlanMaxScale = (fitted: Size) => pictureMaxScale(FLOOR_PLAN, fitted);

// The tab is created at start; the navigator mounts this, and decodes the plan's picture (tens of
// megabytes), only once the tab is first shown.
export function FloorPlanScreen() {
  const navigation = useNavigation();
  // The tab pager swipes to the next tab, which would fight a drag across an enlarged plan: while
  // the plan is enlarged, a drag moves the plan, and the tab bar (or zooming out) changes tab.
  const onZoomedChange = useCallback(
    (zoomed: boolean) => navigation.setOptions({ swipeEnabled: !zoomed }),
    [navigation],
  );
  return (
    <ZoomPicture
      source={FLOOR_PLAN_PICTURE}
      width={FLOOR_PLAN.width}
      height={FLOOR_PLAN.height}
      maxScale={floorPlanMaxScale}
      onZoomedChange={onZoomedChange}
      accessibilityLabel={FixedText.maps.sitePlan}
      testID="map-picture"
    />
  );
}

export function pavilionMapScreen(code: PavilionCode) {
  const pavilion = pavilionOf(code)!;
  const maxScale = (fitted: Size) => pictureMaxScale(pavilion, fitted);
  function PavilionMapScreen() {
    return (
      <ZoomPicture
        source={PAVILION_PICTURES[code]}
        width={pavilion.width}
        height={pavilion.height}
        maxScale={maxScale}
        accessibilityLabel={FixedText.maps.pavilionPlan(pavilion.label)}
        testID="map-picture"
      />
    );
  }
  return PavilionMapScreen;
}

export const ConcordeMapScreen = pavilionMapScreen('CONCORDE');
export const MezzanineMapScreen = pavilionMapScreen('MEZZANINE');
export const CasbahMapScreen = pavilionMapScreen('CASBAH');
export const AhaggarMapScreen = pavilionMapScreen('AHAGGAR');
