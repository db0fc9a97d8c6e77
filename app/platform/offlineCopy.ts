/** The Android app holds everything it needs in its package: nothing to keep offline. */
export function keepOfflineCopy(): void {}
