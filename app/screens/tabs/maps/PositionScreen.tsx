// "Où vous trouvez-vous ?": the visitor's stand and pavilion, checked against the exhibitor's.
import { FontAwesome5 } from '../../../theme/fontAwesome';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { PlaceholderPicker, type PickerChoice } from '../../../components/PlaceholderPicker';
import { translate } from '../../../i18n';
import type { MainStackParams, StackRouteProps } from '../../../navigation/routeTypes';
import { Text } from '../../../components/Text';
import { Theme } from '../../../theme/theme';
import { PAVILION_CHOICES } from '../../../venue/pavilions';
import { usePositionForm } from './usePositionForm';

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
          choices={boothslist.map((stand) => ({ label: stand, value: stand }))}
          onChoose={updateBooth}
          testID="booth-picker"
        />
        <ChoicePicker
          label={translate('input.pavilion')}
          selected={hall}
          choices={PAVILION_CHOICES}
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
        variant="raised"
        label={translate('button.localize')}
        icon={(glyph) => <FontAwesome5 name="search-location" {...glyph} />}
        onPress={Submit}
        style={styles.button}
        testID="localize-button"
      />
    </ScrollView>
  );
}

/** A picker in its rounded box, whose placeholder chooses nothing. */
function ChoicePicker({
  label,
  selected,
  choices,
  onChoose,
  testID,
}: {
  label: string;
  selected: string | null;
  choices: readonly PickerChoice[];
  onChoose: (choice: string | null) => void;
  testID: string;
}) {
  return (
    <View style={styles.pickerBox}>
      <PlaceholderPicker
        label={label}
        // The text fields' placeholder grey, also for a choice not in the list yet.
        placeholderColour={Theme.placeholderText}
        choices={choices}
        value={selected}
        onChange={onChoose}
        style={styles.picker}
        testID={testID}
      />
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
  // A little higher than the search forms' button, and its ends rounded rather than round. The
  // web draws a shadow from the shadow props of one style together: all four are given again.
  button: {
    borderRadius: 30,
    elevation: 4,
    shadowColor: Theme.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
  },
});
