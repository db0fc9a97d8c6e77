// Pieces of the two search forms: a framed text field with its glyph, the form's picker, the
// search button under the fields, and the effective language read when the form first shows.
import { FontAwesome5 } from '../theme/fontAwesome';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { readEffectiveLanguage, translate, type TxKey } from '../i18n';
import { ignore } from '../platform/ignore';
import { FormFooter, FormScroll } from '../platform/keyboard';
import { clearanceAboveFooter, useFooterHeight } from '../platform/keyboardClearance';
import { PAVILION_CHOICES } from '../venue/pavilions';
import { Button } from '../components/Button';
import { PlaceholderPicker, type PickerChoice } from '../components/PlaceholderPicker';
import { TextField } from '../components/TextField';
import { directionStyle } from '../components/Text';
import { Theme } from '../theme/theme';

/** Undefined while no value is stored or readable (the Arabic names then apply), else the value. */
export function useEffectiveLanguage(): string | undefined {
  const [language, setLanguage] = useState<string | undefined>('');
  useEffect(() => {
    readEffectiveLanguage().then(setLanguage, ignore('unread, the Arabic names apply'));
  }, []);
  return language;
}

/** A one-line field; the keyboard's action key (Enter) searches as the button does. */
export function FormField({
  glyph,
  placeholder,
  value,
  onChangeText,
  onSubmit,
}: {
  glyph: ReactNode;
  placeholder: TxKey;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}) {
  const label = translate(placeholder);
  // The frame shows the focus, in place of the browser's outline around the bare input.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.fieldFocused]}>
      <View style={styles.glyph} aria-hidden>
        {glyph}
      </View>
      <TextField
        style={[styles.input, directionStyle()]}
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        placeholderTextColor={Theme.placeholderText}
        accessibilityLabel={label}
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

/**
 * A search form's drop-down: behind its placeholder, which hands on the empty text (no choice).
 * Enter on it (a keyboard on the web) searches as the button does.
 */
export function FormPicker({
  placeholder,
  choices,
  value,
  onChange,
  onSubmit,
  testID,
}: {
  placeholder: TxKey;
  choices: readonly PickerChoice[];
  value: string;
  onChange: (value: string) => void;
  onSubmit: () => void;
  testID: string;
}) {
  return (
    <View style={styles.pickerFrame}>
      <PlaceholderPicker
        label={translate(placeholder)}
        placeholderColour={Theme.mutedText}
        choices={choices}
        value={value}
        onChange={(chosen) => onChange(chosen ?? '')}
        onSubmit={onSubmit}
        style={styles.picker}
        testID={testID}
      />
    </View>
  );
}

/** The pavilion drop-down that ends both search forms. */
export function PavilionPicker({
  form,
}: {
  form: { hall: string; updateHall: (hall: string) => void; Submit: () => void };
}) {
  return (
    <FormPicker
      placeholder="input.pavilion"
      choices={PAVILION_CHOICES}
      value={form.hall}
      onChange={form.updateHall}
      onSubmit={form.Submit}
      testID="pavilion-picker"
    />
  );
}

function SearchButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      variant="raised"
      label={translate('button.search')}
      icon={(glyph) => <FontAwesome5 name="search" {...glyph} />}
      onPress={onPress}
      testID="search-button"
    />
  );
}

/** A search form: its fields scroll, the search button stays below them. */
export function SearchFormPage({
  onSubmit,
  children,
}: {
  onSubmit: () => void;
  children: ReactNode;
}) {
  // The bar rises with the keyboard; the focused field is kept above the bar.
  const { footerHeight, onFooterLayout } = useFooterHeight();
  return (
    <View style={pageStyles.page}>
      <FormScroll
        keepBelow={clearanceAboveFooter(footerHeight, FIELD_MIN_HEIGHT)}
        style={pageStyles.scroll}
        contentContainerStyle={pageStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </FormScroll>
      <FormFooter style={pageStyles.bottom} onLayout={onFooterLayout}>
        <SearchButton onPress={onSubmit} />
      </FormFooter>
    </View>
  );
}

/** The fields' least height (`styles.field`): the caret's line lies within it. */
const FIELD_MIN_HEIGHT = 48;

const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  scroll: { flex: 1 },
  content: { paddingTop: 30, paddingBottom: 20, alignItems: 'center', gap: 30 },
  bottom: { paddingVertical: 16, alignItems: 'center' },
});

const styles = StyleSheet.create({
  field: {
    width: '85%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Theme.faint,
    borderRadius: 999,
    paddingStart: 16,
    paddingEnd: 12,
    minHeight: 48,
  },
  fieldFocused: { borderColor: Theme.primaryColor },
  glyph: { width: 28, alignItems: 'center' },
  input: {
    flex: 1,
    color: Theme.strongText,
    fontSize: 16,
    paddingVertical: 10,
    paddingStart: 10,
    outlineWidth: 0,
  },
  pickerFrame: { width: '80%' },
  picker: {
    width: '100%',
    minHeight: 44,
    backgroundColor: Theme.background,
    borderWidth: 1,
    borderColor: Theme.faint,
    borderRadius: 8,
    paddingHorizontal: 8,
    fontSize: 15,
  },
});
