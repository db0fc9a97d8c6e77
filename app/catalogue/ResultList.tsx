// The page every result list shows: an indicator until the first page, then the rows, paged
// by scrolling to the end, each with its detail dialog.
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { FixedText, translate } from '../i18n';
import { Text } from '../components/Text';
import { Theme } from '../theme/theme';
import { ResultDialog } from './ResultDialog';
import type { CatalogueRow, ListParams, ListRoute, ResultListKind } from './resultLists';
import { RowSeparator } from '../components/RowSeparator';
import { ResultRow } from './ResultRow';
import { useResultList } from './useResultList';

/**
 * FlatList draws this in place of rows when the first page came back empty. The leading line break
 * leaves one blank line above the text.
 */
function NoResults() {
  return (
    <Text directed style={styles.noResults} testID="no-results">
      {'\n' + translate('text.noresults')}
    </Text>
  );
}

/**
 * Handed to FlatList as a component, not as an element. Defined at module level it keeps one
 * identity, so the indicator is not remounted when the list redraws.
 */
function LoadingMore() {
  return (
    <View style={styles.footer} testID="loading-more">
      <ActivityIndicator
        size="large"
        color={Theme.primaryColor}
        // A named progress bar: "Chargement", not a nameless one.
        accessibilityLabel={FixedText.loading}
      />
    </View>
  );
}

/**
 * R ties the two props together: a list kind accepts only the parameters of its own route.
 */
type Props<R extends ListRoute> = { list: ResultListKind<R>; params: ListParams<R> };

export function ResultList<R extends ListRoute>({ list, params }: Props<R>) {
  const shown = useResultList(list, params);
  const { favourites, language, selected, idOf, handleFavourite, isFavourite } = shown;

  // Each row gets this same function and passes itself in. ResultRow is memoized, so a new
  // function on every render would redraw all the rows after each page.
  const onFavourite = useCallback(
    (row: CatalogueRow) => handleFavourite(idOf(row)),
    [handleFavourite, idOf],
  );

  // Rows redraw when a mark or the language changes.
  const shownWith = useMemo(() => ({ favourites, language }), [favourites, language]);

  // Returns only after the hooks above have run. A hook placed below this point would be skipped
  // while waiting and break React's hook order once the list is ready.
  if (!shown.ready) {
    return (
      <View style={[styles.page, styles.waiting]} testID="results-waiting">
        <ActivityIndicator
          size="large"
          color={Theme.primaryColor}
          // A named progress bar: "Chargement", not a nameless one.
          accessibilityLabel={FixedText.loading}
        />
      </View>
    );
  }

  // The dialog stands beside the list, not inside a row, so it stays open when its row scrolls out
  // of the window or a later page replaces the data. The 12 initial rows cover a whole first page
  // of 10. The threshold of 0.01 asks for more within 1% of the visible height from the end: 8
  // units on a list 800 high.
  return (
    <View style={styles.page}>
      <FlatList
        data={shown.data}
        keyExtractor={(row) => {
          // The type is part of the key so that a number and a text that print alike stay apart: 2
          // gives "number:2" and "2" gives "string:2".
          const id = idOf(row);
          return `${typeof id}:${id}`;
        }}
        renderItem={({ item }) => (
          <ResultRow
            rows={shown.rows}
            row={item}
            language={language}
            favourite={isFavourite(idOf(item))}
            onSelect={shown.selectItem}
            onFavourite={onFavourite}
          />
        )}
        extraData={shownWith}
        ItemSeparatorComponent={RowSeparator}
        ListFooterComponent={shown.loading ? LoadingMore : null}
        ListEmptyComponent={NoResults}
        onEndReached={shown.LoadMore}
        onEndReachedThreshold={0.01}
        initialNumToRender={12}
        windowSize={7}
        testID="results-list"
      />
      <ResultDialog
        rows={shown.rows}
        visible={shown.isModalVisible}
        row={selected}
        language={language}
        favourite={selected ? isFavourite(idOf(selected)) : false}
        onClose={shown.closeModal}
        onFavourite={() => selected && handleFavourite(idOf(selected))}
        onLocation={() =>
          selected && shown.handleMap(selected.editor_id, selected.pavillon, selected.stand)
        }
        onExhibitorBooks={shown.showExhibitorBooks}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  waiting: { justifyContent: 'center', alignItems: 'center' },
  noResults: { textAlign: 'center', fontSize: 15, color: Theme.strongText },
  footer: {
    paddingVertical: 20,
    borderTopWidth: 1,
    borderColor: Theme.listFooterLine,
  },
});
