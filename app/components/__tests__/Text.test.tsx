import { render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { Text } from '../Text';

const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};

// Android lays a paragraph out by its `direction` (its `textAlign: 'left'` being the paragraph's
// start) and ignores `writingDirection`: a directed text needs all three from the flag.
test.each([
  [true, { direction: 'rtl', textAlign: 'left', writingDirection: 'rtl' }],
  [false, { direction: 'ltr', textAlign: 'left', writingDirection: 'ltr' }],
])('with the right-to-left flag %s a directed text is laid out %o', (flag, expected) => {
  const isRTL = jest.replaceProperty(I18nManager, 'isRTL', flag);
  render(
    <>
      <Text directed style={{ fontSize: 13 }}>
        marked
      </Text>
      <Text directed style={{ textAlign: 'center' }}>
        centred
      </Text>
      <Text>plain</Text>
    </>,
  );
  expect(flat('marked')).toEqual({ ...expected, fontSize: 13 });
  // A screen's own alignment still wins over the start of the line.
  expect(flat('centred')).toMatchObject({ direction: expected.direction, textAlign: 'center' });
  expect(flat('plain')).toEqual({});
  isRTL.restore();
});
