// What toast.ts and toast.web.ts both export; each ends with `satisfies ToastFacility`.
import type { ReactElement } from 'react';

export type ToastDuration = 'short' | 'long';

export interface ToastFacility {
  /** A short or long transient notice. */
  showToast: (message: string, duration?: ToastDuration) => void;
  /** Takes the notice on show away, where the platform lets it. */
  hideToast: () => void;
  /** Mounted once at the root: where the notices are drawn, if the platform does not. */
  ToastHost: () => ReactElement | null;
}
