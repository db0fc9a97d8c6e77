// The drop-down behind a placeholder, under the Android picker: the items it lists, the one it
// shows and in which colour, and what a choice reports.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { Theme } from '../../theme/theme';
import { PlaceholderPicker, type PickerChoice } from '../PlaceholderPicker';

const GREY = '#9A9A9A';
const CHOICES: PickerChoice[] = [
  { label: 'Casbah', value: 'CASBAH' },
  // A value that reads like the placeholder's text, and one in a colour of its own.
  { label: 'Sélectionner un pavillon', value: 'Sélectionner un pavillon' },
  { label: 'Rouge', value: 'red', colour: Theme.legendRed },
];

type NativeItem = { label: string; color: number };
const picker = () => screen.getByTestId('picker');
/**
 * The placeholder is item 0, so a choice at index i of CHOICES sits at position i + 1: 'CASBAH' at
 * 1, 'red' at 3.
 */
const items = () => picker().props.items as NativeItem[];
/**
 * Two items share one label here, so the label alone cannot tell the placeholder from the choice
 * at position 2; tests that need the difference look at the position, the colour or the reported
 * value.
 */
const shownLabel = () => items()[picker().props.selected].label;
const shownColour = () => StyleSheet.flatten(picker().props.style).color;
/**
 * Plays the native picker's own event, which carries a position and no value; the value is worked
 * out from it on the way to onChange.
 */
const choose = (position: number) => fireEvent(picker(), 'select', { nativeEvent: { position } });

/** The picker as a form holds it: the value it reports becomes the value it shows. */
function Held({ initial, settles }: { initial: string | null; settles: boolean }) {
  const [value, setValue] = useState(initial);
  const onChange = (chosen: string | null) => {
    // Recorded as well as held, because the screen shows the last value but not whether the
    // placeholder came back as null or as its text.
    reported.push(chosen);
    setValue(chosen);
  };
  const common = {
    label: 'Pavillon',
    placeholder: 'Sélectionner un pavillon',
    placeholderColour: GREY,
    choices: CHOICES,
    value,
    onChange,
    testID: 'picker',
  };
  // With settles a choice reaches onChange through usePickerCommit, which is given the value;
  // without it, the item's position decides between null and a choice.
  return settles ? <PlaceholderPicker {...common} settles /> : <PlaceholderPicker {...common} />;
}
/**
 * Held reads this when a choice is made, not when it is defined, so the later declaration and the
 * fresh array before each test are both seen.
 */
let reported: (string | null)[] = [];
beforeEach(() => {
  reported = [];
});

test('lists the placeholder in its grey first, then each choice in its colour', () => {
  render(<Held initial={null} settles={false} />);
  // The native items carry colours as processed numbers, hence processColor on the expected side;
  // the picker's own style keeps the colour as given, so shownColour is compared unprocessed.
  expect(items().map((i) => [i.label, i.color])).toEqual([
    ['Sélectionner un pavillon', processColor(GREY)],
    ['Casbah', processColor(Theme.pickerText)],
    ['Sélectionner un pavillon', processColor(Theme.pickerText)],
    ['Rouge', processColor(Theme.legendRed)],
  ]);
});

// 'MEZZANINE' matches no choice, so the picker falls back to the placeholder's value and shows
// position 0 in grey, as it does for null.
test.each([
  { given: 'no value', value: null, position: 0, colour: GREY },
  { given: 'a value no choice carries', value: 'MEZZANINE', position: 0, colour: GREY },
  { given: 'a choice', value: 'CASBAH', position: 1, colour: Theme.pickerText },
  // Told apart from the placeholder by its value, not by its text.
  {
    given: 'the choice named like the placeholder',
    value: 'Sélectionner un pavillon',
    position: 2,
    colour: Theme.pickerText,
  },
  { given: 'a choice with its own colour', value: 'red', position: 3, colour: Theme.legendRed },
])('with $given it shows item $position, in $colour', ({ value, position, colour }) => {
  render(<Held initial={value} settles={false} />);
  expect(picker().props.selected).toBe(position);
  expect(shownColour()).toBe(colour);
});

describe.each([false, true])('settling on a choice (%p)', (settles) => {
  test('a choice reports its value; the placeholder reports no value, never its text', () => {
    render(<Held initial="CASBAH" settles={settles} />);
    choose(3);
    expect(shownLabel()).toBe('Rouge');
    choose(0);
    expect(shownLabel()).toBe('Sélectionner un pavillon');
    expect(shownColour()).toBe(GREY);
    choose(2);
    // Position 3 gives 'red', 0 gives null, and 2 gives a value equal to the placeholder's text,
    // which must still arrive as a choice.
    expect(reported).toEqual(['red', null, 'Sélectionner un pavillon']);
    expect(shownColour()).toBe(Theme.pickerText);
  });
});

test('is named by its label, and its placeholder reads the label unless given its own', () => {
  render(
    <PlaceholderPicker
      label="Sélectionner un stand"
      placeholderColour={GREY}
      choices={[{ label: 'A1', value: 'A1' }]}
      value={null}
      onChange={() => {}}
      testID="picker"
    />,
  );
  expect(screen.getByLabelText('Sélectionner un stand')).toBe(picker());
  expect(items().map((i) => i.label)).toEqual(['Sélectionner un stand', 'A1']);
});

test('Enter on the picker submits, without opening its list; other keys do not', () => {
  const onSubmit = jest.fn();
  render(
    <PlaceholderPicker
      label="Pavillon"
      placeholderColour={GREY}
      choices={CHOICES}
      value={null}
      onChange={() => {}}
      onSubmit={onSubmit}
      testID="picker"
    />,
  );
  // Each key gets a new event, so the count returned is that key's own: 0 when left to the picker,
  // 1 when its default action was stopped.
  const key = (name: string) => {
    const event = { key: name, preventDefault: jest.fn() };
    fireEvent(picker(), 'keyDown', event);
    return event.preventDefault.mock.calls.length;
  };
  expect([key('ArrowDown'), key('Tab')]).toEqual([0, 0]);
  expect(onSubmit).not.toHaveBeenCalled();
  expect(key('Enter')).toBe(1);
  expect(onSubmit).toHaveBeenCalledTimes(1);
});
