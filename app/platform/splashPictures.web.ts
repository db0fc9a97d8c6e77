// The splash logos on the web: WebP copies, about 40% lighter, sent before the first paint (the
// page's painted splash draws the same files).
import type { ImageSourcePropType } from 'react-native';

export const splashPictures: { eventLogo: ImageSourcePropType; sponsorLogo: ImageSourcePropType } =
  {
    eventLogo: require('../assets/event-logo.webp'),
    sponsorLogo: require('../assets/official-sponsor.webp'),
  };
