// The bare baseline with what the app's first view needs of a splash and nothing more: the page's
// painted splash (public/index.html), the navigator one second after the first paint, and a Home
// that draws the app's first sponsor slide, the splash's own logo in a 400x250 box.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Navigators } from '../baseline/App';

const SPLASH_MS = 1000;

// The web export makes a picture's module its address and size.
const slide = require('../../app/assets/official-sponsor.webp');
// react-native-web's Image draws on its first render only what its loader knows already.
Image.prefetch(slide.uri).catch(() => {});

function shownForMs() {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return paint ? performance.now() - paint.startTime : 0;
}

function Home() {
  return (
    <View style={styles.home}>
      <Image source={slide} style={styles.slide} resizeMode="contain" accessibilityLabel="Slide" />
    </View>
  );
}

export default function App() {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDone(true), Math.max(0, SPLASH_MS - shownForMs()));
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (done) document.getElementById('static-splash')?.remove();
  }, [done]);
  return done ? <Navigators first={Home} /> : null;
}

const styles = StyleSheet.create({
  home: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  slide: { width: 400, height: 250 },
});
