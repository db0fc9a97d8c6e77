/*
 * Checks that the dialog asks its owner to close once per opening, whichever controls are used,
 * and that its box is placed by the size of the window. The owner flips its state instead of
 * setting it to false, so a repeated request shows up as a dialog that is open again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { CloseControl, DetailDialog } from '../DetailDialog';
import { isSmallWindow } from '../window';

jest.mock('../window', () => ({ isSmallWindow: jest.fn(() => false) }));

/** An owner whose closing is a flip, as the screens' `toggleModal` is. */
function Owner() {
  const [shown, setShown] = useState(false);
  const toggle = () => setShown((s) => !s);
  return (
    <>
      <Pressable onPress={toggle} accessibilityRole="button">
        <Text>Ouvrir</Text>
      </Pressable>
      <DetailDialog
        visible={shown}
        label="Détail"
        onClose={toggle}
        footer={<CloseControl />}
        testID="dialog"
      >
        <Text>Contenu</Text>
      </DetailDialog>
    </>
  );
}

/**
 * Calls what Android's back key calls on a Modal. The prop is looked up at each call, so it comes
 * from the latest render.
 */
const requestClose = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

test.each([
  ['the back key twice', () => [requestClose, requestClose]],
  [
    'the close control, then the back key',
    () => [() => fireEvent.press(screen.getByTestId('dialog-close')), requestClose],
  ],
  [
    'the backdrop, then the close control',
    () => [
      () => fireEvent.press(screen.getByTestId('dialog-backdrop')),
      () => fireEvent.press(screen.getByTestId('dialog-close')),
    ],
  ],
])('two requests to close in a row (%s) close the dialog once', (_, steps) => {
  render(<Owner />);
  fireEvent.press(screen.getByText('Ouvrir'));
  expect(screen.getByTestId('dialog')).toBeTruthy();
  // One `act` around both steps holds back the render until the end, so the second request meets a
  // dialog still drawn as open. Were both passed on, the flips would go true, false, true and the
  // dialog would stay.
  act(() => {
    for (const step of steps()) step();
  });
  expect(screen.queryByTestId('dialog')).toBeNull();
});

// Whatever holds back a second request must be lifted by the next opening, or the second close
// here would do nothing.
test('after closing, the dialog opens and closes again', () => {
  render(<Owner />);
  fireEvent.press(screen.getByText('Ouvrir'));
  act(() => requestClose());
  fireEvent.press(screen.getByText('Ouvrir'));
  expect(screen.getByText('Contenu')).toBeTruthy();
  act(() => requestClose());
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test.each([
  [true, 'flex-end', 10],
  [false, 'center', 20],
])('on a small window (%s) the box stands at %s, %i above the bottom', (small, justify, bottom) => {
  jest.mocked(isSmallWindow).mockReturnValue(small);
  render(<Owner />);
  fireEvent.press(screen.getByText('Ouvrir'));
  // The style may be one object or nested arrays: flattened and merged in order, later entries
  // win, as when drawn.
  const style = Object.assign({}, ...[screen.getByTestId('dialog-window').props.style].flat(3));
  expect([style.justifyContent, style.paddingBottom]).toEqual([justify, bottom]);
});
