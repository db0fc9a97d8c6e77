// A drop-down whose first item, the placeholder, stands for no choice: the forms' pickers and the
// language picker. The chosen item is drawn in its own colour and the placeholder in its grey,
// whatever the phone's theme (pickerColours.ts); the caller gives the frame.
import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

import { usePickerCommit } from '../platform/pickerCommit';
import { Theme } from '../theme/theme';
import { itemColours, pickerArrow } from './pickerColours';

export type PickerChoice = {
  label: string;
  value: string;
  /** The item's text colour, in the list and when chosen: the text colour unless given. */
  colour?: string;
};

/** The placeholder item's own value; what it reports is `null`. */
const PLACEHOLDER = '';

type Props = {
  /** What a screen reader calls the picker. */
  label: string;
  /** The first item's text; the picker's name unless given. */
  placeholder?: string;
  /** The grey the placeholder is drawn in. */
  placeholderColour: string;
  choices: readonly PickerChoice[];
  /** The chosen value: `null`, or a value no choice carries, shows the placeholder. */
  value: string | null;
  /** The value chosen, `null` for the placeholder. */
  onChange: (value: string | null) => void;
  style?: StyleProp<TextStyle>;
  testID: string;
} & (
  | {
      /**
       * A keyboard's steps through the closed list are shown but not chosen until the visitor
       * settles on one (app/platform/pickerCommit): for a choice that asks for confirmation.
       */
      settles: true;
      onSubmit?: undefined;
    }
  | {
      settles?: false;
      /** Enter on the picker (a keyboard on the web), as the form's button does. */
      onSubmit?: () => void;
    }
);

export function PlaceholderPicker({
  label,
  placeholder = label,
  placeholderColour,
  choices,
  value,
  onChange,
  style,
  testID,
  settles,
  onSubmit,
}: Props) {
  const chosen = choices.find((c) => c.value === value);
  const shown = chosen ? chosen.value : PLACEHOLDER;
  const settled = usePickerCommit(shown, (v) => onChange(v === PLACEHOLDER ? null : v));
  const selection = settles
    ? settled
    : {
        selectedValue: shown,
        // By position: the placeholder is never taken for a choice, whatever the choices' values.
        onValueChange: (v: unknown, index: number) =>
          onChange(index <= 0 || v == null ? null : String(v)),
        ...(onSubmit ? enterSubmits(onSubmit) : null),
      };
  // A held step is drawn in its own colour too.
  const drawn = choices.find((c) => c.value === selection.selectedValue);
  return (
    <Picker
      {...selection}
      mode="dropdown"
      style={[style, { color: drawn ? (drawn.colour ?? Theme.pickerText) : placeholderColour }]}
      {...pickerArrow}
      accessibilityLabel={label}
      testID={testID}
    >
      <Picker.Item label={placeholder} value={PLACEHOLDER} {...itemColours(placeholderColour)} />
      {choices.map((choice, i) => (
        // Two choices may share a value (one French country name, two Arabic spellings).
        <Picker.Item
          key={`${i}:${choice.value}`}
          label={choice.label}
          value={choice.value}
          {...itemColours(choice.colour)}
        />
      ))}
    </Picker>
  );
}

/**
 * The web build's <select> takes the keyboard's keydown (the picker passes it through); the
 * picker's own types do not list it, and an Android picker has no Enter to press.
 */
function enterSubmits(onSubmit: () => void): object {
  return {
    onKeyDown(event: { key: string; preventDefault(): void }) {
      if (event.key !== 'Enter') return;
      // Enter submits; it does not also open the list.
      event.preventDefault();
      onSubmit();
    },
  };
}
