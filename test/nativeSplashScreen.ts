// A stand-in for expo-splash-screen's native side on Android (SplashScreenModule.kt with
// SplashScreenManager.kt), installed where the JS module looks it up. The launch screen stays
// while `keepSplashScreenOnScreen` holds (an OnPreDrawListener refuses every frame); React
// Native's CONTENT_APPEARED marker (the first React frame mounted) hides it unless
// preventAutoHideAsync was called; hide() lets the next frame draw.
export type NativeSplashScreen = {
  /** Whether the launch screen still covers the window. */
  isOnScreen: () => boolean;
  /** React Native's CONTENT_APPEARED marker. */
  contentAppeared: () => void;
  /** A new process: the launch screen up again, nothing called yet. */
  reset: () => void;
};

export function installNativeSplashScreen(): NativeSplashScreen {
  let keepSplashScreenOnScreen = true;
  let preventAutoHideCalled = false;
  let userControlledAutoHideEnabled = false;
  const hide = () => {
    keepSplashScreenOnScreen = false;
  };
  const module = {
    preventAutoHideAsync: async () => {
      userControlledAutoHideEnabled = true;
      preventAutoHideCalled = true;
      return true;
    },
    internalPreventAutoHideAsync: async () => {
      preventAutoHideCalled = true;
    },
    setOptions: () => {},
    hide,
    hideAsync: async () => hide(),
    internalMaybeHideAsync: async () => {
      if (!userControlledAutoHideEnabled) hide();
    },
  };
  (globalThis as any).expo.modules.ExpoSplashScreen = module;
  return {
    isOnScreen: () => keepSplashScreenOnScreen,
    contentAppeared: () => {
      if (!preventAutoHideCalled) hide();
    },
    reset: () => {
      keepSplashScreenOnScreen = true;
      preventAutoHideCalled = false;
      userControlledAutoHideEnabled = false;
    },
  };
}
