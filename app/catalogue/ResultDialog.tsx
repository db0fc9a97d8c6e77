// A result row's detail dialog: the product's or the exhibitor's lines and the three buttons.
import { FontAwesome, FontAwesome5 } from '../theme/fontAwesome';
import { StyleSheet, View } from 'react-native';

import { translate, type TxKey } from '../i18n';
import { leaveDialog } from '../platform/backKey';
import { textOf } from '../services/fields';
import { Button } from '../components/Button';
import { CloseControl, DetailDialog } from '../components/DetailDialog';
import { Text } from '../components/Text';
import { Theme } from '../theme/theme';
import type { CatalogueRow } from './resultLists';
import { BLANK_LINE, headingOf } from './ResultRow';
import { countryName, type BookRow, type EditorRow, type Id } from './statements';
import { MaterialCommunityIcons } from '../theme/icons';

/**
 * `rows` tells which shape `row` has, and the casts below rely on it: 'product' must come with a
 * BookRow, 'exhibitor' with an EditorRow. `row` is undefined as long as nothing has been selected,
 * which is why visibility is a separate flag.
 */
type Props = {
  rows: 'product' | 'exhibitor';
  visible: boolean;
  row: CatalogueRow | undefined;
  language: string | undefined;
  favourite: boolean;
  onClose: () => void;
  onFavourite: () => void;
  onLocation: () => void;
  onExhibitorBooks: (editor_id: Id) => void;
};

/**
 * The label and the value are nested in one outer Text, so they flow as a single paragraph and can
 * be selected together, as in "Pavillon : CASBAH". The value is unknown because columns of
 * different types come here; textOf turns each into text.
 */
function Line({ label, value }: { label: TxKey; value: unknown }) {
  return (
    <Text directed selectable style={styles.line}>
      <Text style={styles.label}>{`${translate(label)} : `}</Text>
      <Text style={styles.value}>{textOf(value)}</Text>
    </Text>
  );
}

/**
 * Called as a plain function, not mounted as a component, so a hook added here would run as one of
 * ResultDialog's own and only for product rows. The language is needed for the country alone,
 * whose name countryName picks from the row.
 */
function productLines(row: BookRow, language: string | undefined) {
  return (
    <>
      <Line label="input.author" value={row.author} />
      <Line label="input.category" value={row.type} />
      <Line label="input.exhibitor" value={row.editor_name} />
      <Line label="text.country" value={countryName(row, language)} />
      <Line label="text.pavilion" value={row.pavillon} />
      <Line label="text.booth" value={row.stand} />
    </>
  );
}

/**
 * The exhibitor's name has no line here because headingOf already shows it as the dialog's
 * heading. The same rule as in productLines applies: no hooks.
 */
function exhibitorLines(row: EditorRow, language: string | undefined) {
  return (
    <>
      <Line label="text.country" value={countryName(row, language)} />
      <Line label="text.specialty" value={row.specialite} />
      <Line label="text.product" value={row.produit} />
      <Line label="text.pavilion" value={row.pavillon} />
      <Line label="text.booth" value={row.stand} />
    </>
  );
}

/**
 * Holds no state: the caller owns the selected row, the mark and the visibility. The favourite
 * button calls onFavourite directly and leaves the dialog open, so its heart and label change in
 * place as `favourite` comes back changed. The location and products buttons open another route
 * and therefore pass through leaveDialog first.
 */
export function ResultDialog({
  rows,
  visible,
  row,
  language,
  favourite,
  onClose,
  onFavourite,
  onLocation,
  onExhibitorBooks,
}: Props) {
  // With no row the label is empty and the body is null, so headingOf and the line functions never
  // see undefined. The footer is built even then; its callbacks must cope with a missing
  // selection, as those of ResultList do by testing `selected` first.
  return (
    <DetailDialog
      visible={visible}
      label={row ? headingOf(rows, row) : ''}
      onClose={onClose}
      testID="result-dialog"
      badge={<MaterialCommunityIcons name="book-open-page-variant" size={66} color={Theme.faint} />}
      footer={
        <>
          <View style={styles.divider} />
          <View style={styles.actions}>
            <Button
              icon={
                <FontAwesome
                  name={favourite ? 'heart' : 'heart-o'}
                  size={26}
                  color={favourite ? Theme.favourite : Theme.icon}
                />
              }
              label={translate(favourite ? 'button.favourite' : 'button.nofavourite')}
              onPress={onFavourite}
              style={styles.action}
              labelStyle={styles.actionLabel}
              pressedOpacity={0.5}
              testID="dialog-favourite"
            />
            <Button
              icon={
                <MaterialCommunityIcons name="map-search-outline" size={26} color={Theme.icon} />
              }
              label={translate('button.location')}
              // Both open a route: the dialog's back entry goes first.
              onPress={() => leaveDialog(onLocation)}
              style={styles.action}
              labelStyle={styles.actionLabel}
              pressedOpacity={0.5}
              testID="dialog-location"
            />
            <CloseControl style={styles.action} />
          </View>
        </>
      }
    >
      {row ? (
        <>
          <Text directed selectable style={styles.heading}>
            {headingOf(rows, row)}
          </Text>
          {rows === 'product'
            ? productLines(row as BookRow, language)
            : exhibitorLines(row as EditorRow, language)}
          {rows === 'exhibitor' ? (
            <Button
              label={translate('button.expose')}
              icon={<FontAwesome5 name="clipboard-list" size={15} color={Theme.primaryColor} />}
              onPress={() => leaveDialog(() => onExhibitorBooks(row.editor_id))}
              style={styles.expose}
              labelStyle={styles.exposeLabel}
              pressedOpacity={0.5}
              testID="dialog-products"
            />
          ) : null}
        </>
      ) : null}
    </DetailDialog>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: Theme.dialogText,
    fontSize: 17,
    marginBottom: 12,
  },
  // An empty line under each value.
  line: { marginBottom: BLANK_LINE },
  label: { fontWeight: 'bold', color: Theme.dialogText },
  value: { color: Theme.valueText },
  expose: {
    width: '75%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: Theme.background,
    borderWidth: 1,
    borderColor: Theme.primaryColor,
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginBottom: 8,
    elevation: 2,
    shadowColor: Theme.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
  exposeLabel: { color: Theme.primaryColor, flexShrink: 1 },
  divider: { height: 0.5, backgroundColor: Theme.divider, marginVertical: 6 },
  // On a narrow box (large text, a zoomed page) the buttons go onto a second line, inside the box.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    rowGap: 4,
  },
  action: { alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4, minWidth: 70 },
  actionLabel: { fontSize: 12 },
});
