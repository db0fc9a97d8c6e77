import type { OfflineCopyFacility } from './offlineCopy.types';

/** The Android app holds everything it needs in its package: nothing to keep offline. */
export function keepOfflineCopy(): void {}

({ keepOfflineCopy }) satisfies OfflineCopyFacility;
