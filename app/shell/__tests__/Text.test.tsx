/*
 * Draws a directed and a plain text together under each value of the flag, and compares the
 * writing direction each ends up with.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isRightToLeft } from '../../platform/layoutDirection';
import { Text } from '../Text';

jest.mock('../../platform/layoutDirection', () => ({ isRightToLeft: jest.fn() }));

/**
 * A text given no style flattens to undefined, hence the `?.`.
 */
const direction = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style)?.writingDirection;

test.each([
  [true, 'rtl'],
  [false, 'ltr'],
])('with the right-to-left flag %s a directed text runs %s', (flag, expected) => {
  jest.mocked(isRightToLeft).mockReturnValue(flag);
  render(
    <>
      <Text directed style={{ fontSize: 13 }}>
        marked
      </Text>
      <Text>plain</Text>
    </>,
  );
  expect(direction('marked')).toBe(expected);
  // The caller's own style must survive beside the direction.
  expect(StyleSheet.flatten(screen.getByText('marked').props.style).fontSize).toBe(13);
  expect(direction('plain')).toBeUndefined();
});
