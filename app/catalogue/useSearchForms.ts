// The two search forms' state and `Submit`: values go on as typed or chosen; the result list
// does the trimming and the patterns.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { ignore } from '../platform/ignore';
import type { MainStackParams } from '../navigation/routeTypes';
import type { PickerChoice } from '../components/PlaceholderPicker';
import { useEffectiveLanguage } from './formParts';
import { countryName, selectCountries, type CountryRow } from './statements';

type Navigation = StackNavigationProp<MainStackParams>;

/**
 * Both the starting state and what `Submit` resets to. Each field left empty turns into the
 * pattern "%", and `BookForm` takes its field names from here.
 */
const EMPTY_BOOK_FORM = { title: '', author: '', exhibitor: '', category: '', hall: '' };
export type BookForm = typeof EMPTY_BOOK_FORM;

export function useBookSearchForm() {
  const navigation = useNavigation<Navigation>();
  const language = useEffectiveLanguage();
  const [form, setForm] = useState<BookForm>(EMPTY_BOOK_FORM);

  // `update('title')` gives a setter for that one field. It merges into the state current when it
  // is applied, so changes to two fields before a redraw are both kept.
  const update = useCallback(
    (field: keyof BookForm) => (value: string) => setForm((f) => ({ ...f, [field]: value })),
    [],
  );
  const setters = useMemo(
    () => ({
      setTitle: update('title'),
      setAuthor: update('author'),
      setExhibitor: update('exhibitor'),
      setCategory: update('category'),
      updateHall: update('hall'),
    }),
    [update],
  );

  // The route gets the values of this render, so the reset after it can't empty them. `language`
  // goes along for the result list; the book query itself doesn't use it.
  const Submit = useCallback(() => {
    navigation.navigate('BookSearchResult', { ...form, language });
    setForm(EMPTY_BOOK_FORM);
  }, [navigation, form, language]);

  return { ...form, language, ...setters, Submit };
}

/** The country picker's items: label and value both the name that the language selects. */
function countryChoices(
  countries: readonly CountryRow[],
  language: string | undefined,
): PickerChoice[] {
  return countries.map((row) => {
    // A NULL name becomes the empty text, the same value as no choice.
    const name = countryName(row, language) ?? '';
    return { label: name, value: name };
  });
}

export function useExhibitorSearchForm() {
  const navigation = useNavigation<Navigation>();
  const language = useEffectiveLanguage();
  // Rows are kept with both names, so that a language read finishing later only rebuilds the
  // choices, without a second query.
  const [countrieslist, setCountriesList] = useState<CountryRow[]>([]);
  const [country, updateCountry] = useState('');
  const [hall, updateHall] = useState('');

  useEffect(() => {
    selectCountries().then(
      setCountriesList,
      ignore('only the placeholder left: a search then covers every country'),
    );
  }, []);

  const countries = useMemo(
    () => countryChoices(countrieslist, language),
    [countrieslist, language],
  );

  // `country` holds a name in the picker's language, so `language` has to travel with it: "Maroc"
  // with "fr" is looked up in `country_fr`.
  const Submit = useCallback(() => {
    navigation.navigate('ExhibitorSearchResult', { country, hall, language });
    updateCountry('');
    updateHall('');
  }, [navigation, country, hall, language]);

  return { countries, country, hall, language, updateCountry, updateHall, Submit };
}
