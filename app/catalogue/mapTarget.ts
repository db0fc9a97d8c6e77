// Where a result dialog's location button leads: a pavilion's map, chosen by the exact code, or
// (in the book search list) the position form, whatever the pavilion.
import type { Id } from '../services/records';
import type { MainStackParams } from '../navigation/routeTypes';
import { pavilionOf, type MapRoute } from '../venue/pavilions';

export type LocationMode = 'pavilionMap' | 'position';

export type MapTarget =
  { name: MapRoute } | { name: 'Position'; params: NonNullable<MainStackParams['Position']> };

type Value = Id | null | undefined;

/** The route to open, or undefined for a row whose pavilion is none of the four codes. */
export function mapTarget(
  mode: LocationMode,
  target_id: Value,
  target_hall: Value,
  target_stand: Value,
): MapTarget | undefined {
  if (mode === 'position') {
    return {
      name: 'Position',
      params: {
        target_id: target_id ?? undefined,
        target_hall: target_hall == null ? undefined : String(target_hall),
        target_stand: target_stand == null ? undefined : String(target_stand),
      },
    };
  }
  const pavilion = pavilionOf(target_hall);
  return pavilion && { name: pavilion.route };
}
