// The bottom tab bar, taking the keys of a tab list (platform/tabList).
import {
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { View } from 'react-native';

import { useTabListKeys } from '../platform/tabList';

function TabBar(props: MaterialTopTabBarProps) {
  return (
    <View {...useTabListKeys()}>
      <MaterialTopTabBar {...props} />
    </View>
  );
}

export const tabBar = (props: MaterialTopTabBarProps) => <TabBar {...props} />;
