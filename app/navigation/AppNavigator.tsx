// The navigation tree: a drawer whose first entry holds a stack whose first route is the tab pager.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { ScreenBoundary } from '../components/ScreenBoundary';
import { FixedText, translate } from '../i18n';
import { loadAsync } from '../platform/fonts';
import { isRightToLeft, startAlignedTextStyle } from '../platform/layoutDirection';
import { FontAwesome5, type FontAwesome5Glyph } from '../theme/fontAwesome';
import { MaterialIcons } from '../theme/icons';
import { Theme } from '../theme/theme';
import { DrawerPanel } from './DrawerPanel';
import { linking } from './linking';
import { MainStack } from './MainStack';
import { useRouteFocus } from './routeFocus';
import { names, screensOf, textOf, titled, type ScreensFor } from './routeRows';
import { drawerRoutes, type DrawerRow } from './routeTable';
import type { DrawerParams } from './routeTypes';
import { screens } from './screenMap';
import {
  behindDrawer,
  landmark,
  NARROW_WINDOW,
  RootFailure,
  underStatusBar,
} from './screenLayouts';

/**
 * The icon fonts of the tab bar, the header and the drawer. An icon whose font is not in yet
 * draws as an empty line of text, so the tab bar and the header would grow once it came.
 */
export function loadNavigatorFonts(): Promise<unknown> {
  return Promise.all([loadAsync(FontAwesome5.font), MaterialIcons.loadFont()]);
}

const Drawer = createDrawerNavigator<DrawerParams>();

const drawerScreens = screensOf(drawerRoutes, {
  ...screens,
  MainStack,
}) satisfies ScreensFor<DrawerParams>;

function drawerIcon(name: FontAwesome5Glyph) {
  // Drawn in the font's own colour, not the list's tints.
  function DrawerIcon() {
    return <FontAwesome5 name={name} size={22} aria-hidden />;
  }
  return DrawerIcon;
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
  drawerLabel: { lineHeight: 24, fontWeight: '500' },
});
