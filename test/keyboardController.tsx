// react-native-keyboard-controller as the forms use it, with the library's rules
// (src/components/KeyboardAwareScrollView, ScrollViewWithBottomPadding, KeyboardStickyView):
// - the scroll view measures the focused input in the window, and the caret's line in it (the
//   selection's end, at most the input's height); once the keyboard is up, when that line's
//   bottom comes closer than `bottomOffset` to the keyboard, it scrolls by the difference;
// - it pads its end by the keyboard's height (Android's content inset), so that scroll fits;
// - a sticky view moves up by the keyboard's height.
import { forwardRef, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export const KeyboardAwareScrollView = forwardRef<
  ScrollView,
  ScrollViewProps & { bottomOffset?: number }
>(function KeyboardAwareScrollView({ bottomOffset: _, ...props }, ref) {
  return <ScrollView ref={ref} {...props} />;
});

export function KeyboardStickyView(props: ViewProps) {
  return <View {...props} />;
}

export type Shown = {
  window: number;
  keyboard: number;
  /** The bottom of the caret's line in the window, before the keyboard shows. */
  caretBottom: number;
  bottomOffset: number;
  /** The scroll view's height and its content's. */
  viewport: number;
  content: number;
};

/** How far the scroll view has scrolled once the keyboard is up (from 0). */
export function scrollOnceShown({
  window,
  keyboard,
  caretBottom,
  bottomOffset,
  viewport,
  content,
}: Shown) {
  const visible = window - keyboard;
  const wanted =
    visible - caretBottom <= bottomOffset ? keyboard - (window - caretBottom) + bottomOffset : 0;
  // The native scroll view stops at its end, which the padding has moved down.
  const end = Math.max(0, content + keyboard - viewport);
  return Math.min(Math.max(wanted, 0), end);
}

/** A sticky view's top once the keyboard is up. */
export const stickyTop = (top: number, keyboard: number) => top - keyboard;
