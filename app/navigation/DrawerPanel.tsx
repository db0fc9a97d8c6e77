import {
  DrawerContentScrollView,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SummitMark } from '../components/SummitMark';
import { usePanelBackKey } from '../platform/backKey';
import { focusFirstControl, focusIsWithinOrLost } from '../platform/focus';
import { directionProps } from '../platform/layoutDirection';
import { offstageStyle, useOffstage } from '../platform/offstage';
import { focusMenuButton } from './MenuButton';

/** A drawer route's screen: out of reach while the drawer is open over it. */
export function BehindDrawer({ children }: { children: ReactNode }) {
  const offstage = useOffstage(useDrawerStatus() === 'open');
  return (
    <View style={styles.column} {...offstage}>
      {children}
    </View>
  );
}

/**
 * The open drawer holds the keyboard: focus goes to its first entry, the back key (the browser's
 * back, Escape) closes it before anything else, and focus goes back to the menu button then,
 * unless an entry has moved it on to a new screen.
 */
function useDrawerFocus(open: boolean, close: () => void) {
  const panel = useRef<View>(null);
  usePanelBackKey(close, open);
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    if (open) focusFirstControl(panel.current);
    else if (focusIsWithinOrLost(panel.current)) focusMenuButton();
  }, [open]);
  return panel;
}

/** The banner over the list of drawer entries; the banner takes the height the list leaves. */
export function DrawerPanel(props: DrawerContentComponentProps) {
  // A closed drawer is out of sight: its entries are not read out or reached by keyboard either.
  const closed = useDrawerStatus() === 'closed';
  const { navigation } = props;
  const panel = useDrawerFocus(!closed, () => navigation.closeDrawer());
  // Its banner and entries are built after the navigator's first frame, not in the long task
  // that draws it; at once if the drawer opens before.
  const [built, setBuilt] = useState(!closed);
  useEffect(() => {
    if (built) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setBuilt(true))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [built]);
  // The banner's picture waits for the drawer's first opening: most visits never open it, and on
  // the web it would be fetched at start beside what the first view shows.
  const [opened, setOpened] = useState(!closed);
  if (!closed && !opened) setOpened(true);
  // The banner, not the list under it, is what meets the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View
      ref={panel}
      style={[styles.column, offstageStyle(closed)]}
      role="navigation"
      aria-hidden={closed}
      testID="drawer-panel"
      // The entries' start spaces and labels follow the mirrored layout too.
      {...directionProps()}
    >
      {built || !closed ? <DrawerContent {...props} top={top} banner={opened} /> : null}
    </View>
  );
}

function DrawerContent({
  top,
  banner,
  ...props
}: DrawerContentComponentProps & { top: number; banner: boolean }) {
  return (
    <>
      {/* The open drawer's title, the summit's mark: the screen behind it, and its title, are
          out of reach while it is open. */}
      <View style={[styles.bannerArea, { paddingTop: top }]} {...drawerTitle}>
        <SummitMark
          source={banner ? require('../assets/drawer-banner.png') : undefined}
          style={styles.banner}
        />
      </View>
      <DrawerContentScrollView
        {...props}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        <DrawerItemList {...props} />
      </DrawerContentScrollView>
    </>
  );
}

// React Native's types know no `aria-level`; react-native-web passes it to the page.
const drawerTitle = { role: 'heading', 'aria-level': 1 } as ViewProps;

const styles = StyleSheet.create({
  column: { flex: 1 },
  bannerArea: { flex: 1, alignItems: 'center' },
  // Whole in a drawer narrower than it (a zoomed page): scaled down, never cropped.
  banner: {
    width: 250,
    maxWidth: '100%',
    height: 250,
    marginTop: 25,
    marginBottom: 10,
    flexShrink: 1,
  },
  // Scrolls once the entries are taller than the window (large text, a zoomed page).
  list: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  listContent: { paddingTop: 12 },
});
