// The navigation tree: a drawer whose first entry holds a stack whose first route is the tab pager.
import { FontAwesome5, type FontAwesome5Glyph } from './fontAwesome';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  NavigationContainer,
  useIsFocused,
  useNavigation,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { HeaderTitle } from '@react-navigation/elements';
import { useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FailedPage, ScreenBoundary, type FailedHeader } from '../components/ScreenBoundary';
import { FixedText, translate } from '../i18n';
import { directionProps, isRightToLeft, startAlignedTextStyle } from '../platform/layoutDirection';
import { useOffstage } from '../platform/offstage';
import { loadAsync } from '../platform/fonts';
import { noSidewaysOverscroll } from '../platform/overscroll';
import { BehindDrawer, DrawerPanel } from './DrawerPanel';
import { MaterialIcons } from './icons';
import { linking } from './linking';
import { MenuButton } from './MenuButton';
import { useRouteFocus } from './routeFocus';
import { screenHeader } from './ScreenHeader';
import { screens } from './screenMap';
import {
  drawerRoutes,
  stackRoutes,
  tabRoutes,
  type DrawerRow,
  type StackRow,
  type Translated,
} from './routeTable';
import type { DrawerParams, MainStackParams, TabParams } from './routes';
import { tabBar } from './TabBar';
import { Theme } from './theme';

/**
 * The icon fonts of the tab bar, the header and the drawer. An icon whose font is not in yet
 * draws as an empty line of text, so the tab bar and the header would grow once it came.
 */
export function loadNavigatorFonts(): Promise<unknown> {
  return Promise.all([loadAsync(FontAwesome5.font), MaterialIcons.loadFont()]);
}

const Drawer = createDrawerNavigator<DrawerParams>();
const Stack = createStackNavigator<MainStackParams>();
const Tab = createMaterialTopTabNavigator<TabParams>();

function tabIcon(name: FontAwesome5Glyph) {
  function TabIcon({ color }: { color: string }) {
    return <FontAwesome5 name={name} size={18} color={color} aria-hidden />;
  }
  return TabIcon;
}

function drawerIcon(name: FontAwesome5Glyph) {
  // Drawn in the font's own colour, not the list's tints.
  function DrawerIcon() {
    return <FontAwesome5 name={name} size={22} aria-hidden />;
  }
  return DrawerIcon;
}

// react-native-web resolves start/end spaces by the `dir` of a view above, not by the page's.
// Each screen gets one; the navigators' own views (drawer, pager, header) place themselves by
// the container's direction and are left outside it. A screen that is not the one shown (a
// neighbouring tab, a screen under the top of the stack) is out of reach as well as out of sight.
// A screen that fails to draw shows its empty page there, and is drawn again when shown again.
function Page({
  children,
  style,
  header,
}: {
  children: ReactNode;
  style?: ViewStyle;
  header?: FailedHeader;
}) {
  const offstage = useOffstage(!useIsFocused());
  const navigation = useNavigation();
  const resetOn = useCallback(
    (reset: () => void) => navigation.addListener('focus', reset),
    [navigation],
  );
  return (
    <View style={[styles.fill, style]} {...directionProps()} {...offstage}>
      <ScreenBoundary header={header} resetOn={resetOn}>
        {children}
      </ScreenBoundary>
    </View>
  );
}
const directed = ({ children }: { children: ReactNode }) => <Page>{children}</Page>;
const undirected = ({ children }: { children: ReactNode }) => <>{children}</>;

// The drawer's own routes have no header to keep them clear of the status bar; a failed one
// draws its own, with the way back.
function UnderStatusBar({ children, header }: { children: ReactNode; header: FailedHeader }) {
  const { top } = useSafeAreaInsets();
  return (
    <BehindDrawer>
      <Page style={{ paddingTop: top }} header={header}>
        {children}
      </Page>
    </BehindDrawer>
  );
}
type DrawerLayoutArgs = {
  children: ReactNode;
  options: { title?: string };
  navigation: { goBack: () => void };
};
const underStatusBar = ({ children, options, navigation }: DrawerLayoutArgs) => (
  <UnderStatusBar header={{ title: options.title ?? '', onBack: () => navigation.goBack() }}>
    {children}
  </UnderStatusBar>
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

const tabCount = Object.keys(tabRoutes).length;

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
const NARROW_WINDOW = 300;
/** What the back arrow or the menu button takes on each side of a centred title. */
const SIDE = 64;

// Titles are looked up each time the header is built, so they follow the locale then in force.
const textOf = (text: Translated | string) =>
  typeof text === 'string' ? text : translate(text.key) + (text.suffix ?? '');
const titled = (title: Translated | string) => ({ title: textOf(title) });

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

function MainStack() {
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

// An entry too long for the drawer's width ("Informations générales" on a narrow phone, or with
// large text) goes onto a second line instead of being cut; beside its icon in a mirrored drawer.
const drawerLabel = (text: string) =>
  function DrawerLabel({ color }: { color: string }) {
    return <Text style={[styles.drawerLabel, { color }, startAlignedTextStyle()]}>{text}</Text>;
  };

function drawerOptions(row: DrawerRow, narrow: boolean) {
  const label = row.label ?? row.title;
  return () => ({
    ...(row.title ? titled(row.title) : {}),
    drawerLabel: label && drawerLabel(textOf(label)),
    // In a narrow window (a zoomed page) the entries keep the whole width for their words.
    drawerIcon: narrow ? undefined : drawerIcon(row.icon),
  });
}

// What a row's `screen` names: a screen of the screen map, or the navigator the route holds.
const components = { ...screens, TabPager, MainStack };
type Components = typeof components;

const names = <Routes extends object>(routes: Routes) => Object.keys(routes) as (keyof Routes)[];

function mapRows<Routes extends object, V>(
  routes: Routes,
  f: (row: Routes[keyof Routes]) => V,
): Record<keyof Routes, V> {
  return Object.fromEntries(names(routes).map((name) => [name, f(routes[name])])) as Record<
    keyof Routes,
    V
  >;
}

function screensOf<Routes extends Record<string, { screen: keyof Components }>>(routes: Routes) {
  return mapRows(routes, (row) => components[row.screen]) as {
    [R in keyof Routes]: Components[Routes[R]['screen']];
  };
}

// Each route's screen takes that route's props: a row naming another route's screen does not
// compile. (The navigators below take them one route at a time, as any screen.)
type ScreensFor<P extends ParamListBase> = {
  [R in keyof P]: ComponentType<{ route: RouteProp<P, R>; navigation: never }> | ComponentType;
};

const tabScreens = screensOf(tabRoutes) satisfies ScreensFor<TabParams>;
const stackScreens = screensOf(stackRoutes) satisfies ScreensFor<MainStackParams>;
const drawerScreens = screensOf(drawerRoutes) satisfies ScreensFor<DrawerParams>;

/** Past every screen's own boundary (the navigators themselves): the app's empty page. */
function RootFailure({ onRetry }: { onRetry: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: top }]}>
      <FailedPage header={{ title: translate('header.appname') }} onRetry={onRetry} />
    </View>
  );
}

const behindDrawer = ({ children }: { children: ReactNode }) => (
  <BehindDrawer>{children}</BehindDrawer>
);

export function AppNavigator() {
  return (
    <ScreenBoundary fallback={RootFailure}>
      <Navigator />
    </ScreenBoundary>
  );
}

function Navigator() {
  const routeFocus = useRouteFocus();
  const { width } = useWindowDimensions();
  const narrow = width < NARROW_WINDOW;
  return (
    <NavigationContainer
      {...routeFocus}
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
          overlayAccessibilityLabel: translate('keyboard.close_menu'),
          // A narrow window's drawer takes it all, so that its entries keep whole words.
          ...(narrow && { drawerStyle: { width }, drawerItemStyle: { marginHorizontal: 0 } }),
        }}
      >
        {names(drawerRoutes).map((name) => {
          const row: DrawerRow = drawerRoutes[name];
          return (
            <Drawer.Screen
              key={name}
              name={name}
              layout={row.holds ? behindDrawer : underStatusBar}
              component={drawerScreens[name] as ComponentType}
              options={drawerOptions(row, narrow)}
            />
          );
        })}
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  drawerLabel: { lineHeight: 24, fontWeight: '500' },
});
