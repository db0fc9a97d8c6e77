// What keyboard.tsx and keyboard.web.tsx both export; each ends with `satisfies KeyboardFacility`.
import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

export type FormScrollProps = ScrollViewProps & {
  /**
   * How far below the top of the focused field the keyboard must stay: the field and what
   * follows it (the form's button) remain in sight. See keyboardClearance.ts.
   */
  keepBelow: number;
};

export interface KeyboardFacility {
  /** Above every screen: follows the keyboard for the forms below it. */
  KeyboardRoot: ComponentType<{ children: ReactNode }>;
  /** A form's scrolling area: it scrolls the focused field clear of the keyboard. */
  FormScroll: ComponentType<FormScrollProps>;
  /** What stays under a form's scrolling area (its button): it rides on the keyboard. */
  FormFooter: ComponentType<ViewProps>;
}
