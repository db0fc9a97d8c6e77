// The one text primitive. `directed` texts follow the platform's right-to-left flag, read when
// the text is laid out; the language in use plays no part.
import { Text as RNText, type TextProps, type TextStyle } from 'react-native';

import { directedTextStyle } from '../platform/layoutDirection';

export type Props = TextProps & { directed?: boolean };

/** The direction and alignment of a directed text, for the few inputs that are not a `Text`. */
export function directionStyle(): TextStyle {
  return directedTextStyle();
}

export function Text({ directed = false, style, ...rest }: Props) {
  if (!directed) return <RNText style={style} {...rest} />;
  return <RNText style={[directionStyle(), style]} {...rest} />;
}
