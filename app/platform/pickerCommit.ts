// Android's drop-down picker reports an item once it is chosen in its list (with a finger or the
// keyboard), never while the list is stepped through.
import type { PickerCommitFacility, PickerCommitProps } from './pickerCommit.types';

export function usePickerCommit(
  selected: string,
  commit: (value: string) => void,
): PickerCommitProps {
  return { selectedValue: selected, onValueChange: (value) => commit(String(value)) };
}

({ usePickerCommit }) satisfies PickerCommitFacility;
