import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FixedText } from '../i18n';
import { focusView } from '../platform/focus';
import { MaterialIcons } from '../theme/icons';
import { Theme } from '../theme/theme';

// The one menu button, in the tabs' header: where focus goes back to when the drawer closes.
let shownButton: { current: View | null } | undefined;

/** Focus back to the menu button, if it is drawn. */
export function focusMenuButton(): void {
  focusView(shownButton?.current);
}

export function MenuButton() {
  const navigation = useNavigation();
  const button = useRef<View>(null);
  useEffect(() => {
    shownButton = button;
    return () => {
      if (shownButton === button) shownButton = undefined;
    };
  }, []);
  return (
    <View style={styles.row}>
      <Pressable
        ref={button}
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
