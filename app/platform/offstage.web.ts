// In a browser the closed drawer only slides off the page, its entries still read out and
// reached by Tab. Hidden once the slide is over (the drawer's own 0.3 s), shown as it starts.
import type { ViewStyle } from 'react-native';

export function offstageStyle(hidden: boolean): ViewStyle {
  return {
    visibility: hidden ? 'hidden' : 'visible',
    transition: 'visibility 0.3s',
  } as ViewStyle;
}
