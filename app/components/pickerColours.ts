// A picker left to the system draws in the phone's theme: in dark mode its chosen item and its
// list turn to light text, unreadable on the app's white fields. Android's picker takes the
// chosen item's colour from the picker's style `color` (else from the item's `color`), a list
// row's from the item's `style` (its background turns transparent when none is given) and
// `color`, and the arrow's from `dropdownIconColor`: each picker sets all of them.
import type { TextStyle } from 'react-native';

import { Theme } from '../theme/theme';

/** An item's text colour, also in its row of the open list, on the list's white. */
export function itemColours(color: string = Theme.pickerText): {
  color: string;
  style: TextStyle;
} {
  return { color, style: { color, backgroundColor: Theme.background } };
}

/** The arrow, and its ripple when pressed. */
export const pickerArrow = {
  dropdownIconColor: Theme.pickerArrow,
  dropdownIconRippleColor: Theme.faint,
} as const;
