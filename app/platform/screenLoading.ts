import type { ScreenLoadingFacility } from './screenLoading.types';

/**
 * Whether screens loaded through lazyScreen are fetched as soon as the app starts. The Android
 * bundle holds them all already, so waiting for a route would only add a blank frame.
 */
export const loadScreensAtStart = true;

/** A screen that failed to load on Android failed for good: its code is in the bundle. */
export function screenLoadFailed(_error: unknown): void {}

({ loadScreensAtStart, screenLoadFailed }) satisfies ScreenLoadingFacility;
