// The stack's header bar, out of reach while its screen is covered. With the floating header, a
// covered screen's header stays drawn under the one in front: its back arrow would otherwise be
// the first Tab stop of the screen on top, and do nothing.
import { useIsFocused } from '@react-navigation/native';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { useOffstage } from '../platform/offstage';

function ScreenHeader(props: StackHeaderProps) {
  const offstage = useOffstage(!useIsFocused());
  return (
    <View {...offstage}>
      <Header {...props} />
    </View>
  );
}

export const screenHeader = (props: StackHeaderProps) => <ScreenHeader {...props} />;
