// Android's views take Space as a press already (KeyEvent.isConfirmKey: Enter, Space, the D-pad's
// centre), whatever their role.
import type { SpaceKeyFacility } from './spaceKey.types';

export function spacePresses(_onPress: () => void): object {
  return {};
}

({ spacePresses }) satisfies SpaceKeyFacility;
