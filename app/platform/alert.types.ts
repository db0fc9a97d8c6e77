// What alert.ts and alert.web.ts both export; each ends with `satisfies AlertFacility`.
export type AlertButton = {
  text: string;
  /** The button that dismisses the dialog without acting. */
  cancel?: boolean;
  onPress?: () => void;
};

export interface AlertFacility {
  /** A dialog with a title, a message and buttons. */
  showAlert: (title: string, message: string, buttons: AlertButton[]) => void;
}
