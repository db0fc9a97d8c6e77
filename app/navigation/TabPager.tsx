// The tab pager, first route of the main stack: one tab per row of the tab table.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../i18n';
import { noSidewaysOverscroll } from '../platform/overscroll';
import { FontAwesome5, type FontAwesome5Glyph } from '../theme/fontAwesome';
import { Theme } from '../theme/theme';
import { mapRows, names, screensOf, textOf, type ScreensFor } from './routeRows';
import { tabRoutes } from './routeTable';
import type { TabParams } from './routeTypes';
import { screens } from './screenMap';
import { directed } from './screenLayouts';
import { tabBar } from './TabBar';

const Tab = createMaterialTopTabNavigator<TabParams>();

const tabScreens = screensOf(tabRoutes, screens) satisfies ScreensFor<TabParams>;
const tabCount = Object.keys(tabRoutes).length;

function tabIcon(name: FontAwesome5Glyph) {
  function TabIcon({ color }: { color: string }) {
    return <FontAwesome5 name={name} size={18} color={color} aria-hidden />;
  }
  return TabIcon;
}

export function TabPager() {
  // Fixed when the navigator first shows; the other labels are not translated.
  const [labels] = useState(() => mapRows(tabRoutes, (row) => textOf(row.label)));
  // Android draws the app under its navigation bar (edge to edge): the tabs stay above it.
  const { bottom } = useSafeAreaInsets();
  // The bar fills the window: its tabs get their widths in the first frame already, instead of
  // moving once the pager has measured itself (which renders the hidden tabs a frame later).
  const { width } = useWindowDimensions();
  return (
    <Tab.Navigator
      style={noSidewaysOverscroll}
      screenLayout={directed}
      tabBar={tabBar}
      tabBarPosition="bottom"
      screenOptions={{
        // The tabs' one header title, which is also what the browser tab shows for each.
        title: translate('header.appname'),
        swipeEnabled: true,
        tabBarShowIcon: true,
        tabBarActiveTintColor: Theme.primaryColor,
        tabBarInactiveTintColor: Theme.inactiveTab,
        tabBarLabelStyle: { fontSize: 5.5 },
        tabBarStyle: { backgroundColor: Theme.background, paddingBottom: bottom },
        tabBarItemStyle: { width: width / tabCount },
        tabBarIndicatorStyle: { backgroundColor: Theme.tabIndicator },
      }}
    >
      {names(tabRoutes).map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={tabScreens[name] as ComponentType}
          options={{ tabBarLabel: labels[name], tabBarIcon: tabIcon(tabRoutes[name].icon) }}
        />
      ))}
    </Tab.Navigator>
  );
}
