// What stands around each route's screen (its direction, its boundary, its reach), and the page
// shown when the navigators themselves fail.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DirectedPage } from '../components/DirectedPage';
import { FailedPage, type FailedHeader } from '../components/ScreenBoundary';
import { translate } from '../i18n';
import { useOffstage } from '../platform/offstage';
import { BehindDrawer } from './DrawerPanel';

/** Below this width (a zoomed page) the header and the drawer give their words all the room. */
export const NARROW_WINDOW = 300;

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
    // Shown or hidden here; the screen under it is not drawn again for that.
    <View style={[styles.fill, style]} {...offstage}>
      <DirectedPage header={header} resetOn={resetOn}>
        {children}
      </DirectedPage>
    </View>
  );
}
export function directed({ children }: { children: ReactNode }) {
  return <Page>{children}</Page>;
}
export function undirected({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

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
export function underStatusBar({ children, options, navigation }: DrawerLayoutArgs) {
  return (
    <UnderStatusBar header={{ title: options.title ?? '', onBack: () => navigation.goBack() }}>
      {children}
    </UnderStatusBar>
  );
}

export function behindDrawer({ children }: { children: ReactNode }) {
  return <BehindDrawer>{children}</BehindDrawer>;
}

export function landmark({ children }: { children: ReactNode }) {
  return (
    // Clipped: in a right-to-left page, the drawer and the screen it pushes aside would otherwise
    // widen the page, which the browser then draws shifted from where it takes clicks.
    <View role="main" style={[styles.fill, styles.clip]}>
      {children}
    </View>
  );
}

/** Past every screen's own boundary (the navigators themselves): the app's empty page. */
export function RootFailure({ onRetry }: { onRetry: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: top }]}>
      <FailedPage header={{ title: translate('header.appname') }} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
