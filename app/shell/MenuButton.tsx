/*
 * Draws the menu icon that opens or closes the drawer, and withdraws it from use while the screen
 * it belongs to is not focused.
 */
import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { FixedText } from '../i18n';
import { useOffstage } from '../platform/offstage';
import { MaterialIcons } from './icons';
import { Theme } from './theme';

export function MenuButton() {
  // The stack does not handle drawer actions: a toggle dispatched here passes up through the
  // parent navigators until the drawer takes it.
  const navigation = useNavigation();
  // The tabs' header stays drawn, out of sight, under the screens stacked on top of it.
  const offstage = useOffstage(!useIsFocused());
  return (
    <View style={styles.row} {...offstage}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={FixedText.menu}
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        style={styles.touch}
        testID="menu-button"
      >
        <MaterialIcons name="menu" size={22} color={Theme.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  touch: { padding: 20 },
});
