// The four pavilions: every pavilion picker, the map dispatch and the map screens read this table.
// Its codes, labels, pictures and sizes are pavilions.json, which the generators in tools/ read too.
import type { MainStackParams } from '../navigation/routeTypes';
import venue from './pavilions.json';

export type PavilionCode = 'CONCORDE' | 'MEZZANINE' | 'CASBAH' | 'AHAGGAR';

export type MapRoute = Extract<
  keyof MainStackParams,
  'ConcordeMap' | 'MezzanineMap' | 'CasbahMap' | 'AhaggarMap'
>;

export interface Pavilion {
  code: PavilionCode;
  /** Label in the pickers and, after "Pavillon ", in the map's header. */
  label: string;
  route: MapRoute;
  /** The shipped picture's name. */
  picture: string;
  /** The pixel size the map view is given; stand positions are in this space. */
  width: number;
  height: number;
}

// Each pavilion's map screen; the data names codes, pictures and sizes, the app its routes.
const MAP_ROUTES: Record<PavilionCode, MapRoute> = {
  AHAGGAR: 'AhaggarMap',
  CASBAH: 'CasbahMap',
  CONCORDE: 'ConcordeMap',
  MEZZANINE: 'MezzanineMap',
};

/** In picker order: alphabetical by label. */
export const PAVILIONS: readonly Pavilion[] = venue.pavilions.map((p) => {
  const code = p.code as PavilionCode;
  return { ...p, code, route: MAP_ROUTES[code] };
});

/** The pavilion pickers' choices, in picker order: each shows its label and carries its code. */
export const PAVILION_CHOICES: readonly { label: string; value: PavilionCode }[] = PAVILIONS.map(
  (p) => ({ label: p.label, value: p.code }),
);

/** The whole venue's plan is given the Ahaggar map's size. */
export const FLOOR_PLAN: Readonly<{ picture: string; width: number; height: number }> =
  venue.floorPlan;

/** The pavilion of exactly this code (case and blanks count), or undefined. */
export function pavilionOf(code: unknown): Pavilion | undefined {
  return PAVILIONS.find((p) => p.code === code);
}
