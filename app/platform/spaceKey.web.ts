// react-native-web presses a pressable on Enter, and on Space only when it is a button: a
// checkbox drawn by a pressable would take Space as a page scroll.
import type { SpaceKeyFacility } from './spaceKey.types';

type Key = {
  key: string;
  repeat?: boolean;
  preventDefault: () => void;
  nativeEvent?: KeyboardEvent;
};

export function spacePresses(onPress: () => void): object {
  return {
    onKeyDown: (event: Key) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!(event.nativeEvent?.repeat ?? event.repeat)) onPress();
    },
  };
}

({ spacePresses }) satisfies SpaceKeyFacility;
