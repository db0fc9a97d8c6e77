// The one text primitive. `directed` texts follow the platform's right-to-left flag, read when
// the text is laid out; the language in use plays no part.
import { Text as RNText, type TextProps, type TextStyle } from 'react-native';

import { isRightToLeft, startAlignedTextStyle } from '../platform/layoutDirection';

export type Props = TextProps & { directed?: boolean };

/**
 * The direction and alignment of a directed text, for the few inputs that are not a `Text`.
 * Android takes no notice of `writingDirection`: it lays a paragraph out by its `direction`.
 */
export function directionStyle(): TextStyle {
  const direction = isRightToLeft() ? 'rtl' : 'ltr';
  return { ...startAlignedTextStyle(), direction, writingDirection: direction };
}

export function Text({ directed = false, style, ...rest }: Props) {
  if (!directed) return <RNText style={style} {...rest} />;
  return <RNText style={[directionStyle(), style]} {...rest} />;
}
