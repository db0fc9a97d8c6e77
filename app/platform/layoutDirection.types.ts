// What layoutDirection.ts and layoutDirection.web.ts both export; each ends with
// `satisfies LayoutDirectionFacility`.
import type { TextStyle } from 'react-native';

/** Props for the app's outermost view that lay it out in the flag's direction. */
export type DirectionProps = { dir?: 'rtl' | 'ltr' };

export interface LayoutDirectionFacility {
  isRightToLeft: () => boolean;
  directionProps: () => DirectionProps;
  /** Aligned with the start of the layout's lines, whatever the text's own direction. */
  startAlignedTextStyle: () => TextStyle;
  /** Takes effect from the next start. */
  setRightToLeft: (on: boolean) => void;
  restartApp: () => Promise<void>;
}
