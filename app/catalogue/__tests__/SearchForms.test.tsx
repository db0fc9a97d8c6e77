/*
 * Fills in the two search forms as a user would and checks what they hand to navigation. The
 * pavilion and country choices come from a database opened once, and the language from
 * memoryStore, so each test settles after rendering, before it touches a picker. The pickers are
 * driven through the Android component's items and select event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { memoryStore } from '../../../test/memoryKeyValueStore';
import { keyValueStore } from '../../platform/keyValueStore';
import { CatalogueDb, openCatalogueDb } from '../../shell/catalogueDb';
import { BookSearchScreen } from '../BookSearchScreen';
import { ExhibitorSearchScreen } from '../ExhibitorSearchScreen';
import { SQL } from '../statements';

// The helper is required inside the factory because Jest lifts this call above the imports.
jest.mock('../../platform/sqlite', () => require('../../../test/nodeSqlite').sqliteFile());

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeAll(() => {
  openCatalogueDb();
});

beforeEach(() => {
  // This stored value is what makes the forms hand on 'fr' as the language, except where a test
  // resets the store again.
  memoryStore.reset({ systemlanguage: 'fr' });
  jest.clearAllMocks();
});

const settle = () => act(async () => {});
/** The Android picker's items and the value it shows. */
const items = (testID: string) =>
  (screen.getByTestId(testID).props.items as { label: string }[]).map((i) => i.label);
/**
 * The picker keeps an index, not a text, so the label is looked up among its items.
 */
const shown = (testID: string) => items(testID)[screen.getByTestId(testID).props.selected];
/**
 * The label must match an item exactly; indexOf would otherwise send position -1.
 */
const pick = (testID: string, label: string) =>
  fireEvent(screen.getByTestId(testID), 'select', {
    nativeEvent: { position: items(testID).indexOf(label) },
  });

describe('book search form', () => {
  const fields = ['Titre', 'Auteur', 'Exposant', 'Catégorie'];

  test('the pavilion picker lists its placeholder, then the pavilions in picker order', async () => {
    render(<BookSearchScreen />);
    await settle();
    expect(items('pavilion-picker')).toEqual([
      'Sélectionner un pavillon',
      'Ahaggar',
      'Casbah',
      'Concorde',
      'Mezzanine',
    ]);
  });

  // Spaces around a text, a lone space and the characters % and _ go through untouched: the form
  // neither trims nor escapes. The pavilion goes out as its code, so the label "Concorde" becomes
  // "CONCORDE".
  test('Submit hands on the texts as typed and the code, then empties the form', async () => {
    render(<BookSearchScreen />);
    await settle();
    const typed = ['  ab ', 'Nair', ' ', '50%_'];
    fields.forEach((field, i) => fireEvent.changeText(screen.getByLabelText(field), typed[i]));
    pick('pavilion-picker', 'Concorde');
    fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    expect(mockNavigate).toHaveBeenCalledWith('BookSearchResult', {
      title: '  ab ',
      author: 'Nair',
      exhibitor: ' ',
      category: '50%_',
      hall: 'CONCORDE',
      language: 'fr',
    });
    for (const field of fields) expect(screen.getByLabelText(field).props.value).toBe('');
    expect(shown('pavilion-picker')).toBe('Sélectionner un pavillon');
  });

  // Each field is tried with the author and pavilion filled in elsewhere, which shows that its
  // search key submits the whole form. The count of 1 rules out a second search from the same key
  // press.
  test.each(['Titre', 'Auteur', 'Exposant', 'Catégorie'])(
    "the keyboard's search key in %s searches as the button does",
    async (field) => {
      render(<BookSearchScreen />);
      await settle();
      fireEvent.changeText(screen.getByLabelText('Auteur'), ' Nair');
      pick('pavilion-picker', 'Casbah');
      expect(screen.getByLabelText(field).props.returnKeyType).toBe('search');
      fireEvent(screen.getByLabelText(field), 'submitEditing');
      expect(mockNavigate).toHaveBeenCalledTimes(1);
      expect(mockNavigate).toHaveBeenCalledWith('BookSearchResult', {
        title: '',
        author: ' Nair',
        exhibitor: '',
        category: '',
        hall: 'CASBAH',
        language: 'fr',
      });
      expect(screen.getByLabelText('Auteur').props.value).toBe('');
    },
  );

  test('Submit with nothing filled in hands on four empty texts and no pavilion', async () => {
    // Removes the language set in beforeEach. The form then hands on undefined, not an empty text.
    memoryStore.reset();
    render(<BookSearchScreen />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    expect(mockNavigate).toHaveBeenCalledWith('BookSearchResult', {
      title: '',
      author: '',
      exhibitor: '',
      category: '',
      hall: '',
      language: undefined,
    });
  });
});

describe('exhibitor search form', () => {
  // Reads the expected names with the same statement the screen's list is compared to, so the
  // tests hold no country list of their own. The placeholder is not among these rows.
  async function countriesInOrder() {
    const rows = await CatalogueDb.select(SQL.countries);
    return rows as { country_fr: string; country_ar: string }[];
  }

  // The language changes only the column shown. The Arabic names keep the order of the French
  // ones, and an empty language counts as Arabic.
  test.each([
    ['fr', 'country_fr'],
    ['ar', 'country_ar'],
    ['', 'country_ar'],
  ] as const)(
    'with the language %j the countries show %s, in French order',
    async (language, column) => {
      memoryStore.reset({ language });
      render(<ExhibitorSearchScreen />);
      await settle();
      const countries = await countriesInOrder();
      expect(items('country-picker')).toEqual([
        'Sélectionner un pays',
        ...countries.map((c) => c[column]),
      ]);
    },
  );

  test('the countries switch to French names when the language arrives after the list', async () => {
    let answer: (text: string) => void = () => {};
    const slow = new Promise<string>((resolve) => (answer = resolve));
    // Holds the first store read, so the list of countries arrives while the language is still
    // unknown. The Arabic names show until the answer 'fr' comes, then the same items change to
    // French. Index 1 is the first country, as index 0 is the placeholder.
    jest.mocked(keyValueStore.getItem).mockImplementationOnce(() => slow);
    render(<ExhibitorSearchScreen />);
    await settle();
    const countries = await countriesInOrder();
    expect(items('country-picker')[1]).toBe(countries[0].country_ar);
    await act(async () => answer('fr'));
    expect(items('country-picker')[1]).toBe(countries[0].country_fr);
  });

  // The country goes out as the name displayed and the pavilion as its code. The language goes
  // with them, because it tells which name column the country was taken from.
  test('Submit hands on the chosen name and code with the language, then empties the form', async () => {
    render(<ExhibitorSearchScreen />);
    await settle();
    const [first] = await countriesInOrder();
    pick('country-picker', first.country_fr);
    pick('pavilion-picker', 'Casbah');
    fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    expect(mockNavigate).toHaveBeenCalledWith('ExhibitorSearchResult', {
      country: first.country_fr,
      hall: 'CASBAH',
      language: 'fr',
    });
    expect(shown('country-picker')).toBe('Sélectionner un pays');
    expect(shown('pavilion-picker')).toBe('Sélectionner un pavillon');
  });

  // The placeholder stands for the empty text, so going back to it removes the limit set by an
  // earlier choice instead of leaving 'CASBAH' behind.
  test('a picker set back to its placeholder hands on the empty text', async () => {
    render(<ExhibitorSearchScreen />);
    await settle();
    pick('pavilion-picker', 'Casbah');
    pick('pavilion-picker', 'Sélectionner un pavillon');
    fireEvent.press(screen.getByRole('button', { name: 'Rechercher' }));
    expect(mockNavigate).toHaveBeenCalledWith('ExhibitorSearchResult', {
      country: '',
      hall: '',
      language: 'fr',
    });
  });
});
