// The splash logos on the web: WebP copies, about 40% lighter, sent before the first paint (the
// page's painted splash draws the same files).
import type { SplashPictures, SplashPicturesFacility } from './splashPictures.types';

export const splashPictures: SplashPictures = {
  eventLogo: require('../assets/event-logo.webp'),
  sponsorLogo: require('../assets/official-sponsor.webp'),
};

({ splashPictures }) satisfies SplashPicturesFacility;
