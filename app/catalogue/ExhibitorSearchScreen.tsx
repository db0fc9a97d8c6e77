/*
 * Draws the exhibitor search form, a country picker and a pavilion picker, both reading and
 * changing the state of useExhibitorSearchForm, whose Submit starts the search.
 */
import { FormPicker, PavilionPicker, SearchFormPage } from './formParts';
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
      <PavilionPicker form={form} />
    </SearchFormPage>
  );
}
