// What appRegistry.ts and appRegistry.web.ts both export; each ends with `satisfies AppRegistryFacility`.
import type { ComponentType } from 'react';

export interface AppRegistryFacility {
  /** Registers the root view under the app's name. */
  registerRoot: (name: string, root: ComponentType) => void;
}
