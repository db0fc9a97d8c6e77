import type { OfflineCopyFacility } from './offlineCopy.types';

/** The Android app holds everything it needs in its package: nothing to keep offline. */
export function keepOfflineCopy(): void {}

/** The package is the copy: it is always there. */
export const whenOfflineCopyKept = (): Promise<boolean> => Promise.resolve(true);

({ keepOfflineCopy, whenOfflineCopyKept }) satisfies OfflineCopyFacility;
