// The small-window rule. Callers pass the window height they lay out for (the one read when the
// app started, platform/device's startWindow).
export const SMALL_WINDOW_HEIGHT = 568;

export function isSmallWindow(height: number): boolean {
  return height <= SMALL_WINDOW_HEIGHT;
}
