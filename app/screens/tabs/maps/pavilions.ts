// The four pavilions: every pavilion picker, the map dispatch and the map screens read this table.
import type { MainStackParams } from '../../../shell/routes';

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

/** In picker order: alphabetical by label. */
export const PAVILIONS: readonly Pavilion[] = [
  {
    code: 'AHAGGAR',
    label: 'Ahaggar',
    route: 'AhaggarMap',
    picture: 'ahaggar.jpg',
    width: 4154,
    height: 6791,
  },
  {
    code: 'CASBAH',
    label: 'Casbah',
    route: 'CasbahMap',
    picture: 'casbah.jpg',
    width: 4247,
    height: 7434,
  },
  {
    code: 'CONCORDE',
    label: 'Concorde',
    route: 'ConcordeMap',
    picture: 'concorde.jpg',
    width: 9824,
    height: 13612,
  },
  {
    code: 'MEZZANINE',
    label: 'Mezzanine',
    route: 'MezzanineMap',
    picture: 'mezzanine-jet.jpg',
    width: 2034,
    height: 4000,
  },
];

/** The whole venue's plan is given the Ahaggar map's size. */
export const FLOOR_PLAN = { picture: 'plan.jpg', width: 4154, height: 6791 } as const;

/** The pavilion of exactly this code (case and blanks count), or undefined. */
export function pavilionOf(code: unknown): Pavilion | undefined {
  return PAVILIONS.find((p) => p.code === code);
}
