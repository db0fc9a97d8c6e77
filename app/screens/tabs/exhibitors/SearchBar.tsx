/*
 * Draws the search field of the exhibitors list, with a button that clears it and, when
 * `onRefresh` is given, a refresh button beside it. The text belongs to the caller: typing and
 * clearing both report through `onChangeText`, and the field shows whatever `value` comes back.
 */
import { FontAwesome5 } from '../../../theme/fontAwesome';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { FixedText } from '../../../i18n';
import { directionStyle } from '../../../components/Text';
import { TextField } from '../../../components/TextField';
import { Theme } from '../../../theme/theme';
import { MaterialIcons } from '../../../theme/icons';

type Props = {
  /**
   * The caller has to store each reported text and pass it back, or the field will not keep what
   * was typed.
   */
  value: string;
  /**
   * Receives the whole new text, not the change; the clear button sends an empty one.
   */
  onChangeText: (text: string) => void;
  /** Shown where lists cannot be pulled down (the web build). */
  onRefresh?: () => void;
  /**
   * Changes only the picture and the busy state of the refresh button; without `onRefresh` it has
   * no effect.
   */
  refreshing?: boolean;
};

/**
 * The clear button is drawn for any text that is not empty, a single blank included, since blanks
 * count in the search as well.
 */
export function SearchBar({ value, onChangeText, onRefresh, refreshing = false }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <FontAwesome5 name="search" size={14} color={Theme.searchBarGlyph} aria-hidden />
        <TextField
          value={value}
          onChangeText={onChangeText}
          placeholder={FixedText.exhibitors.search}
          placeholderTextColor={Theme.searchBarGlyph}
          style={[styles.input, directionStyle()]}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={FixedText.exhibitors.search}
        />
        {value !== '' && (
          <Pressable
            onPress={() => onChangeText('')}
            accessibilityRole="button"
            accessibilityLabel={FixedText.exhibitors.clearSearch}
          >
            <MaterialIcons name="clear" size={20} color={Theme.searchBarGlyph} />
          </Pressable>
        )}
      </View>
      {onRefresh && (
        // Usable while a refresh is pending: an answer that never comes must not lock it.
        <Pressable
          onPress={onRefresh}
          style={styles.refresh}
          accessibilityRole="button"
          accessibilityLabel={FixedText.exhibitors.refresh}
          accessibilityState={{ busy: refreshing }}
        >
          {refreshing ? (
            <ActivityIndicator color={Theme.primaryColor} testID="refreshing" />
          ) : (
            <MaterialIcons name="refresh" size={24} color={Theme.primaryColor} />
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * `minWidth: 0` lets the input shrink below its natural width, so a long text does not push the
 * clear button out of the rounded field.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.background,
    padding: 8,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.primaryColor,
    borderRadius: 35,
    paddingHorizontal: 14,
    backgroundColor: Theme.background,
  },
  // At least 40 high; taller with the phone's larger text sizes, instead of cutting the text.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    marginHorizontal: 8,
    fontSize: 16,
    color: Theme.strongText,
  },
  refresh: { marginStart: 8, padding: 6 },
});
