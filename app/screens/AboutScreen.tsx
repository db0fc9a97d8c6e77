import { FontAwesome } from '../shell/fontAwesome';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { appVersion } from '../platform/device';
import { ignore } from '../platform/ignore';
import { openLink } from '../platform/links';
import { Text } from '../components/Text';
import { Theme } from '../shell/theme';
import { mailtoLink, makerContact, telLink } from './makerContact';
import { MaterialIcons } from '../shell/icons';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

function open(url: string) {
  openLink(url).catch(ignore('no app to open it, or a refusal: the page stays as it is'));
}

function ContactRow({
  glyph,
  size,
  text,
  url,
}: {
  glyph: Glyph;
  size: number;
  text: string;
  url?: string;
}) {
  const content = (
    <>
      {/* Spaced by a plain view: the glyph's own text takes no side in a mirrored row. */}
      <View style={styles.rowIcon} testID={`${glyph}-icon`}>
        <MaterialIcons name={glyph} size={size} color={Theme.primaryColor} />
      </View>
      <Text directed style={styles.grey}>
        {text}
      </Text>
    </>
  );
  if (!url) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      style={styles.row}
      onPress={() => open(url)}
      accessibilityRole="link"
      accessibilityLabel={text}
    >
      {content}
    </Pressable>
  );
}

export function AboutScreen() {
  return (
    <View style={styles.page} testID="about-screen">
      <Image
        source={require('../assets/maker-logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={makerContact.shortName}
      />
      <View style={styles.makerRow}>
        <View style={styles.makerIcon} testID="magic-icon">
          <FontAwesome name="magic" size={22} color={Theme.primaryColor} />
        </View>
        <Text directed style={styles.grey}>
          {`${translate('text.proposed')} : ${makerContact.shortName}`}
        </Text>
      </View>
      <View style={styles.thinSeparator} />
      <ContactRow
        glyph="web"
        size={22}
        text={makerContact.webAddress}
        url={makerContact.webAddress}
      />
      <View style={styles.separator} />
      <ContactRow
        glyph="email"
        size={20}
        text={makerContact.email}
        url={mailtoLink(makerContact.email)}
      />
      <ContactRow
        glyph="phone"
        size={20}
        text={makerContact.phone}
        url={telLink(makerContact.phone)}
      />
      <View style={styles.separator} />
      <ContactRow glyph="system-update" size={22} text={appVersion()} />
      <View style={styles.footer}>
        <MaterialIcons name="copyright" size={14} color={Theme.mutedText} />
        <Text directed style={[styles.grey, styles.footerText]}>
          {translate('text.copyright')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  logo: { width: '50%', height: 150, alignSelf: 'center' },
  makerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 20 },
  makerIcon: { marginEnd: 10 },
  grey: { color: Theme.mutedText },
  thinSeparator: { height: 0.3, backgroundColor: Theme.separator },
  separator: { height: 0.5, backgroundColor: Theme.separator },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  rowIcon: { marginStart: 15, marginEnd: 10 },
  footer: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  footerText: { marginStart: 4, fontSize: 12 },
});
