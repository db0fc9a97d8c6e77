// A button that says what it does: an optional glyph, then its name, which is also what a screen
// reader calls it. The forms' big buttons and the dialogs' actions; each caller gives its own look.
import type { ReactNode } from 'react';
import {
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';

type Props = {
  label: string;
  onPress: () => void;
  /** Drawn before the name, and hidden from screen readers. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The button's opacity while pressed: the dialogs' small actions fade further. */
  pressedOpacity?: 0.5 | 0.8;
  testID?: string;
  /** A form measures its button to keep it clear of the keyboard. */
  onLayout?: ViewProps['onLayout'];
};

export function Button({
  label,
  onPress,
  icon,
  style,
  labelStyle,
  pressedOpacity = 0.8,
  testID,
  onLayout,
}: Props) {
  return (
    <Pressable
      style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onLayout={onLayout}
    >
      {/* The glyph is no part of what the button is called. */}
      {icon ? <View aria-hidden>{icon}</View> : null}
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}
