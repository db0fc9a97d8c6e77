import { StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { PlaceholderPicker } from '../components/PlaceholderPicker';
import { Text } from '../components/Text';
import { Theme } from '../theme/theme';
import { languageChoices } from './settings/languageChoices';
import { useLanguageSettings } from './settings/useLanguageSettings';
import { MaterialCommunityIcons } from '../theme/icons';

// "Par défaut" stands first, for no language chosen (stored as the empty text), in its grey.
const [byDefault, ...languages] = languageChoices;

export function SettingsScreen() {
  const { selection, pick } = useLanguageSettings();
  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <View style={styles.label}>
          {/* Spaced by a plain view: the glyph's own text takes no side in a mirrored row. */}
          <View style={styles.icon} testID="language-icon">
            <MaterialCommunityIcons name="translate" size={20} color={Theme.primaryColor} />
          </View>
          <Text directed style={styles.labelText}>
            {translate('drawer.language')}
          </Text>
        </View>
        <PlaceholderPicker
          label={translate('drawer.language')}
          placeholder={translate(byDefault.label)}
          placeholderColour={byDefault.color ?? Theme.pickerText}
          choices={languages.map((c) => ({ label: translate(c.label), value: c.value }))}
          // A selection that matches no language (nothing stored, an odd value) shows "Par défaut".
          value={selection ?? null}
          onChange={(value) => pick(value ?? byDefault.value)}
          // A keyboard's steps through the list are not choices: only the item settled on is.
          settles
          style={styles.picker}
          testID="language-picker"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  icon: { marginEnd: 10 },
  labelText: { fontSize: 18 },
  picker: { width: '40%', alignSelf: 'center' },
});
