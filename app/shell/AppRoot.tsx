/*
 * Wraps the whole app in its gesture, safe-area and keyboard providers, with the splash innermost.
 * The toast host sits beside the keyboard wrapper but inside the safe-area provider, so it can
 * read the insets.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '../platform/gestureRoot';
import { KeyboardRoot } from '../platform/keyboard';
import { ToastHost } from '../platform/toast';
import { SplashScreen } from './SplashScreen';

export function AppRoot() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <KeyboardRoot>
          <SplashScreen />
        </KeyboardRoot>
        <ToastHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
