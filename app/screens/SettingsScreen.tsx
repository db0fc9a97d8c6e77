import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { itemColours, pickerArrow } from '../components/pickerColours';
import { usePickerCommit } from '../platform/pickerCommit';
import { Text } from '../components/Text';
import { Theme } from '../theme/theme';
import { languageChoices, shownChoice } from './settings/languageChoices';
import { useLanguageSettings } from './settings/useLanguageSettings';
import { MaterialCommunityIcons } from '../theme/icons';

export function SettingsScreen() {
  const { selection, pick } = useLanguageSettings();
  // A keyboard's steps through the list are not choices: only the item settled on is.
  const picker = usePickerCommit(shownChoice(selection), pick);
  // The chosen item in its own colour ("Par défaut" grey), whatever the phone's theme.
  const chosenColour = languageChoices.find((c) => c.value === picker.selectedValue)?.color;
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
        <Picker
          {...picker}
          mode="dropdown"
          style={[styles.picker, { color: chosenColour ?? Theme.pickerText }]}
          {...pickerArrow}
          accessibilityLabel={translate('drawer.language')}
          testID="language-picker"
        >
          {languageChoices.map((choice) => (
            <Picker.Item
              key={choice.value}
              label={translate(choice.label)}
              value={choice.value}
              {...itemColours(choice.color)}
            />
          ))}
        </Picker>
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
