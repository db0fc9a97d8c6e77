// The navigation tree: a drawer whose first entry holds a stack whose first route is the tab pager.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FixedText, translate, type TxKey } from '../i18n';
import { directionProps, isRightToLeft, startAlignedTextStyle } from '../platform/layoutDirection';
import { useOffstage } from '../platform/offstage';
import { DrawerPanel } from './DrawerPanel';
import { linking } from './linking';
import { MenuButton } from './MenuButton';
import { screens } from './screenMap';
import type { DrawerParams, MainStackParams, TabParams } from './routes';
import { Theme } from './theme';

const Drawer = createDrawerNavigator<DrawerParams>();
const Stack = createStackNavigator<MainStackParams>();
const Tab = createMaterialTopTabNavigator<TabParams>();

function tabIcon(name: string) {
  function TabIcon({ color }: { color: string }) {
    return <FontAwesome5 name={name} size={18} color={color} />;
  }
  return TabIcon;
}

function drawerIcon(name: string) {
  // Drawn in the font's own colour, not the list's tints.
  function DrawerIcon() {
    return <FontAwesome5 name={name} size={22} />;
  }
  return DrawerIcon;
}

// react-native-web resolves start/end spaces by the `dir` of a view above, not by the page's.
// Each screen gets one; the navigators' own views (drawer, pager, header) place themselves by
// the container's direction and are left outside it. A screen that is not the one shown (a
// neighbouring tab, a screen under the top of the stack) is out of reach as well as out of sight.
function Page({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  const offstage = useOffstage(!useIsFocused());
  return (
    <View style={[styles.fill, style]} {...directionProps()} {...offstage}>
      {children}
    </View>
  );
}
const directed = ({ children }: { children: ReactNode }) => <Page>{children}</Page>;
const undirected = ({ children }: { children: ReactNode }) => <>{children}</>;

// The drawer's own routes have no header to keep them clear of the status bar.
function UnderStatusBar({ children }: { children: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return <Page style={{ paddingTop: top }}>{children}</Page>;
}
const underStatusBar = ({ children }: { children: ReactNode }) => (
  <UnderStatusBar>{children}</UnderStatusBar>
);

function landmark({ children }: { children: ReactNode }) {
  return (
    // Clipped: in a right-to-left page, the drawer and the screen it pushes aside would otherwise
    // widen the page, which the browser then draws shifted from where it takes clicks.
    <View role="main" style={[styles.fill, styles.clip]}>
      {children}
    </View>
  );
}

function TabPager() {
  // Fixed when the navigator first shows; the other labels are not translated.
  const [homeLabel] = useState(() => translate('tab.home'));
  // Android draws the app under its navigation bar (edge to edge): the tabs stay above it.
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      screenLayout={directed}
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
        tabBarIndicatorStyle: { backgroundColor: Theme.tabIndicator },
      }}
    >
      <Tab.Screen
        name="Home"
        component={screens.Home}
        options={{ tabBarLabel: homeLabel, tabBarIcon: tabIcon('home') }}
      />
      <Tab.Screen
        name="Books"
        component={screens.Speakers}
        options={{ tabBarLabel: FixedText.tabs.speakers, tabBarIcon: tabIcon('users') }}
      />
      <Tab.Screen
        name="Exhibitors"
        component={screens.Exhibitors}
        options={{ tabBarLabel: FixedText.tabs.exhibitors, tabBarIcon: tabIcon('users') }}
      />
      <Tab.Screen
        name="Maps"
        component={screens.Programme}
        options={{ tabBarLabel: FixedText.tabs.programme, tabBarIcon: tabIcon('calendar-alt') }}
      />
      <Tab.Screen
        name="plan"
        component={screens.FloorPlan}
        options={{ tabBarLabel: FixedText.tabs.map, tabBarIcon: tabIcon('map-marked-alt') }}
      />
    </Tab.Navigator>
  );
}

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
};

// Titles are looked up each time the header is built, so they follow the locale then in force.
const titled = (key: TxKey, suffix = '') => ({ title: translate(key) + suffix });

function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Tabs" screenOptions={stackHeader} screenLayout={directed}>
      <Stack.Screen
        name="Tabs"
        component={TabPager}
        layout={undirected}
        options={() => ({
          ...titled('header.appname'),
          headerTintColor: Theme.primaryColor,
          headerLeft: () => <MenuButton />,
        })}
      />
      <Stack.Screen
        name="RapidSearch"
        component={screens.QuickSearch}
        options={() => titled('header.result')}
      />
      <Stack.Screen
        name="ExhibitorBooks"
        component={screens.ExhibitorBooks}
        options={() => titled('header.result')}
      />
      <Stack.Screen
        name="BookSearch"
        component={screens.BookSearch}
        options={() => titled('header.advanced')}
      />
      <Stack.Screen
        name="ExhibitorSearch"
        component={screens.ExhibitorSearch}
        options={() => titled('header.advanced')}
      />
      <Stack.Screen
        name="BookSearchResult"
        component={screens.BookSearchResult}
        options={() => titled('header.result')}
      />
      <Stack.Screen
        name="ExhibitorSearchResult"
        component={screens.ExhibitorSearchResult}
        options={() => titled('header.result')}
      />
      <Stack.Screen
        name="Mapper"
        component={screens.Mapper}
        // The empty title draws no heading at all: an empty one is read out as a blank heading.
        options={{ title: '', headerTitle: () => null }}
      />
      <Stack.Screen
        name="Position"
        component={screens.Position}
        options={() => titled('header.localize')}
      />
      <Stack.Screen
        name="Authentification"
        component={screens.SignUp}
        options={{ title: FixedText.signUp.title }}
      />
      <Stack.Screen
        name="ConcordeMap"
        component={screens.ConcordeMap}
        options={() => titled('header.pavilion_name', ' Concorde')}
      />
      <Stack.Screen
        name="MezzanineMap"
        component={screens.MezzanineMap}
        options={() => titled('header.pavilion_name', ' Mezzanine')}
      />
      <Stack.Screen
        name="CasbahMap"
        component={screens.CasbahMap}
        options={() => titled('header.pavilion_name', ' Casbah')}
      />
      <Stack.Screen
        name="AhaggarMap"
        component={screens.AhaggarMap}
        options={() => titled('header.pavilion_name', ' Ahaggar')}
      />
      <Stack.Screen name="Info" component={screens.Info} options={() => titled('drawer.info')} />
      <Stack.Screen
        name="Settings"
        component={screens.Settings}
        options={() => titled('drawer.settings')}
      />
      <Stack.Screen
        name="Agenda"
        component={screens.Programme}
        options={() => titled('drawer.events')}
      />
      <Stack.Screen
        name="Feed"
        component={screens.Question}
        options={() => titled('drawer.news')}
        // A form for another session is a new form, even with one already on top.
        getId={({ params }) => (params?.item ? JSON.stringify(params.item) : undefined)}
      />
      <Stack.Screen name="About" component={screens.About} options={() => titled('drawer.about')} />
    </Stack.Navigator>
  );
}

export function AppNavigator() {
  return (
    <NavigationContainer
      linking={linking}
      // The browser tab shows the header title of the route on top; a route without one, ZEM.
      documentTitle={{ formatter: (options) => options?.title?.trim() || FixedText.appName }}
      // Android's default already follows the flag; the web has to be told.
      direction={isRightToLeft() ? 'rtl' : 'ltr'}
    >
      <Drawer.Navigator
        initialRouteName="Main"
        // The page's one landmark, so that assistive technology finds where the app lives.
        layout={landmark}
        drawerContent={(props) => <DrawerPanel {...props} />}
        screenOptions={{
          headerShown: false,
          // The screen slides along, so the menu button stays in sight to close the drawer.
          drawerType: 'slide',
          drawerActiveTintColor: Theme.primaryColor,
          drawerActiveBackgroundColor: Theme.drawerActiveBackground,
          drawerInactiveTintColor: Theme.drawerInactiveTint,
          // Beside their icons in a mirrored drawer too (the browser would align them by their
          // own, French, text), cut at their end when too long.
          drawerLabelStyle: startAlignedTextStyle(),
        }}
      >
        <Drawer.Screen
          name="Main"
          component={MainStack}
          options={() => ({
            drawerLabel: translate('drawer.home'),
            drawerIcon: drawerIcon('home'),
          })}
        />
        <Drawer.Screen
          name="Info"
          layout={underStatusBar}
          component={screens.Info}
          options={() => ({
            ...titled('drawer.info'),
            drawerLabel: translate('drawer.info'),
            drawerIcon: drawerIcon('readme'),
          })}
        />
        <Drawer.Screen
          name="Agenda"
          layout={underStatusBar}
          component={screens.Programme}
          options={() => ({
            ...titled('drawer.events'),
            drawerLabel: translate('drawer.events'),
            drawerIcon: drawerIcon('calendar-alt'),
          })}
        />
        <Drawer.Screen
          name="About"
          layout={underStatusBar}
          component={screens.About}
          options={() => ({
            ...titled('drawer.about'),
            drawerLabel: translate('drawer.about'),
            drawerIcon: drawerIcon('info-circle'),
          })}
        />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, clip: { overflow: 'hidden' } });
