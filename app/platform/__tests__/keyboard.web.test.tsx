// The web build's forms: the browser handles its own keyboard, so the seam is plain views and
// the keyboard library (with Reanimated) stays out of the web bundle.
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ScrollView, Text } from 'react-native';

import { FormFooter, FormScroll, KeyboardRoot } from '../keyboard.web';

test('a plain scroll view and bar under a pass-through root', () => {
  render(
    <KeyboardRoot>
      <FormScroll keepBelow={120} testID="scroll">
        <Text>field</Text>
      </FormScroll>
      <FormFooter testID="bar" />
    </KeyboardRoot>,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView);
  expect(scroll.props).not.toHaveProperty('keepBelow');
  expect(scroll.props).not.toHaveProperty('bottomOffset');
  expect(screen.getByText('field')).toBeTruthy();
  expect(screen.getByTestId('bar')).toBeTruthy();
});

test('the web twin imports no keyboard library', () => {
  const source = readFileSync(join(__dirname, '../keyboard.web.tsx'), 'utf8');
  expect(source).not.toMatch(/keyboard-controller|reanimated/);
});
