// One logo at a time, advancing by itself every 5 s and wrapping after the last; swipeable.
// It holds still while it has the focus or the pointer, and for a visitor who asks for less motion.
import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  FlatList,
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ignore } from '../../../platform/ignore';
import { noSidewaysOverscroll } from '../../../platform/overscroll';
import { Theme } from '../../../theme/theme';
import type { Slide } from './logos';

export const AUTOPLAY_MS = 5000;
/** Quiet time after the last scroll event that counts as the scroll having come to rest. */
export const SETTLE_MS = 150;

/** The slide after `index`, back to the first after the last. */
export const nextSlide = (index: number, count: number) => (index + 1) % count;

/** The slide a scroll offset rests on, kept within the slides. */
export const slideAt = (offset: number, width: number, count: number) =>
  Math.min(count - 1, Math.max(0, Math.round(offset / width)));

/**
 * Whether `offset` still lies on an autoplay scroll's way from `last` to `to`: on the same side
 * of `to`, and no further from it. The browser reports no drag starting, so a wheel, a key or a
 * finger that takes over from the scroll shows only as an offset off that way.
 */
const onTheWay = (offset: number, last: number, to: number) =>
  Math.sign(to - offset) === Math.sign(to - last) && Math.abs(to - offset) <= Math.abs(to - last);

type Size = { width: number; height: number };
type Props = { slides: readonly Slide[]; dotsMargin: number; label: string; testID?: string };

/** The system's "reduce motion" setting (the web's `prefers-reduced-motion`), followed live. */
function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => live && setReduced(on),
      ignore('unknown: the carousel plays, as it does with the setting off'),
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/** `firstSize`, when the area's size is known from the window, draws the slides in the first frame. */
export function Carousel({
  slides,
  dotsMargin,
  label,
  testID,
  firstSize,
}: Props & { firstSize?: Size }) {
  const list = useRef<FlatList<Slide>>(null);
  const [{ width, height }, setSize] = useState<Size>(firstSize ?? { width: 0, height: 0 });
  const [index, setIndex] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Where an autoplay scroll is heading, and the last offset seen on its way: its slide is already
  // shown, so the scroll events on the way there decide nothing, even when a busy page leaves gaps
  // between them. An offset off that way (past the slide, or back) is the visitor's.
  const heading = useRef<{ to: number; last: number } | null>(null);
  // Someone reading a logo or moving through it by keyboard keeps it where it is (WCAG 2.2.2).
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const paused = useReducedMotion() || focused || hovered;

  // One timer per slide shown: a swipe restarts it, so a slide the visitor chose stays its 5 s;
  // so does a pause, once it ends.
  useEffect(() => {
    if (width === 0 || paused) return;
    const timer = setTimeout(() => {
      const next = nextSlide(index, slides.length);
      clearTimeout(settle.current);
      const to = next * width;
      // From the slide shown or, when an autoplay scroll is still on its way (a page that stalls),
      // from wherever that one may be: the point of either furthest from here.
      const from = heading.current ? [index * width, heading.current.last] : [index * width];
      const last = from.reduce((far, x) => (Math.abs(to - x) > Math.abs(to - far) ? x : far));
      heading.current = { to, last };
      list.current?.scrollToOffset({ offset: next * width, animated: true });
      setIndex(next);
    }, AUTOPLAY_MS);
    return () => clearTimeout(timer);
  }, [width, slides.length, index, paused]);

  const onLayout = (e: LayoutChangeEvent) =>
    setSize({
      width: Math.round(e.nativeEvent.layout.width),
      height: Math.round(e.nativeEvent.layout.height),
    });
  useEffect(() => () => clearTimeout(settle.current), []);

  // The browser sends no momentum events, only scrolls: the slide shown is the one the offset
  // rests on once the scroll events stop, whichever way it moved (swipe, wheel, keys, autoplay).
  const restAt = (offset: number) => {
    clearTimeout(settle.current);
    if (width > 0) setIndex(slideAt(offset, width, slides.length));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.x;
    const way = heading.current;
    if (way !== null) {
      if (Math.abs(offset - way.to) >= 1 && onTheWay(offset, way.last, way.to)) {
        way.last = offset;
        return;
      }
      heading.current = null;
    }
    clearTimeout(settle.current);
    settle.current = setTimeout(() => restAt(offset), SETTLE_MS);
  };
  // A finger on the strip takes over from an autoplay scroll still on its way.
  const onScrollBeginDrag = () => {
    heading.current = null;
  };
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    restAt(e.nativeEvent.contentOffset.x);

  return (
    <View
      style={[styles.fill, styles.strip]}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      testID={testID}
    >
      <View style={styles.fill} onLayout={onLayout} testID={testID && `${testID}-area`}>
        {width > 0 && (
          <FlatList
            style={[StyleSheet.absoluteFill, noSidewaysOverscroll]}
            ref={list}
            data={slides}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(slide) => slide.key}
            getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
            onScroll={onScroll}
            onScrollBeginDrag={onScrollBeginDrag}
            scrollEventThrottle={50}
            onMomentumScrollEnd={onScrollEnd}
            // Reachable by keyboard, whose arrow keys move it like a swipe.
            focusable
            accessibilityLabel={label}
            role="group"
            testID={testID && `${testID}-list`}
            renderItem={({ item, index: i }) => (
              <View style={[styles.slide, { width, height }]} aria-hidden={i !== index}>
                <Image
                  source={item.source}
                  resizeMode="contain"
                  accessibilityLabel={item.label}
                  style={{
                    // Kept whole inside a small area: scaled down, never cropped.
                    width: Math.min(item.width, width),
                    height: Math.max(0, Math.min(item.height, height - (item.spaceAbove ?? 0))),
                    marginTop: item.spaceAbove ?? 0,
                    borderRadius: item.radius ?? 0,
                  }}
                />
              </View>
            )}
          />
        )}
      </View>
      <View style={[styles.dots, { margin: dotsMargin }]}>
        {/* Only the current dot is read out, as the picture of where the carousel stands. */}
        {slides.map((slide, i) =>
          i === index ? (
            <View
              key={slide.key}
              style={[styles.dot, styles.activeDot]}
              accessible
              role="img"
              accessibilityLabel={`${i + 1} / ${slides.length}`}
              testID="current-dot"
            />
          ) : (
            <View key={slide.key} style={styles.dot} aria-hidden />
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  // A strip of logos, not text: it runs left to right in a mirrored layout too, so that offsets
  // and slides keep one meaning (a right-to-left scroller counts its offsets below zero).
  strip: { direction: 'ltr' },
  slide: { alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 25 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: Theme.carouselDot,
  },
  activeDot: { backgroundColor: Theme.primaryColor, width: 10, height: 10, borderRadius: 5 },
});
