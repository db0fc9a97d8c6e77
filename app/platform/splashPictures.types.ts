// What splashPictures.ts and splashPictures.web.ts both export; each ends with
// `satisfies SplashPicturesFacility`.
import type { ImageSourcePropType } from 'react-native';

export type SplashPictures = { eventLogo: ImageSourcePropType; sponsorLogo: ImageSourcePropType };

export interface SplashPicturesFacility {
  splashPictures: SplashPictures;
}
