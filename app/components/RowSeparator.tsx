// The thin line between the rows of a list: the live tabs' and the catalogue's result lists.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../theme/theme';

// A list draws its cells again on each page it adds; the lines between them stay as they are.
export const RowSeparator = memo(function RowSeparator() {
  return <View style={styles.separator} />;
});

const styles = StyleSheet.create({
  separator: { height: 0.5, backgroundColor: Theme.separator, width: '100%' },
});
