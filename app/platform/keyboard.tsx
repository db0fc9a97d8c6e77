// Android draws edge to edge, so the window no longer shrinks for the keyboard (adjustResize
// does nothing) and React Native pads nothing: the keyboard simply covers the lower part of a
// form. react-native-keyboard-controller follows the keyboard's own insets: its scroll view
// scrolls the focused field above the keyboard, plus `bottomOffset`, and pads its end by the
// keyboard's height so that there is room to scroll; its sticky view rises with the keyboard.
import type { ReactNode } from 'react';
import {
  KeyboardAwareScrollView,
  KeyboardProvider,
  KeyboardStickyView,
} from 'react-native-keyboard-controller';

import type { FormScrollProps, KeyboardFacility } from './keyboard.types';

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export function FormScroll({ keepBelow, ...scroll }: FormScrollProps) {
  // The library keeps `bottomOffset` between the keyboard and the caret (a line of the field).
  return <KeyboardAwareScrollView {...scroll} bottomOffset={keepBelow} />;
}

export const FormFooter = KeyboardStickyView;

({ KeyboardRoot, FormScroll, FormFooter }) satisfies KeyboardFacility;
