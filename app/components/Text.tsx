// The one text primitive. `directed` texts follow the platform's right-to-left flag, read when
// the text is laid out; the language in use plays no part.
import { Text as RNText, type TextProps, type TextStyle } from 'react-native';

import { isRightToLeft, startAlignedTextStyle } from '../platform/layoutDirection';

export type Props = TextProps & {
  directed?: boolean;
  /**
   * A section's title under the screen's own (its header title is the one level-1 heading): a
   * heading of that level. Android has headings of one level only; the web reads `aria-level`.
   */
  heading?: 2 | 3;
};

/**
 * The direction and alignment of a directed text, for the few inputs that are not a `Text`.
 * Android takes no notice of `writingDirection`: it lays a paragraph out by its `direction`.
 */
export function directionStyle(): TextStyle {
  const direction = isRightToLeft() ? 'rtl' : 'ltr';
  return { ...startAlignedTextStyle(), direction, writingDirection: direction };
}

// React Native's types know no `aria-level`; react-native-web passes it to the page.
const headingProps = (level: 2 | 3) => ({ role: 'heading', 'aria-level': level }) as TextProps;

export function Text({ directed = false, heading, style, ...rest }: Props) {
  const props = heading ? { ...headingProps(heading), ...rest } : rest;
  if (!directed) return <RNText style={style} {...props} />;
  return <RNText style={[directionStyle(), style]} {...props} />;
}
