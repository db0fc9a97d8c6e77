import { ScrollView, StyleSheet, View } from 'react-native';

import { translate, type TxKey } from '../i18n';
import { Text } from '../components/Text';
import { SummitMark } from '../components/SummitMark';
import { splashPictures } from '../platform/splashPictures';
import { Theme } from '../theme/theme';

function InfoBlock({ title, body }: { title: TxKey; body: TxKey }) {
  return (
    <View style={styles.block}>
      <Text directed heading={2} selectable style={styles.title}>
        {translate(title)}
      </Text>
      <Text directed selectable style={styles.body}>
        {translate(body)}
      </Text>
    </View>
  );
}

export function InfoScreen() {
  return (
    // Focusable, so that a keyboard can scroll a description longer than the window.
    <ScrollView style={styles.page} focusable testID="info-screen">
      <InfoBlock title="info.dates_title" body="info.dates_description" />
      <View style={styles.shortSeparator} />
      <View style={styles.logoBlock}>
        {/* The splash's own file: WebP on the web, PNG on Android. */}
        <SummitMark source={splashPictures.eventLogo} style={styles.logo} />
      </View>
      <View style={styles.separator} />
      <InfoBlock title="info.location_title" body="info.location_description" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  block: { padding: 20 },
  title: { fontSize: 16, fontWeight: 'bold' },
  body: { fontSize: 13, marginBottom: 15 },
  shortSeparator: { height: 0.5, width: '90%', backgroundColor: Theme.separator },
  separator: { height: 0.5, backgroundColor: Theme.separator },
  logoBlock: { backgroundColor: Theme.background, alignItems: 'center', justifyContent: 'center' },
  // Whole in a window narrower than the logo (a zoomed page): scaled down, never cropped.
  logo: { width: 250, maxWidth: '100%', height: 300 },
});
