import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { SummitMark } from '../components/SummitMark';
import { FixedText } from '../i18n';
import { splashPictures } from '../platform/splashPictures';
import { removeStaticSplash } from '../platform/staticSplash';
import { AppNavigator } from './AppNavigator';
import { Theme } from './theme';

export const SPLASH_MS = 1000;

/** Shows the logos for one second, then the navigator, for good. Waits for nothing else. */
export function SplashScreen() {
  const [done, setDone] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setDone(true), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  // The page's painted copy covers this splash until the navigator is drawn in its place.
  useEffect(() => {
    if (done) removeStaticSplash();
  }, [done]);

  if (done) return <AppNavigator />;
  return (
    <View style={styles.page} testID="splash">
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
