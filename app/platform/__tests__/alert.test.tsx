// The alerts on Android, through React Native's own Alert, against a stand-in of its native
// dialog module: what the back key does on each kind of dialog.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { memoryStore } from '../../../test/memoryKeyValueStore';
import { nativeDialog } from '../../../test/nativeDialog';
import { SettingsScreen } from '../../screens/SettingsScreen';
import { showAlert } from '../alert';
import { restartApp } from '../layoutDirection';

// Jest lifts this call above the imports, so the factory cannot use the imported nativeDialog and
// requires the module itself. Both routes give the same object, which is how a test can press the
// back key on the dialog that showAlert opened.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: require('../../../test/nativeDialog').nativeDialog,
}));
// The rest of the module stays real. The direction is pinned to left-to-right, and restartApp
// becomes a mock, so a test can tell whether a restart was asked for.
jest.mock('../layoutDirection', () => ({
  ...jest.requireActual('../layoutDirection'),
  isRightToLeft: () => false,
  setRightToLeft: jest.fn(),
  restartApp: jest.fn(async () => {}),
}));

// clearAllMocks forgets the recorded calls but keeps the implementations passed to jest.fn, so
// restartApp still returns a promise in later tests.
beforeEach(() => {
  nativeDialog.reset();
  memoryStore.reset();
  jest.clearAllMocks();
});

describe('the back key', () => {
  const cancel = jest.fn();
  const ok = jest.fn();
  const other = jest.fn();

  it.each([
    [
      'acts as the cancel button of a dialog that has one',
      [
        { text: 'Annuler', cancel: true, onPress: cancel },
        { text: 'OK', onPress: ok },
      ],
      [cancel],
    ],
    ['closes a dialog whose one button only closes', [{ text: 'OK', onPress: ok }], [ok]],
  ])('%s', (_, buttons, called) => {
    showAlert('Titre', 'Message', buttons);
    nativeDialog.back();
    expect(nativeDialog.open).toBeUndefined();
    // No row gives `other` a button, so it must stay at zero calls. In the first row `cancel` is
    // expected once and the other two not at all.
    for (const handler of [cancel, ok, other]) {
      expect(handler).toHaveBeenCalledTimes(called.includes(handler) ? 1 : 0);
    }
  });

  it('leaves a dialog of two actions and no cancel open, running neither', () => {
    showAlert('Titre', 'Message', [
      { text: 'Autre', onPress: other },
      { text: 'OK', onPress: ok },
    ]);
    nativeDialog.back();
    expect(nativeDialog.open).toMatchObject({ buttons: ['Autre', 'OK'], cancelable: false });
    expect(other).not.toHaveBeenCalled();
    expect(ok).not.toHaveBeenCalled();
  });

  it('is not also counted after a button press: each press runs its own button once', () => {
    showAlert('Titre', 'Message', [
      { text: 'Annuler', cancel: true, onPress: cancel },
      { text: 'OK', onPress: ok },
    ]);
    nativeDialog.press('OK');
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });
});

test('the back key on the restart dialog is "Annuler": the picker comes back, nothing restarts', async () => {
  memoryStore.reset({ language: 'fr' });
  render(<SettingsScreen />);
  const picker = () => screen.getByTestId('language-picker');
  // The picker deals in positions, so this array turns them into languages: 'fr' is position 1 and
  // 'ar' position 2.
  const VALUES = ['', 'fr', 'ar'];
  await waitFor(() => expect(VALUES[picker().props.selected]).toBe('fr'));

  fireEvent(picker(), 'select', { nativeEvent: { position: VALUES.indexOf('ar') } });
  expect(nativeDialog.open).toMatchObject({
    title: 'Redémarrage requis',
    buttons: ['Annuler', 'OK'],
    cancelable: true,
  });
  // The picker already shows the new choice while the dialog is open, so finding 'fr' again
  // further down proves that the choice was undone.
  expect(VALUES[picker().props.selected]).toBe('ar');
  await act(async () => nativeDialog.back());

  await waitFor(() => expect(VALUES[picker().props.selected]).toBe('fr'));
  expect(memoryStore.get('language')).toBe('fr');
  expect(restartApp).not.toHaveBeenCalled();
});
