// What pickerCommit.ts and pickerCommit.web.ts both export; each ends with
// `satisfies PickerCommitFacility`.
export type PickerCommitProps = {
  selectedValue: string;
  onValueChange: (value: unknown) => void;
};

export interface PickerCommitFacility {
  /**
   * Props for a drop-down picker whose choice takes effect when the visitor settles on it, not at
   * each item passed on the way: `commit` gets the value chosen, once, when it differs from
   * `selected`.
   */
  usePickerCommit: (selected: string, commit: (value: string) => void) => PickerCommitProps;
}
