// One entry of a result list: the text part opens the row's dialog, the heart at the end marks it.
import { FontAwesome5 } from '../theme/fontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { spacePresses } from '../platform/spaceKey';
import { textOf } from '../services/fields';
import { Text } from '../components/Text';
import { Theme } from '../theme/theme';
import type { CatalogueRow } from './resultLists';
import { countryName, type BookRow, type EditorRow } from './statements';

/** The height of an empty line of text, kept the same on every platform. */
export const BLANK_LINE = 16;

/** "Pavillon : CASBAH, Stand : K95" */
function placeLine(row: CatalogueRow): string {
  return (
    `${translate('text.pavilion')} : ${textOf(row.pavillon)}, ` +
    `${translate('text.booth')} : ${textOf(row.stand)}`
  );
}

/**
 * Row and dialog both take their heading from here, so the two show the same text. The cast trusts
 * `rows`: passing the wrong kind reads a column of the other row shape.
 */
export function headingOf(rows: 'product' | 'exhibitor', row: CatalogueRow): string {
  return textOf(rows === 'product' ? (row as BookRow).title : (row as EditorRow).editor_name);
}

/**
 * The callbacks receive the row, so the list can give one function to all rows instead of a new
 * closure for each, which would defeat the memo below.
 */
type Props = {
  rows: 'product' | 'exhibitor';
  row: CatalogueRow;
  language: string | undefined;
  favourite: boolean;
  onSelect: (row: CatalogueRow) => void;
  onFavourite: (row: CatalogueRow) => void;
};

/**
 * Redrawn only when a prop changes by identity, so an unchanged row object must be passed again as
 * the same object. A product row does not read `language`, yet needs it as a prop: its change
 * makes the row call translate again. The text and the heart are two sibling Pressables, so a
 * press on the heart does not open the dialog as well.
 */
export const ResultRow = memo(function ResultRow({
  rows,
  row,
  language,
  favourite,
  onSelect,
  onFavourite,
}: Props) {
  // Also ends the heart's accessibility label, as in "Favori : Dix 2", so that the checkboxes of
  // different rows can be told apart.
  const heading = headingOf(rows, row);
  return (
    <View style={styles.entry}>
      <Pressable
        style={({ pressed }) => [styles.text, pressed && styles.pressed]}
        onPress={() => onSelect(row)}
        accessibilityRole="button"
      >
        <Text directed style={styles.heading}>
          {heading}
        </Text>
        {rows === 'product' ? (
          <Text directed style={styles.author}>
            {`${translate('text.by')} : ${textOf((row as BookRow).author)}`}
          </Text>
        ) : (
          <Text directed>
            {`${translate('text.country')} : ${textOf(countryName(row, language))}`}
          </Text>
        )}
        <Text directed style={styles.small}>
          {placeLine(row)}
        </Text>
      </Pressable>
      <Pressable
        style={styles.heart}
        onPress={() => onFavourite(row)}
        {...spacePresses(() => onFavourite(row))}
        accessibilityRole="checkbox"
        aria-checked={favourite}
        accessibilityLabel={`${translate('button.favourite')} : ${heading}`}
        hitSlop={4}
      >
        <FontAwesome5
          aria-hidden
          name="heart"
          solid
          size={22}
          color={favourite ? Theme.favourite : Theme.faint}
        />
      </Pressable>
    </View>
  );
});

/**
 * The heart is 50 by 50, and its hitSlop of 4 on each side widens the touch area to as much as 58
 * by 58. `text` takes the remaining width, so the hearts line up at the end of the entries.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.background,
    borderRadius: 8,
    marginHorizontal: 6,
    marginVertical: 4,
  },
  text: { flex: 1, paddingVertical: 8, paddingStart: 12, paddingEnd: 4 },
  pressed: { opacity: 0.5 },
  heading: { fontWeight: 'bold', color: Theme.strongText },
  author: { marginBottom: BLANK_LINE },
  small: { fontSize: 11 },
  heart: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
