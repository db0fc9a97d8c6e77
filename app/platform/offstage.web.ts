// In a browser what slides or pages out of sight stays in the page: its controls still read out
// and reached by Tab. Hidden from both, as Android's views are.
import { useLayoutEffect, useRef } from 'react';
import type { View, ViewStyle } from 'react-native';

import type { OffstageFacility, OffstageProps } from './offstage.types';

/** The closed drawer: hidden once the slide is over (the drawer's own 0.3 s), shown as it starts. */
export function offstageStyle(hidden: boolean): ViewStyle {
  return {
    visibility: hidden ? 'hidden' : 'visible',
    transition: 'visibility 0.3s',
  } as ViewStyle;
}

/**
 * A view whose content is not shown: `inert` takes it out of the focus order and the
 * accessibility tree, so Tab never lands on a hidden page and never scrolls the pager to it.
 */
export function useOffstage(hidden: boolean): OffstageProps {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return { ref, 'aria-hidden': hidden };
}

({ offstageStyle, useOffstage }) satisfies OffstageFacility;
