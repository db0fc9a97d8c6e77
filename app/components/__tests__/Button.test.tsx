// Both kinds of button: a control named by its label alone, with its glyph hidden from screen
// readers; the raised kind draws its glyph in its label's colour, on the accent.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';

import { Theme } from '../../theme/theme';
import { Button } from '../Button';

const Glyph = ({ color }: { color?: string }) => <RNText testID="glyph">{`\uF002${color}`}</RNText>;

test.each<[string, (onPress: () => void) => ReactElement]>([
  [
    'plain',
    (onPress) => <Button label="Réessayer" icon={<Glyph />} onPress={onPress} testID="b" />,
  ],
  [
    'raised',
    (onPress) => (
      <Button
        variant="raised"
        label="Réessayer"
        icon={(glyph) => <Glyph color={glyph.color} />}
        onPress={onPress}
        testID="b"
      />
    ),
  ],
])('%s: a button named by its label alone, pressed once per press', (_, element) => {
  const onPress = jest.fn();
  render(element(onPress));
  const button = screen.getByRole('button', { name: 'Réessayer' });
  expect(button).toBe(screen.getByTestId('b'));
  // The glyph is drawn but hidden from screen readers.
  expect(screen.queryByTestId('glyph')).toBeNull();
  expect(screen.getByTestId('glyph', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("raised: its glyph in its label's colour, on the accent; the caller's style comes last", () => {
  render(
    <Button
      variant="raised"
      label="Localiser"
      icon={(glyph) => <Glyph color={glyph.color} />}
      onPress={() => {}}
      style={{ borderRadius: 30 }}
      testID="b"
    />,
  );
  const frame = StyleSheet.flatten(screen.getByTestId('b').props.style);
  const label = StyleSheet.flatten(screen.getByText('Localiser').props.style);
  expect(frame).toMatchObject({ backgroundColor: Theme.primaryColor, borderRadius: 30 });
  expect(label.color).toBe(Theme.onAccent);
  expect(screen.getByTestId('glyph', { includeHiddenElements: true })).toHaveTextContent(
    `\uF002${label.color}`,
  );
});
