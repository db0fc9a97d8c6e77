// The splash logos: PNG on Android.
import type { SplashPictures, SplashPicturesFacility } from './splashPictures.types';

/**
 * Metro resolves these requires while bundling, so each path must stay a literal string.
 */
export const splashPictures: SplashPictures = {
  eventLogo: require('../assets/event-logo.png'),
  sponsorLogo: require('../assets/official-sponsor.png'),
};

// Fails type checking if the export drifts from the shared shape.
({ splashPictures }) satisfies SplashPicturesFacility;
