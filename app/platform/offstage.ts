// What is out of sight is out of reach. A panel that slides away: Android's drawer already takes
// its closed panel away from TalkBack and from focus, so it needs no style here.
import type { RefObject } from 'react';
import type { View, ViewProps, ViewStyle } from 'react-native';

export function offstageStyle(_hidden: boolean): ViewStyle | undefined {
  return undefined;
}

export type OffstageProps = ViewProps & { ref?: RefObject<View | null> };

/** Props for a view whose content is not shown (a page of the pager beside the current one). */
export function useOffstage(hidden: boolean): OffstageProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
