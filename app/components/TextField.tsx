// The one text input of the forms. On Android a bare input draws the system's underline inside
// the app's frames, its cursor and handles in the template's colour, and takes the dark theme's
// text colour when none is given: every field here draws them in the app's colours instead.
import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Theme } from '../theme/theme';

export const TextField = forwardRef<TextInput, TextInputProps>(function TextField(
  { style, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={Theme.placeholderText}
      {...props}
      {...inAppColours}
      style={[styles.text, style]}
    />
  );
});

/** Held for every field: a caller cannot bring the system's look back by mistake. */
const inAppColours = {
  underlineColorAndroid: 'transparent',
  cursorColor: Theme.cursor,
  selectionHandleColor: Theme.cursor,
  selectionColor: Theme.selection,
} as const satisfies TextInputProps;

const styles = StyleSheet.create({ text: { color: Theme.strongText } });
