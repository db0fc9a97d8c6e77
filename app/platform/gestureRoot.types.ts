// What gestureRoot.ts and gestureRoot.web.ts both export; each ends with
// `satisfies GestureRootFacility`.
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface GestureRootFacility {
  /** The view at the root of the app, above every gesture handler. */
  GestureRoot: ComponentType<ViewProps>;
}
