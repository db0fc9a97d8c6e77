// The thin line between the rows of a list: the live tabs' and the catalogue's result lists.
import { StyleSheet, View } from 'react-native';

import { Theme } from '../theme/theme';

export function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: 0.5, backgroundColor: Theme.separator, width: '100%' },
});
