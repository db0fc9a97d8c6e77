// The web's picker is a <select>. Closed and focused, it steps to the next item on each arrow key
// (Home, End, a letter) and Chromium fires `change` at every step; chosen from its open list (with
// the pointer, or Enter there) it fires once. A step is shown but held until the visitor settles:
// Enter, or leaving the picker. Escape gives the held step up.
import { useRef, useState } from 'react';

import type { PickerCommitFacility, PickerCommitProps } from './pickerCommit.types';

const STEPS = new Set([
  'ArrowDown',
  'ArrowUp',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);
const isStep = (event: KeyboardEvent) =>
  !event.altKey &&
  !event.ctrlKey &&
  !event.metaKey &&
  (STEPS.has(event.key) || (event.key.length === 1 && event.key !== ' '));

type KeyEvent = { key: string; preventDefault: () => void; nativeEvent: KeyboardEvent };

export function usePickerCommit(
  selected: string,
  commit: (value: string) => void,
): PickerCommitProps & { onKeyDown: (event: KeyEvent) => void; onBlur: () => void } {
  // The held step, read by the handlers at once (a confirmation dialog blurs the picker before a
  // render could tell them), and drawn.
  const held = useRef<string | undefined>(undefined);
  const [shown, setShown] = useState<string | undefined>(undefined);
  // Set while a stepping key's own `change` is on its way (it comes before the key's next task).
  const stepping = useRef(false);

  const hold = (value: string | undefined) => {
    held.current = value;
    setShown(value);
  };
  const settle = () => {
    const value = held.current;
    if (value === undefined) return;
    hold(undefined);
    if (value !== selected) commit(value);
  };

  return {
    selectedValue: shown ?? selected,
    onValueChange: (value) => {
      if (stepping.current) {
        hold(String(value));
      } else {
        hold(undefined);
        if (String(value) !== selected) commit(String(value));
      }
    },
    onKeyDown: (event: KeyEvent) => {
      if (isStep(event.nativeEvent)) {
        stepping.current = true;
        setTimeout(() => (stepping.current = false), 0);
      } else if (event.key === 'Enter' && held.current !== undefined) {
        event.preventDefault();
        settle();
      } else if (event.key === 'Escape' && held.current !== undefined) {
        hold(undefined);
      }
    },
    onBlur: settle,
  };
}

({ usePickerCommit }) satisfies PickerCommitFacility;
