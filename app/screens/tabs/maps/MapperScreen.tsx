// The route map: the exhibitor's pavilion with a blue dot at the visitor's stand and a red dot at
// the exhibitor's, both in view at first. A stand the plan does not hold is not drawn.
import { FixedText } from '../../../i18n';
import type { StackRouteProps } from '../../../navigation/routeTypes';
import { Theme } from '../../../theme/theme';
import { FLOOR_PLAN_PICTURE, PAVILION_PICTURES } from '../../../venue/mapPictures';
import { FLOOR_PLAN, pavilionOf } from '../../../venue/pavilions';
import { standBox } from '../../../venue/standPositions';
import { union, type Rect } from './zoomMath';
import { ZoomPicture, type Dot } from './ZoomPicture';

const MAX_SCALE = 5;
/** The first view stops short of the largest scale, so the stands' surroundings show too. */
const FIRST_VIEW_MAX_SCALE = 3;

function dotOn(box: Rect | undefined, color: string, testID: string): Dot | undefined {
  // Towards the stand's start, clear of its centred label.
  return box && { x: box.x + box.w * 0.15, y: box.y + box.h / 2, color, testID };
}

export function MapperScreen({ route }: StackRouteProps<'Mapper'>) {
  const pavilion = pavilionOf(route.params?.target_hall);
  if (!pavilion) {
    // Without a pavilion there is no plan to mark: the whole venue stands in.
    return (
      <ZoomPicture
        source={FLOOR_PLAN_PICTURE}
        width={FLOOR_PLAN.width}
        height={FLOOR_PLAN.height}
        maxScale={MAX_SCALE}
        resistEdges
        accessibilityLabel={FixedText.maps.sitePlan}
        testID="route-map"
      />
    );
  }
  const visitor = standBox(pavilion.code, route.params?.source_booth);
  const exhibitor = standBox(pavilion.code, route.params?.target_stand);
  const dots = [
    dotOn(visitor, Theme.visitorDot, 'visitor-dot'),
    dotOn(exhibitor, Theme.exhibitorDot, 'exhibitor-dot'),
  ].filter((dot): dot is Dot => dot !== undefined);
  const known = [visitor, exhibitor].filter((box): box is Rect => box !== undefined);
  return (
    <ZoomPicture
      source={PAVILION_PICTURES[pavilion.code]}
      width={pavilion.width}
      height={pavilion.height}
      maxScale={MAX_SCALE}
      resistEdges
      dots={dots}
      focus={union(known)}
      focusMaxScale={FIRST_VIEW_MAX_SCALE}
      accessibilityLabel={[
        FixedText.maps.pavilionPlan(pavilion.label),
        visitor && FixedText.maps.visitorStand(route.params?.source_booth),
        exhibitor && FixedText.maps.exhibitorStand(route.params?.target_stand),
      ]
        .filter(Boolean)
        .join(', ')}
      testID="route-map"
    />
  );
}
