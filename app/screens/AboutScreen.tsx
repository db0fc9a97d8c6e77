import { FontAwesome } from '../theme/fontAwesome';
import type { ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { appVersion } from '../platform/appVersion';
import { ignore } from '../platform/ignore';
import { openLink } from '../platform/links';
import { Text } from '../components/Text';
import { Theme } from '../theme/theme';
import { mailtoLink, makerContact, telLink } from './makerContact';
import { MaterialIcons } from '../theme/icons';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails the type check
 * instead of drawing a wrong glyph.
 */
type Glyph = ComponentProps<typeof MaterialIcons>['name'];

// A left-to-right isolate: an address or a number keeps its own order in a right-to-left row
// ("+213 21 48 62 90", not "90 62 48 21 213+"), which still aligns the row to the right.
const LRI = '\u2066';
/**
 * Closes what LRI opens. The two go in pairs around the text: without this one the isolate would
 * run on to the end of the paragraph.
 */
const PDI = '\u2069';

/**
 * Returns nothing to wait for: the promise's rejection is handled here, so a press handler can
 * call it without leaving an unhandled rejection.
 */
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
  /**
   * Left out for a row that only informs, such as the version; an empty string counts as left out
   * too.
   */
  url?: string;
}) {
  // Built once for both returns below, so a linked row and a plain one look the same.
  const content = (
    <>
      {/* Spaced by a plain view: the glyph's own text takes no side in a mirrored row. */}
      <View style={styles.rowIcon} testID={`${glyph}-icon`}>
        <MaterialIcons name={glyph} size={size} color={Theme.primaryColor} />
      </View>
      {/* Selectable, to be copied; the row around it stays a link. */}
      <Text directed selectable style={[styles.grey, styles.rowText]}>
        {LRI}
        <Text>{text}</Text>
        {PDI}
      </Text>
    </>
  );
  if (!url) return <View style={styles.row}>{content}</View>;
  // The label is the bare text, without the two direction marks that the visible text carries.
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
    // Scrolls when taller than the window (landscape, large text); else the notice ends the page.
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      focusable
      testID="about-screen"
    >
      <Image
        source={require('../assets/maker-logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={makerContact.shortName}
      />
      <View style={styles.makerRow}>
        <View style={styles.makerIcon} testID="magic-icon" aria-hidden>
          <FontAwesome name="magic" size={22} color={Theme.primaryColor} />
        </View>
        <Text directed selectable style={styles.grey}>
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
        <Text directed selectable style={[styles.grey, styles.footerText]}>
          {translate('text.copyright')}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The content's flexGrow and the footer's automatic top margin work together: with 600 of content
 * in a window 800 high, the spare 200 goes above the footer. Without flexGrow the footer would
 * follow the version row directly.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  content: { flexGrow: 1 },
  logo: { width: '50%', height: 150, alignSelf: 'center' },
  makerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  makerIcon: { marginEnd: 10 },
  grey: { color: Theme.mutedText },
  thinSeparator: { height: 0.3, backgroundColor: Theme.separator },
  separator: { height: 0.5, backgroundColor: Theme.separator },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingEnd: 15 },
  rowIcon: { marginStart: 15, marginEnd: 10 },
  rowText: { flexShrink: 1 },
  footer: {
    marginTop: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  footerText: { marginStart: 4, fontSize: 12 },
});
