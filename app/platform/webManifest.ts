import type { WebManifestFacility } from './webManifest.types';

/** The Android app is installed from its package: no manifest to announce. */
export function linkWebManifest(): void {}

({ linkWebManifest }) satisfies WebManifestFacility;
