import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { FixedText, translate } from '../i18n';
import { Text } from '../components/Text';
import { Theme } from '../shell/theme';

export function InfoScreen() {
  return (
    // Focusable, so that a keyboard can scroll a description longer than the window.
    <ScrollView style={styles.page} focusable testID="info-screen">
      <View style={styles.block}>
        <Text directed style={styles.title}>
          {translate('info.dates_title')}
        </Text>
        <Text directed style={styles.body}>
          {translate('info.dates_description')}
        </Text>
      </View>
      <View style={styles.shortSeparator} />
      <View style={styles.logoBlock}>
        <Image
          source={require('../assets/event-logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={FixedText.eventLogo}
        />
      </View>
      <View style={styles.separator} />
      <View style={styles.block}>
        <Text directed style={styles.title}>
          {translate('info.location_title')}
        </Text>
        <Text directed style={styles.body}>
          {translate('info.location_description')}
        </Text>
      </View>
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
  logo: { width: 250, height: 300 },
});
