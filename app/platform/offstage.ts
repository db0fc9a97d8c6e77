// What is out of sight is out of reach. A panel that slides away: Android's drawer already takes
// its closed panel away from TalkBack and from focus, so it needs no style here.
import type { ViewStyle } from 'react-native';

import type { OffstageFacility, OffstageProps } from './offstage.types';

export type { OffstageProps } from './offstage.types';

export function offstageStyle(_hidden: boolean): ViewStyle | undefined {
  return undefined;
}

/** Props for a view whose content is not shown (a page of the pager beside the current one). */
export function useOffstage(hidden: boolean): OffstageProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}

({ offstageStyle, useOffstage }) satisfies OffstageFacility;
