/*
 * Drives DetailDialog through an owner that holds the visible flag and flips it on each close
 * request, so a request passed on twice would show up as a dialog still open. One group of tests
 * closes it by the back key, the close control and the backdrop; the other reads the window's
 * flattened style for each window size and set of insets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CloseControl, DetailDialog } from '../DetailDialog';
import { isSmallWindow } from '../../theme/window';

jest.mock('../../theme/window', () => ({ isSmallWindow: jest.fn(() => false) }));

/** An owner whose closing is a flip, as the screens' `toggleModal` is. */
function Owner() {
  const [shown, setShown] = useState(false);
  // With a flip, two closes passed on in one batch would take the flag from true to false and back
  // to true, leaving the dialog open.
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
  // One act around both steps holds back the redraw until the end, so the second request meets the
  // dialog as it stood before the first took effect.
  act(() => {
    for (const step of steps()) step();
  });
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test('after closing, the dialog opens and closes again', () => {
  render(<Owner />);
  fireEvent.press(screen.getByText('Ouvrir'));
  act(() => requestClose());
  fireEvent.press(screen.getByText('Ouvrir'));
  expect(screen.getByText('Contenu')).toBeTruthy();
  act(() => requestClose());
  expect(screen.queryByTestId('dialog')).toBeNull();
});

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };
/**
 * The expected paddings are sums: 24 + 20 = 44 at the top, and at the bottom 48 + 10 = 58 on a
 * small window or 48 + 20 = 68 otherwise.
 */
const phoneInsets = { top: 24, bottom: 48, left: 0, right: 0 };

test.each([
  [true, noInsets, 'flex-end', 20, 10],
  [false, noInsets, 'center', 20, 20],
  // Edge to edge, the system bars' heights come on top of the dialog's own spaces.
  [true, phoneInsets, 'flex-end', 44, 58],
  [false, phoneInsets, 'center', 44, 68],
])(
  'on a small window (%s) with insets %o the box stands at %s, %i below the top, %i above the bottom',
  (small, insets, justify, top, bottom) => {
    jest.mocked(isSmallWindow).mockReturnValue(small);
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
        <Owner />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByText('Ouvrir'));
    const style = StyleSheet.flatten(screen.getByTestId('dialog-window').props.style);
    expect([style.justifyContent, style.paddingTop, style.paddingBottom]).toEqual([
      justify,
      top,
      bottom,
    ]);
  },
);
