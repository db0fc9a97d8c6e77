import {
  DrawerContentScrollView,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SummitMark } from '../components/SummitMark';
import { directionProps } from '../platform/layoutDirection';
import { offstageStyle } from '../platform/offstage';

/** The banner over the list of drawer entries; the banner takes the height the list leaves. */
export function DrawerPanel(props: DrawerContentComponentProps) {
  // A closed drawer is out of sight: its entries are not read out or reached by keyboard either.
  const closed = useDrawerStatus() === 'closed';
  // The banner, not the list under it, is what meets the status bar.
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.column, offstageStyle(closed)]}
      role="navigation"
      aria-hidden={closed}
      testID="drawer-panel"
      // The entries' start spaces and labels follow the mirrored layout too.
      {...directionProps()}
    >
      <View style={[styles.bannerArea, { paddingTop: top }]}>
        <SummitMark source={require('../assets/drawer-banner.png')} style={styles.banner} />
      </View>
      <DrawerContentScrollView
        {...props}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        <DrawerItemList {...props} />
      </DrawerContentScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bannerArea: { flex: 1, alignItems: 'center' },
  banner: { width: 250, height: 250, marginTop: 25, marginBottom: 10, flexShrink: 1 },
  list: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  listContent: { paddingTop: 12 },
});
