// The shipped map pictures, drawn by tools/maps from the stand positions (npm run make:maps).
import type { ImageSourcePropType } from 'react-native';

import type { PavilionCode } from './pavilions';

export const PAVILION_PICTURES: Record<PavilionCode, ImageSourcePropType> = {
  AHAGGAR: require('./assets/ahaggar.jpg'),
  CASBAH: require('./assets/casbah.jpg'),
  CONCORDE: require('./assets/concorde.jpg'),
  MEZZANINE: require('./assets/mezzanine-jet.jpg'),
};

export const FLOOR_PLAN_PICTURE: ImageSourcePropType = require('./assets/plan.jpg');
