// Under Android, every text field and picker of the forms draws in the app's colours, so that
// neither the system's look (underline, cursor) nor the phone's dark theme can restyle it.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { ReactElement } from 'react';
import { processColor, StyleSheet, TextInput } from 'react-native';

import { memoryStore } from '../../../test/memoryKeyValueStore';
import { BookSearchScreen } from '../../catalogue/BookSearchScreen';
import { ExhibitorSearchScreen } from '../../catalogue/ExhibitorSearchScreen';
import { QuestionScreen } from '../QuestionScreen';
import { SettingsScreen } from '../SettingsScreen';
import { SignUpScreen } from '../SignUpScreen';
import { SearchBar } from '../tabs/exhibitors/SearchBar';
import { PositionScreen } from '../tabs/maps/PositionScreen';
import { openCatalogueDb } from '../../shell/catalogueDb';
import { Theme } from '../../theme/theme';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../platform/sqlite', () => require('../../../test/nodeSqlite').sqliteFile());
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook throws outside a navigation container, and the screens are rendered here without
  // one.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * One set of properties serves several screens; the entry is empty, so the question form must draw
 * without a title, speaker or colour.
 */
const props = { route: { params: { item: {} } }, navigation: { navigate: jest.fn() } } as any;

// Opened before the first render, since the catalogue forms and the position form take their lists
// from it.
beforeAll(() => {
  openCatalogueDb();
});
beforeEach(() => memoryStore.reset({ systemlanguage: 'fr' }));

/**
 * An empty async act: reads started on mounting finish and their redraw is applied before the
 * checks.
 */
const settle = () => act(async () => {});

test.each<[string, () => ReactElement]>([
  ['question form', () => <QuestionScreen {...props} />],
  ['sign-up form', () => <SignUpScreen {...props} />],
  ['book search form', () => <BookSearchScreen />],
  ['exhibitors search bar', () => <SearchBar value="" onChangeText={() => {}} />],
])('%s: each text field in the app colours', async (_, element) => {
  render(element());
  await settle();
  // Searching by component type finds fields without a test id, including any added later. The
  // length check keeps the loop below from passing on an empty list.
  const fields = screen.UNSAFE_getAllByType(TextInput);
  expect(fields.length).toBeGreaterThan(0);
  for (const field of fields) {
    expect(field.props).toMatchObject({
      underlineColorAndroid: 'transparent',
      cursorColor: Theme.cursor,
      selectionHandleColor: Theme.cursor,
      selectionColor: Theme.selection,
    });
    // The shade may differ between forms, but one must be set: left undefined, it would come from
    // the phone's theme.
    expect(field.props.placeholderTextColor).toEqual(expect.any(String));
    expect(StyleSheet.flatten(field.props.style).color).toEqual(expect.any(String));
  }
});

test('no screen uses a bare TextInput: the forms take TextField', () => {
  // Two levels up from this folder is app, so the search covers all of the app's sources and not
  // just the screens.
  const root = join(__dirname, '../..');
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      // Test folders are skipped, as tests such as this one import TextInput to look for it.
      if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
      return /\.tsx?$/.test(name) ? [path] : [];
    });
  // TextField.tsx is the one place allowed to wrap the native field. The pattern stops at a
  // semicolon, so it stays within one import even over several lines, and its word boundaries let
  // "type TextInputProps" through while catching "TextInput".
  const bare = sources(root)
    .filter((path) => !path.endsWith('TextField.tsx'))
    .filter((path) => /\bTextInput\b[^;]*from 'react-native'/.test(readFileSync(path, 'utf8')))
    .map((path) => relative(root, path));
  // Comparing with an empty list makes a failure print the offending paths.
  expect(bare).toEqual([]);
});

/**
 * Colours reach the native rows as numbers, or null when none is set, so they are compared through
 * processColor.
 */
type NativeItem = {
  label: string;
  color: number | null;
  style: { color: number | null; backgroundColor: number | null };
};
const picker = (testID: string) => screen.getByTestId(testID);
const items = (testID: string) => picker(testID).props.items as NativeItem[];
/**
 * The closed picker's text colour is still the theme's own string in its style, so unlike the rows
 * it is compared without processColor.
 */
const chosenColour = (testID: string) => StyleSheet.flatten(picker(testID).props.style).color;

/** Each row of the open list has its text colour on the list's white, and the arrow its grey. */
function expectListColours(testID: string) {
  expect(picker(testID).props.dropdownIconColor).toBe(processColor(Theme.pickerArrow));
  for (const item of items(testID)) {
    expect(item.color).toEqual(expect.any(Number));
    // The colour is given twice, as the row's own and in its style, and the two must agree.
    expect(item.style.color).toBe(item.color);
    expect(item.style.backgroundColor).toBe(processColor(Theme.background));
  }
}

describe('pickers', () => {
  // With nothing stored the placeholder is the chosen item and takes its grey; a stored language
  // takes the normal text colour.
  test.each([
    [undefined, Theme.mutedText],
    ['fr', Theme.pickerText],
    ['ar', Theme.pickerText],
  ])('settings with %j stored: the chosen item in %s', async (stored, colour) => {
    memoryStore.reset(stored === undefined ? {} : { language: stored });
    render(<SettingsScreen />);
    await settle();
    expect(chosenColour('language-picker')).toBe(colour);
    expectListColours('language-picker');
  });

  test('position form: the placeholder in grey, a stand or pavilion in the text colour', async () => {
    render(<PositionScreen {...props} route={{ params: { target_hall: 'CONCORDE' } }} />);
    // The stands arrive after the first render: one row is just the placeholder, more than one
    // means the list is in.
    await waitFor(() => expect(items('booth-picker').length).toBeGreaterThan(1));
    // The pavilion named in the route is chosen from the start, so its picker does not begin in
    // the placeholder's grey.
    expect(chosenColour('hall-picker')).toBe(Theme.pickerText);
    for (const testID of ['booth-picker', 'hall-picker']) {
      // Position 0 is the placeholder row and 1 the first real choice; going through both shows
      // that the colour follows the selection each way.
      fireEvent(picker(testID), 'select', { nativeEvent: { position: 0 } });
      expect(chosenColour(testID)).toBe(Theme.placeholderText);
      fireEvent(picker(testID), 'select', { nativeEvent: { position: 1 } });
      expect(chosenColour(testID)).toBe(Theme.pickerText);
    }
    expectListColours('booth-picker');
    expectListColours('hall-picker');
  });

  test.each<[string, () => ReactElement, string[]]>([
    ['book search', () => <BookSearchScreen />, ['pavilion-picker']],
    ['exhibitor search', () => <ExhibitorSearchScreen />, ['country-picker', 'pavilion-picker']],
  ])('%s: every picker in the app colours', async (_, element, pickers) => {
    render(element());
    await settle();
    for (const testID of pickers) {
      // These forms open on their placeholder, in mutedText, where the position form uses
      // placeholderText.
      expect(chosenColour(testID)).toBe(Theme.mutedText);
      expectListColours(testID);
      fireEvent(picker(testID), 'select', { nativeEvent: { position: 1 } });
      expect(chosenColour(testID)).toBe(Theme.pickerText);
    }
  });
});
