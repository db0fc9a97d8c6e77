/**
 * Whether screens loaded through lazyScreen are fetched as soon as the app starts. The Android
 * bundle holds them all already, so waiting for a route would only add a blank frame.
 */
export const loadScreensAtStart = true;
