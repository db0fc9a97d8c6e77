import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Image, StyleSheet, View } from 'react-native';

/** The banner over the list of drawer entries; the banner takes the height the list leaves. */
export function DrawerPanel(props: DrawerContentComponentProps) {
  return (
    <View style={styles.column}>
      <View style={styles.bannerArea}>
        <Image
          source={require('../assets/drawer-banner.png')}
          style={styles.banner}
          resizeMode="contain"
          accessibilityLabel="Zemora"
        />
      </View>
      <DrawerContentScrollView {...props} style={styles.list}>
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
});
