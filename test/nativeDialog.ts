// React Native's Android dialog module as far as alerts use it (DialogModule.kt, AlertFragment):
// one dialog at a time, a new one replacing the old; a button press reports `buttonClicked` with
// the button's key; the back key (or a tap beside it) cancels a cancelable dialog, which then
// reports `dismissed`; a dialog that is not cancelable ignores the back key. Either report comes
// once per dialog: the press also dismisses the dialog, and that dismissal is not reported.
type Options = {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
  cancelable?: boolean;
};
type Dialog = { options: Options; onAction: (action: string, key?: number) => void; done: boolean };

const constants = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};

let shown: Dialog | undefined;

function report(dialog: Dialog, action: string, key?: number) {
  if (dialog.done) return;
  dialog.done = true;
  dialog.onAction(action, key);
}

export const nativeDialog = {
  getConstants: () => constants,
  showAlert(options: Options, _onError: (message: string) => void, onAction: Dialog['onAction']) {
    shown = { options: { ...options }, onAction, done: false };
  },

  /** What the visitor sees: the open dialog's title and buttons (negative, neutral, positive). */
  get open(): { title?: string; buttons: string[]; cancelable: boolean } | undefined {
    if (!shown) return undefined;
    const { title, buttonNegative, buttonNeutral, buttonPositive, cancelable } = shown.options;
    const buttons = [buttonNegative, buttonNeutral, buttonPositive].filter(
      (b): b is string => b !== undefined,
    );
    return { title, buttons, cancelable: cancelable ?? true };
  },
  press(text: string) {
    const dialog = shown!;
    const { buttonNegative, buttonNeutral, buttonPositive } = dialog.options;
    const key =
      text === buttonPositive
        ? constants.buttonPositive
        : text === buttonNegative
          ? constants.buttonNegative
          : text === buttonNeutral
            ? constants.buttonNeutral
            : undefined;
    if (key === undefined) throw new Error(`no button "${text}"`);
    report(dialog, constants.buttonClicked, key);
    shown = undefined;
  },
  /** The back key: a dialog that is not cancelable stays, and nothing is reported. */
  back() {
    const dialog = shown!;
    if (dialog.options.cancelable === false) return;
    shown = undefined;
    report(dialog, constants.dismissed);
  },
  reset() {
    shown = undefined;
  },
};
