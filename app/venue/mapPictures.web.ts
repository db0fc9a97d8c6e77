// The map pictures on the web: the same drawings at the same pixel size, encoded lighter for the
// link (mozjpeg, progressive; npm run make:maps writes them beside the Android ones).
import type { ImageSourcePropType } from 'react-native';

import type { PavilionCode } from './pavilions';

export const PAVILION_PICTURES: Record<PavilionCode, ImageSourcePropType> = {
  AHAGGAR: require('./assets/web/ahaggar.jpg'),
  CASBAH: require('./assets/web/casbah.jpg'),
  CONCORDE: require('./assets/web/concorde.jpg'),
  MEZZANINE: require('./assets/web/mezzanine-jet.jpg'),
};

export const FLOOR_PLAN_PICTURE: ImageSourcePropType = require('./assets/web/plan.jpg');
