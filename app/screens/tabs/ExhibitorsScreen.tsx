/*
 * Draws a searchable list of exhibitors whose rows open a dialog. State and operations come from
 * `useExhibitors`: the search bar changes the text, the list draws the resulting `data`, and a
 * pressed row hands its exhibitor to `selectItem`, beside the dialog's `texts` and visibility.
 * Both refresh controls share one `onRefresh` and one `isFetching`.
 */
import { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { FixedText } from '../../i18n';
import { hasPullToRefresh } from '../../platform/capabilities';
import { EventService } from '../../services/eventService';
import { keyOf, textOf } from '../../services/fields';
import type { Exhibitor } from '../../services/records';
import { Text } from '../../components/Text';
import { Theme } from '../../theme/theme';
import { RowSeparator } from '../../components/RowSeparator';
import { CardRow } from './CardRow';
import { ExhibitorDialog } from './exhibitors/ExhibitorDialog';
import { SearchBar } from './exhibitors/SearchBar';
import { useExhibitors } from './exhibitors/useExhibitors';
import { tabListBatches } from './listBatches';

// Drawn again only when its exhibitor changes, not when the dialog opens or the search bar types.
const ExhibitorRow = memo(function ExhibitorRow({
  exhibitor,
  onSelect,
}: {
  /**
   * Compared by reference: a record changed in place would leave its row as it was.
   */
  exhibitor: Exhibitor;
  /**
   * Takes the exhibitor, so one function serves all rows; an arrow made per row in `renderItem`
   * would be new at each draw and defeat `memo`.
   */
  onSelect: (e: Exhibitor) => void;
}) {
  const name = textOf(exhibitor.name);
  return (
    <CardRow
      imageUri={EventService.exhibitorLogoUrl(exhibitor.image)}
      imageSize={styles.logo}
      onPress={() => onSelect(exhibitor)}
    >
      <Text directed style={styles.name}>
        {name}
      </Text>
      <Text directed style={styles.stand}>
        {FixedText.exhibitors.stand + textOf(exhibitor.stand)}
      </Text>
      <Text directed style={styles.country}>
        {textOf(exhibitor.country)}
      </Text>
    </CardRow>
  );
});

/**
 * Where pulling is not available, the search bar receives the refresh instead; with the gesture it
 * gets undefined.
 */
export function ExhibitorsScreen() {
  const exhibitors = useExhibitors();
  return (
    <View style={styles.page}>
      <SearchBar
        value={exhibitors.search}
        onChangeText={exhibitors.Search}
        onRefresh={hasPullToRefresh ? undefined : exhibitors.onRefresh}
        refreshing={exhibitors.isFetching}
      />
      <FlatList
        data={exhibitors.data}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <ExhibitorRow exhibitor={item} onSelect={exhibitors.selectItem} />
        )}
        ItemSeparatorComponent={RowSeparator}
        refreshControl={
          <RefreshControl
            refreshing={exhibitors.isFetching}
            onRefresh={exhibitors.onRefresh}
            colors={[Theme.primaryColor]}
          />
        }
        {...tabListBatches}
        testID="exhibitors-list"
      />
      <ExhibitorDialog
        visible={exhibitors.isModalVisible}
        texts={exhibitors.dialog}
        onClose={exhibitors.toggleModal}
      />
    </View>
  );
}

/**
 * `logo` goes to `CardRow` as a size, so it needs both numbers: at most 100 wide, at a ratio of
 * 100/90, hence 45 high when squeezed to 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  logo: { width: 100, height: 90 },
  name: { fontWeight: 'bold', color: Theme.strongText },
  stand: { fontWeight: 'bold', fontSize: 11 },
  country: { fontSize: 11 },
});
