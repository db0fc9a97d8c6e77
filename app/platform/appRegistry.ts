// Registers the root view under the app's name (the Android activity asks for that name).
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { AppRegistryFacility } from './appRegistry.types';

export function registerRoot(name: string, root: ComponentType): void {
  AppRegistry.registerComponent(name, () => root);
}

({ registerRoot }) satisfies AppRegistryFacility;
