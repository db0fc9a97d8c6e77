// The root view that the gesture handlers need above them on Android.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootFacility } from './gestureRoot.types';

export const GestureRoot = GestureHandlerRootView;

({ GestureRoot }) satisfies GestureRootFacility;
