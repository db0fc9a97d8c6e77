// The splash logos: PNG on Android.
import type { ImageSourcePropType } from 'react-native';

export const splashPictures: { eventLogo: ImageSourcePropType; sponsorLogo: ImageSourcePropType } =
  {
    eventLogo: require('../assets/event-logo.png'),
    sponsorLogo: require('../assets/official-sponsor.png'),
  };
