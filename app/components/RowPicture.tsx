// A list row's picture, fetched once the row comes near what is shown. The box keeps its size
// before the picture arrives, so nothing moves. It stands beside the row's name, which says what
// it shows: a screen reader passes over it (empty alternative, out of the accessibility tree).
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useNearViewport } from '../platform/nearViewport';

type Props = {
  uri: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

export function RowPicture({ uri, style, testID }: Props) {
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
      alt=""
      aria-hidden
      testID={testID}
    />
  );
}
