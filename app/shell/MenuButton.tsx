import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useOffstage } from '../platform/offstage';
import { MaterialIcons } from './icons';

export function MenuButton() {
  const navigation = useNavigation();
  // The tabs' header stays drawn, out of sight, under the screens stacked on top of it.
  const offstage = useOffstage(!useIsFocused());
  return (
    <View style={styles.row} {...offstage}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        style={styles.touch}
        testID="menu-button"
      >
        <MaterialIcons name="menu" size={22} color="#757575" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  touch: { padding: 20 },
});
