// A panel that slides out of sight: Android's drawer already takes its closed panel away from
// TalkBack and from focus, so nothing is needed here.
import type { ViewStyle } from 'react-native';

export function offstageStyle(_hidden: boolean): ViewStyle | undefined {
  return undefined;
}
