// The small-window rule, on the window size read when the app started.
import { startWindow } from '../platform/device';

export const SMALL_WINDOW_HEIGHT = 568;

export function isSmallWindow(height: number = startWindow.height): boolean {
  return height <= SMALL_WINDOW_HEIGHT;
}
