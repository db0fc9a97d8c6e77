// The summit's mark as a picture: the splash, the drawer's banner and the info page show it,
// and a screen reader reads it out as the summit's name.
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { FixedText } from '../i18n';

export function SummitMark({
  source,
  style,
}: {
  /** None yet: the box and its name without the picture. */
  source: ImageSourcePropType | undefined;
  style: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode="contain"
      accessibilityLabel={FixedText.eventLogo}
    />
  );
}
