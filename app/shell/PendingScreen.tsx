// Stands in for a screen that is still being built: shows its route's title.
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';

export function pendingScreen(title: string) {
  function PendingScreen() {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  return PendingScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: '#767676' },
});
