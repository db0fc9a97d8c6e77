// The device's back key while a dialog is open. On Android the dialog itself receives it.
export function useBackKey(_onBack: () => void, _active: boolean): void {}
