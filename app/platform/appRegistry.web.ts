// On the web the registered view is also started in the page's root element.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { AppRegistryFacility } from './appRegistry.types';

export function registerRoot(name: string, root: ComponentType): void {
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}

({ registerRoot }) satisfies AppRegistryFacility;
