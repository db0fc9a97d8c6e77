// What homeLogos.ts and homeLogos.web.ts both export; each ends with
// `satisfies HomeLogosFacility`.
import type { ImageSourcePropType } from 'react-native';

export type HomeLogoKey =
  | 'gold'
  | 'silver'
  | 'bronze-1'
  | 'bronze-2'
  | 'partner-1'
  | 'partner-2'
  | 'partner-3'
  | 'partner-4'
  | 'partner-5';

/** The Home carousels' packaged logos, by slide (the official sponsor's is the splash's own). */
export type HomeLogos = Record<HomeLogoKey, ImageSourcePropType>;

export interface HomeLogosFacility {
  homeLogos: HomeLogos;
}
