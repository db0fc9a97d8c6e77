// In a browser the gesture handlers need no root view of their own, so the first view's code
// goes without gesture-handler (and its pointer-event machinery): only the maps' chunk has it.
import { View } from 'react-native';

import type { GestureRootFacility } from './gestureRoot.types';

export const GestureRoot = View;

({ GestureRoot }) satisfies GestureRootFacility;
