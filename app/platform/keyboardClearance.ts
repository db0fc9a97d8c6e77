// How much room a form keeps between its focused field and the keyboard, from what it measures.
// The keyboard library keeps that room below the caret, which lies somewhere in the field: room
// counted from the field's top down to the end of what must show is enough wherever the caret is.
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A view's place in the scrolling content, as its layout event gives it. */
export type Box = { y: number; height: number };

/** Air between what must show and the keyboard (or the bar riding on it). */
export const KEYBOARD_GAP = 12;

/**
 * Room for a form whose button scrolls with its fields: from the top of the highest field that
 * can take the keyboard down to the end of the button.
 */
export function clearanceBelow(field: Box | undefined, end: Box | undefined): number {
  if (!field || !end) return KEYBOARD_GAP;
  return Math.max(0, end.y + end.height - field.y) + KEYBOARD_GAP;
}

/**
 * Room for a form whose button sits in a bar under its scrolling area, the bar riding on the
 * keyboard: the bar, a one-line field's height (its part under the caret is less), and the gap.
 */
export function clearanceAboveFooter(footerHeight: number, fieldHeight: number): number {
  return footerHeight + fieldHeight + KEYBOARD_GAP;
}

/** Layout handlers for a form's first field and its button, and the room they need. */
export function useClearance() {
  const [field, setField] = useState<Box>();
  const [end, setEnd] = useState<Box>();
  const onFieldLayout = useCallback((e: LayoutChangeEvent) => setField(boxOf(e)), []);
  const onEndLayout = useCallback((e: LayoutChangeEvent) => setEnd(boxOf(e)), []);
  return { keepBelow: clearanceBelow(field, end), onFieldLayout, onEndLayout };
}

/** The height of a bar under a form, and its layout handler. */
export function useFooterHeight() {
  const [height, setHeight] = useState(0);
  const onFooterLayout = useCallback(
    (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height),
    [],
  );
  return { footerHeight: height, onFooterLayout };
}

function boxOf(e: LayoutChangeEvent): Box {
  const { y, height } = e.nativeEvent.layout;
  return { y, height };
}
