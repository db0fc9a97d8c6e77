// "Où vous trouvez-vous ?": the visitor's stand and pavilion, checked against the exhibitor's.
import { FontAwesome5 } from '../../../theme/fontAwesome';
import { Picker } from '@react-native-picker/picker';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { translate } from '../../../i18n';
import type { MainStackParams, StackRouteProps } from '../../../navigation/routeTypes';
import { itemColours, pickerArrow } from '../../../components/pickerColours';
import { Text } from '../../../components/Text';
import { Theme } from '../../../theme/theme';
import { PAVILIONS } from '../../../venue/pavilions';
import { usePositionForm } from './usePositionForm';

// The placeholders carry no value; this stands for it inside the pickers only.
const NONE = '<none>';

export function PositionScreen({ route, navigation }: StackRouteProps<'Position'>) {
  const openMapper = useCallback(
    (params: MainStackParams['Mapper']) => navigation.navigate('Mapper', params),
    [navigation],
  );
  const { boothslist, booth, hall, updateBooth, updateHall, Submit } = usePositionForm(
    route.params,
    openMapper,
  );
  return (
    // The whole form scrolls when taller than the window (large text, a zoomed page, landscape),
    // so that the pickers and "Localiser" stay in reach.
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.fields}>
        <ChoicePicker
          label={translate('input.booth')}
          selected={booth}
          choices={boothslist.map((stand) => ({ key: stand, label: stand }))}
          onChoose={updateBooth}
          testID="booth-picker"
        />
        <ChoicePicker
          label={translate('input.pavilion')}
          selected={hall}
          choices={PAVILIONS.map((p) => ({ key: p.code, label: p.label }))}
          onChoose={updateHall}
          testID="hall-picker"
        />
      </View>
      <Text style={styles.legendTitle}>{translate('text.indications')}</Text>
      <View style={styles.legend}>
        <Text directed style={[styles.legendLine, styles.blue]}>
          {translate('text.blue')}
        </Text>
        <Text directed style={[styles.legendLine, styles.red]}>
          {translate('text.red')}
        </Text>
      </View>
      <Button
        label={translate('button.localize')}
        icon={<FontAwesome5 name="search-location" size={14} color={Theme.onAccent} />}
        onPress={Submit}
        style={styles.button}
        labelStyle={styles.buttonText}
        testID="localize-button"
      />
    </ScrollView>
  );
}

/** A picker whose first item is its placeholder: choosing it chooses nothing. */
function ChoicePicker({
  label,
  selected,
  choices,
  onChoose,
  testID,
}: {
  label: string;
  selected: string | null;
  choices: readonly { key: string; label: string }[];
  onChoose: (choice: string | null) => void;
  testID: string;
}) {
  const listed = choices.some((c) => c.key === selected);
  return (
    <View style={styles.pickerBox}>
      <Picker
        selectedValue={selected ?? NONE}
        onValueChange={(value, index) => onChoose(index === 0 ? null : String(value))}
        accessibilityLabel={label}
        testID={testID}
        // The chosen item in the text colour, the placeholder (also shown for a choice not in
        // the list yet) in grey, whatever the phone's theme.
        style={[styles.picker, { color: listed ? Theme.pickerText : Theme.placeholderText }]}
        {...pickerArrow}
      >
        <Picker.Item label={label} value={NONE} {...itemColours(Theme.placeholderText)} />
        {choices.map((c) => (
          <Picker.Item key={c.key} label={c.label} value={c.key} {...itemColours()} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  content: { paddingBottom: 20 },
  fields: { paddingVertical: 20, gap: 20 },
  pickerBox: {
    width: '80%',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Theme.separator,
    borderRadius: 10,
    overflow: 'hidden',
  },
  // At least 50 high: the phone's larger text sizes make it taller rather than cut its item.
  picker: {
    borderWidth: 0,
    minHeight: 50,
    paddingHorizontal: 10,
    backgroundColor: Theme.background,
  },
  legendTitle: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: Theme.mutedText,
    fontSize: 16,
    marginTop: 10,
  },
  legend: {
    marginHorizontal: 20,
    marginTop: 8,
    marginBottom: 24,
    padding: 12,
    gap: 6,
    borderWidth: 0.5,
    borderColor: Theme.mutedText,
    borderRadius: 8,
  },
  legendLine: { textAlign: 'left', fontSize: 14 },
  blue: { color: Theme.legendBlue },
  red: { color: Theme.legendRed },
  button: {
    width: '70%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 12,
    borderRadius: 30,
    backgroundColor: Theme.primaryColor,
    elevation: 4,
    shadowColor: Theme.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  buttonText: { color: Theme.onAccent, fontSize: 18 },
});
