// On the web the flag is the document's `dir`, remembered across reloads in localStorage.
const KEY = 'orvane.rtl';

function stored(): boolean {
  try {
    return window.localStorage.getItem(KEY) === '1';
  } catch {
    return false;
  }
}

// Applied as soon as the module loads, before anything is drawn.
if (typeof document !== 'undefined') document.documentElement.dir = stored() ? 'rtl' : 'ltr';

export function isRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/** Takes effect from the next start, as on Android. */
export function setRightToLeft(on: boolean): void {
  try {
    window.localStorage.setItem(KEY, on ? '1' : '0');
  } catch {
    // A browser without storage keeps its direction.
  }
}

export async function restartApp(): Promise<void> {
  window.location.reload();
}
