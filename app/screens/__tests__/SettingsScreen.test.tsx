/*
 * Drives the language picker through its restart dialog and checks what is stored, which direction
 * is set and whether the app restarts. The dialog, the direction setter and the restart are mocks,
 * and the stored values live in memory. Picking an item only opens the dialog; the test then reads
 * the buttons from the latest showAlert call and presses one itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { memoryStore } from '../../../test/memoryKeyValueStore';
import { showAlert, type AlertButton } from '../../platform/alert';
import { keyValueStore } from '../../platform/keyValueStore';
import { restartApp, setRightToLeft } from '../../platform/layoutDirection';
import { SettingsScreen } from '../SettingsScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/layoutDirection', () => ({
  ...jest.requireActual('../../platform/layoutDirection'),
  // The layout counts as left-to-right in every test, yet OK on 'fr' or '' is still expected to
  // set the flag to false.
  isRightToLeft: () => false,
  setRightToLeft: jest.fn(),
  restartApp: jest.fn(async () => {}),
}));

const picker = () => screen.getByTestId('language-picker');
/**
 * In the order of the picker's rows, since the native picker speaks in positions: 'ar' is sent as
 * 2, and a selected position of 0 reads back as ''.
 */
const VALUES = ['', 'fr', 'ar'];
/** The value the picker shows (the Android picker carries the chosen position). */
const shown = () => VALUES[picker().props.selected];

/** Picks a value and answers the restart dialog with the button of that text. */
async function pickAndAnswer(value: string, answer: 'OK' | 'Annuler') {
  fireEvent(picker(), 'select', { nativeEvent: { position: VALUES.indexOf(value) } });
  // The last call is this pick's dialog; with no dialog at all the destructuring throws and the
  // test fails.
  const [title, message, buttons] = jest.mocked(showAlert).mock.calls.at(-1) as [
    string,
    string,
    AlertButton[],
  ];
  expect([title, message]).toEqual([
    'Redémarrage requis',
    "Veuillez redémarrer l'application afin de mettre à jour la langue",
  ]);
  // cancel may be left out of a button, so it is turned into a plain boolean before comparing.
  expect(buttons.map((b) => [b.text, !!b.cancel])).toEqual([
    ['Annuler', true],
    ['OK', false],
  ]);
  // Awaited inside act so that the write, the flag and the restart started by the button are done
  // before the caller checks them.
  await act(async () => buttons.find((b) => b.text === answer)?.onPress?.());
}

beforeEach(() => {
  memoryStore.reset();
  jest.clearAllMocks();
});

test('with nothing stored the picker shows "Par défaut"; Annuler brings it back and writes nothing', async () => {
  render(<SettingsScreen />);
  await waitFor(() => expect(shown()).toBe(''));
  await pickAndAnswer('fr', 'Annuler');
  await waitFor(() => expect(shown()).toBe(''));
  expect(memoryStore.get('language')).toBeUndefined();
  expect(setRightToLeft).not.toHaveBeenCalled();
  expect(restartApp).not.toHaveBeenCalled();
});

test.each([
  ['ar', true],
  ['fr', false],
  ['', false],
])('OK on %j stores it, sets the right-to-left flag to %s, then restarts', async (value, rtl) => {
  // Starts from a language other than the one picked, so that each case is a real change: 'ar'
  // before 'fr', and 'fr' before 'ar' or ''.
  memoryStore.reset({ language: value === 'fr' ? 'ar' : 'fr' });
  // Replaces one restart only; the call count below proves that this check ran.
  jest.mocked(restartApp).mockImplementationOnce(async () => {
    // The new value must already be in place when the app starts again.
    expect(memoryStore.get('language')).toBe(value);
  });
  render(<SettingsScreen />);
  await waitFor(() => expect(shown()).toBe(value === 'fr' ? 'ar' : 'fr'));
  await pickAndAnswer(value, 'OK');
  expect(setRightToLeft).toHaveBeenCalledWith(rtl);
  expect(restartApp).toHaveBeenCalledTimes(1);
  expect(shown()).toBe(value);
});

test('a failed write still sets the flag and restarts', async () => {
  // Only the next write fails. The visitor has already agreed to the restart, so the flag and the
  // restart must not hang on the write.
  jest.mocked(keyValueStore.setItem).mockRejectedValueOnce(new Error('full'));
  render(<SettingsScreen />);
  await pickAndAnswer('ar', 'OK');
  expect(setRightToLeft).toHaveBeenCalledWith(true);
  expect(restartApp).toHaveBeenCalledTimes(1);
});

test('the picker is the drop-down kind', async () => {
  render(<SettingsScreen />);
  // The stored choice, read on mounting, settles.
  await act(async () => {});
  // The host component's name tells the drop-down from the dialog kind, which is a different
  // native view.
  expect(picker().type).toBe('RNCAndroidDropdownPicker');
});

test('a stored value that is no choice shows as "Par défaut"', async () => {
  memoryStore.reset({ language: 'de' });
  render(<SettingsScreen />);
  await waitFor(() => expect(keyValueStore.getItem).toHaveBeenCalledWith('language'));
  expect(shown()).toBe('');
});
