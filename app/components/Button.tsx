// A button that says what it does: an optional glyph, then its name, which is also what a screen
// reader calls it. The dialogs' actions bring their own look; the forms' big buttons are the
// raised kind.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../theme/theme';
import { Text } from './Text';

type Shared = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A form measures its button to keep it clear of the keyboard. */
  onLayout?: ViewProps['onLayout'];
};

type Props = Shared &
  (
    | {
        variant?: undefined;
        /** Drawn before the name, and hidden from screen readers. */
        icon?: ReactNode;
        labelStyle?: StyleProp<TextStyle>;
        /** The button's opacity while pressed: the dialogs' small actions fade further. */
        pressedOpacity?: 0.5 | 0.8;
      }
    | {
        /** A form's own button: amber, raised, with rounded ends, 70 % as wide as its page. */
        variant: 'raised';
        /**
         * Draws the glyph before the name, in the size and colour given: the icon sets stay
         * with the screens that draw them.
         */
        icon: (glyph: { size: number; color: string }) => ReactNode;
      }
  );

/** The raised button's glyph. */
const RAISED_GLYPH = { size: 14, color: Theme.onAccent } as const;

export function Button(props: Props) {
  const { label, onPress, style, testID, onLayout } = props;
  const raised = props.variant === 'raised';
  const icon = raised ? props.icon(RAISED_GLYPH) : props.icon;
  const pressedOpacity = raised ? 0.8 : (props.pressedOpacity ?? 0.8);
  return (
    <Pressable
      style={({ pressed }) => [
        raised && styles.raised,
        style,
        pressed && { opacity: pressedOpacity },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onLayout={onLayout}
    >
      {/* The glyph is no part of what the button is called. */}
      {icon ? <View aria-hidden>{icon}</View> : null}
      <Text style={raised ? styles.raisedLabel : props.labelStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  raised: {
    width: '70%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: Theme.primaryColor,
    borderRadius: 999,
    paddingVertical: 12,
    elevation: 3,
    shadowColor: Theme.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  raisedLabel: { color: Theme.onAccent, fontSize: 18 },
});
