import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FixedText } from '../../i18n';
import { startWindow } from '../../platform/device';
import { ignore } from '../../platform/ignore';
import { EventService } from '../../services/eventService';
import { Text } from '../../components/Text';
import { Theme } from '../../theme/theme';
import { isSmallWindow } from '../../theme/window';
import { Carousel } from './home/Carousel';
import { homeWeights, partnerSlides, sponsorSlides } from './home/logos';

const weights = homeWeights(startWindow.height);
// On a small window the partner logo fills its strip: its dots get a row of their own below it.
const partnerDotsMargin = isSmallWindow(startWindow.height) ? -25 : -35;
// The sponsors' strip spans the window and, but on a small window, holds its first slide whole:
// sized so from the start, the slide is drawn with the navigator rather than a layout later (it
// sits at the top of its strip, so the measured height moves nothing).
const first = sponsorSlides[0];
const sponsorsFirstSize = isSmallWindow(startWindow.height)
  ? undefined
  : { width: startWindow.width, height: first.height + (first.spaceAbove ?? 0) };

export function HomeScreen() {
  useEffect(() => {
    // Asked for as the service expects.
    EventService.getsponsor().catch(ignore('nothing here reads the answer'));
  }, []);

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={[styles.area, { flex: weights.sponsors }]}>
        <Carousel
          slides={sponsorSlides}
          dotsMargin={-25}
          firstSize={sponsorsFirstSize}
          label={FixedText.home.sponsors}
          testID="sponsors-carousel"
        />
      </View>
      <View style={[styles.area, styles.partners, { flex: weights.partners }]}>
        <Text heading={2} style={styles.title}>
          {FixedText.home.partners}
        </Text>
        <Carousel
          slides={partnerSlides}
          dotsMargin={partnerDotsMargin}
          label={FixedText.home.partners}
          testID="partners-carousel"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  area: { alignItems: 'center', justifyContent: 'center' },
  partners: { padding: 12 },
  title: { color: Theme.primaryColor, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
