// The floor plan (tab "Map") and the four pavilion maps: one pan-and-zoom picture each.
import { startWindow } from '../../../platform/device';
import { FLOOR_PLAN_PICTURE, PAVILION_PICTURES } from './mapPictures';
import { FLOOR_PLAN, pavilionOf, type PavilionCode } from './pavilions';
import { ZoomPicture } from './ZoomPicture';

/** The pictures ship at most this many pixels on their long side. */
const SHIPPED_LONG_SIDE = 4096;

/**
 * Enlargeable until one shipped pixel covers about one layout unit: far enough for the stands'
 * labels, not so far that the picture turns to blocks.
 */
export function pictureMaxScale(size: { width: number; height: number }): number {
  const shippedWidth =
    size.width * Math.min(1, SHIPPED_LONG_SIDE / Math.max(size.width, size.height));
  return Math.min(10, Math.max(4, shippedWidth / startWindow.width));
}

// The tab is created at start; the navigator mounts this, and decodes the plan's picture (tens of
// megabytes), only once the tab is first shown.
export function FloorPlanScreen() {
  return (
    <ZoomPicture
      source={FLOOR_PLAN_PICTURE}
      width={FLOOR_PLAN.width}
      height={FLOOR_PLAN.height}
      maxScale={pictureMaxScale(FLOOR_PLAN)}
      accessibilityLabel="Plan du site"
      testID="map-picture"
    />
  );
}

export function pavilionMapScreen(code: PavilionCode) {
  const pavilion = pavilionOf(code)!;
  function PavilionMapScreen() {
    return (
      <ZoomPicture
        source={PAVILION_PICTURES[code]}
        width={pavilion.width}
        height={pavilion.height}
        maxScale={pictureMaxScale(pavilion)}
        accessibilityLabel={`Plan du pavillon ${pavilion.label}`}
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
