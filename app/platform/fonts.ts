// Fonts loaded at run time: the icon sets' files. On Android, expo-font registers them natively.
import { isLoaded, isLoading, loadAsync } from 'expo-font';

import type { FontsFacility } from './fonts.types';

export { isLoaded, isLoading, loadAsync };

({ isLoaded, isLoading, loadAsync }) satisfies FontsFacility;
