import { ScrollView, View } from 'react-native';

import { FormPicker, formStyles, PAVILION_CHOICES, SearchButton } from './formParts';
import { useExhibitorSearchForm } from './useSearchForms';

export function ExhibitorSearchScreen() {
  const form = useExhibitorSearchForm();
  return (
    <View style={formStyles.page}>
      <ScrollView style={formStyles.scroll} contentContainerStyle={formStyles.content}>
        <FormPicker
          placeholder="input.country"
          choices={form.countries}
          value={form.country}
          onChange={form.updateCountry}
          testID="country-picker"
        />
        <FormPicker
          placeholder="input.pavilion"
          choices={PAVILION_CHOICES}
          value={form.hall}
          onChange={form.updateHall}
          testID="pavilion-picker"
        />
      </ScrollView>
      <View style={formStyles.bottom}>
        <SearchButton onPress={form.Submit} />
      </View>
    </View>
  );
}
