import { FormPicker, PAVILION_CHOICES, SearchFormPage } from './formParts';
import { useExhibitorSearchForm } from './useSearchForms';

export function ExhibitorSearchScreen() {
  const form = useExhibitorSearchForm();
  return (
    <SearchFormPage onSubmit={form.Submit}>
      <FormPicker
        placeholder="input.country"
        choices={form.countries}
        value={form.country}
        onChange={form.updateCountry}
        onSubmit={form.Submit}
        testID="country-picker"
      />
      <FormPicker
        placeholder="input.pavilion"
        choices={PAVILION_CHOICES}
        value={form.hall}
        onChange={form.updateHall}
        onSubmit={form.Submit}
        testID="pavilion-picker"
      />
    </SearchFormPage>
  );
}
