// A list row's picture, fetched once the row comes near what is shown. The box keeps its size
// and its name before the picture arrives, so nothing moves and a screen reader reads the same.
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useNearViewport } from '../platform/nearViewport';

type Props = {
  uri: string;
  style: StyleProp<ImageStyle>;
  label: string;
};

export function RowPicture({ uri, style, label }: Props) {
  const { ref, near } = useNearViewport<Image>();
  return (
    <Image
      ref={ref}
      source={near ? { uri } : undefined}
      style={style}
      resizeMode="contain"
      // Android decodes a remote picture at the size the service holds it unless told to scale it
      // down to its box while decoding; a list keeps many of them.
      resizeMethod="resize"
      accessibilityLabel={label}
      // A named picture even when it fails to load and the web draws only a bare box.
      accessibilityRole="image"
    />
  );
}
