import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { SummitMark } from '../components/SummitMark';
import { FixedText } from '../i18n';
import { ignore } from '../platform/ignore';
import { hideLaunchScreen } from '../platform/launchScreen';
import { screenLoadFailed } from '../platform/screenLoading';
import { splashPictures } from '../platform/splashPictures';
import { removeStaticSplash, splashShownForMs } from '../platform/staticSplash';
import { Theme } from '../theme/theme';

export const SPLASH_MS = 1000;
/** The longest the navigator waits for its icon fonts once its code is in. */
const FONT_WAIT_MS = 2000;

type NavigatorModule = typeof import('../navigation/AppNavigator');

// The Home's first slide is the splash's sponsor logo. react-native-web's Image draws on its first
// render only what Image.prefetch has loaded (the page's painted splash has the file in the
// browser's cache already): the navigator waits for it as for its fonts, so the slide comes with it.
const logo: unknown = splashPictures.sponsorLogo;
const slideReady =
  process.env.EXPO_OS === 'web' && typeof logo === 'object' && logo && 'uri' in logo
    ? Image.prefetch(String(logo.uri)).catch(ignore('the slide is then drawn a render later'))
    : Promise.resolve();

// On the web the navigator's code is a chunk of its own, fetched and run while the splash shows,
// so the page's first script (and the splash it draws) is a third of the size. The Android bundle
// holds it already.
let navigatorModule: NavigatorModule | undefined =
  process.env.EXPO_OS === 'web' ? undefined : require('../navigation/AppNavigator');
const navigatorArrival: Promise<unknown> = navigatorModule
  ? Promise.resolve()
  : import('../navigation/AppNavigator').then(
      async (module) => {
        // The page preloads the fonts. A font that fails or hangs (its loader waits up to 12 s)
        // does not hold the splash: the navigator shows without it.
        await Promise.race([
          Promise.all([
            module.loadNavigatorFonts().catch(ignore('an icon without its font is drawn empty')),
            slideReady,
          ]),
          new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS)),
        ]);
        navigatorModule = module;
      },
      (error: unknown) => screenLoadFailed(error),
    );

/** Shows the logos for one second, then the navigator, for good. Waits for nothing else. */
export function SplashScreen() {
  const [done, setDone] = useState(false);
  const [, setArrived] = useState(navigatorModule !== undefined);

  useEffect(() => {
    // On the web the page has painted the same splash before this one mounted: its time counts.
    const timer = setTimeout(() => setDone(true), Math.max(0, SPLASH_MS - splashShownForMs()));
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    let mounted = true;
    void navigatorArrival.then(() => mounted && setArrived(true));
    return () => {
      mounted = false;
    };
  }, []);

  // On a slow line the timer can fire before the navigator's code is in: the splash stays until it is.
  const Navigator = done ? navigatorModule?.AppNavigator : undefined;

  // The page's painted copy covers this splash until the navigator is drawn in its place.
  // Before the navigator's first frame is painted: after it, the page's copy would stay on top
  // while the navigator's own effects run (half a second at 4x CPU).
  useLayoutEffect(() => {
    if (Navigator) removeStaticSplash();
  }, [Navigator]);

  if (Navigator) return <Navigator />;
  return (
    // Laid out, it draws in the next frame: the launch screen can give way to it.
    <View style={styles.page} testID="splash" onLayout={hideLaunchScreen}>
      <View style={styles.column}>
        <SummitMark source={splashPictures.eventLogo} style={styles.eventLogo} />
        <Image
          source={splashPictures.sponsorLogo}
          style={styles.sponsorLogo}
          resizeMode="contain"
          accessibilityLabel={FixedText.sponsorLogo}
        />
      </View>
      <ActivityIndicator size="large" color={Theme.primaryColor} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  eventLogo: { width: 300, height: 150 },
  sponsorLogo: { width: 300, height: 300 },
  spinner: { position: 'absolute', bottom: 40, left: 0, right: 0, alignSelf: 'center' },
});
