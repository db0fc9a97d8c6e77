// The main stack, the drawer's first entry: the tab pager (one tab per row of the tab table), then
// every screen pushed over it.
import { HeaderTitle } from '@react-navigation/elements';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FixedText, translate } from '../i18n';
import { noSidewaysOverscroll } from '../platform/overscroll';
import { FontAwesome5, type FontAwesome5Glyph } from '../theme/fontAwesome';
import { Theme } from '../theme/theme';
import { MenuButton } from './MenuButton';
import { mapRows, names, screensOf, textOf, titled, type ScreensFor } from './routeRows';
import { stackRoutes, tabRoutes, type StackRow } from './routeTable';
import type { MainStackParams, TabParams } from './routeTypes';
import { screenHeader } from './ScreenHeader';
import { screens } from './screenMap';
import { directed, NARROW_WINDOW, undirected } from './screenLayouts';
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

function TabPager() {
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

const Stack = createStackNavigator<MainStackParams>();

const stackScreens = screensOf(stackRoutes, {
  ...screens,
  TabPager,
}) satisfies ScreensFor<MainStackParams>;

const stackHeader: StackNavigationOptions = {
  headerTitleAlign: 'center',
  // Each screen scrolls inside itself (on the web too), under one header.
  headerMode: 'float',
  headerStyle: { backgroundColor: Theme.background, elevation: 0, shadowOpacity: 0 },
  headerTintColor: Theme.headerTint,
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerBackAccessibilityLabel: FixedText.back,
  header: screenHeader,
  // A title too long for one line (large text, a zoomed page) wraps, and the bar grows to hold it.
  headerTitle: (props) => <HeaderTitle {...props} numberOfLines={undefined} />,
};

/**
 * The bar keeps its usual height unless its title needs more. In a narrow window (a zoomed
 * page) the title takes all the room the back arrow leaves, centred there, rather than the
 * narrow middle of the window between two equal sides, which would break its words.
 */
function useHeaderOptions(): StackNavigationOptions {
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return {
    ...stackHeader,
    headerStyle: { ...(stackHeader.headerStyle as object), height: 'auto', minHeight: 64 + top },
    // Clear of the back arrow, whatever the length of the title or the size of its text.
    headerTitleContainerStyle: { maxWidth: width - 2 * SIDE },
    ...(width < NARROW_WINDOW && {
      headerLeftContainerStyle: { flexGrow: 0, flexBasis: 'auto' },
      headerRightContainerStyle: { flexGrow: 0, flexBasis: 0 },
      headerTitleContainerStyle: {
        flexGrow: 1,
        flexShrink: 1,
        maxWidth: '100%',
        alignItems: 'center',
      },
      // A size smaller, so that a word of the title still fits beside the back arrow.
      headerTitleStyle: { textAlign: 'center', fontSize: 16 },
    }),
  };
}
/** What the back arrow or the menu button takes on each side of a centred title. */
const SIDE = 64;

function stackOptions(row: StackRow): () => StackNavigationOptions {
  if (row.header === 'none') {
    // The empty title draws no heading at all: an empty one is read out as a blank heading.
    return () => ({ title: '', headerTitle: () => null });
  }
  const title = () => (row.title ? titled(row.title) : {});
  if (row.header === 'menu') {
    return () => ({
      ...title(),
      headerTintColor: Theme.primaryColor,
      headerLeft: () => <MenuButton />,
    });
  }
  return title;
}

/** A screen of its own for each set of the row's parameter values, even with one already on top. */
function screenIdOf(row: StackRow) {
  if (!row.screenPerParams) return undefined;
  const names = Object.keys(row.params ?? {});
  return ({ params }: { params?: object }) => {
    const values = (params ?? {}) as Record<string, unknown>;
    return JSON.stringify(names.map((name) => values[name] ?? null));
  };
}

export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Tabs"
      screenOptions={useHeaderOptions()}
      screenLayout={directed}
    >
      {names(stackRoutes).map((name) => {
        const row: StackRow = stackRoutes[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={stackScreens[name] as ComponentType}
            layout={row.holds ? undirected : undefined}
            options={stackOptions(row)}
            getId={screenIdOf(row)}
          />
        );
      })}
    </Stack.Navigator>
  );
}
