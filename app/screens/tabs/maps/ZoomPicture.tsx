// A picture the visitor enlarges with a pinch (or the wheel, on the web) and moves by dragging,
// with optional dots placed in the picture's declared pixels.
import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { translate } from '../../../i18n';
import { followKeys } from '../../../platform/keys';
import { followWheel } from '../../../platform/wheel';
import { Theme } from '../../../theme/theme';
import { fitSize, focusOn, keyTransform, refit, wheelZoom, type Rect, type Size } from './zoomMath';

export type Dot = { x: number; y: number; color: string; testID: string };

export type ZoomPictureProps = {
  source: ImageSourcePropType;
  /** The picture's declared pixel size; dots and `focus` are in this space. */
  width: number;
  height: number;
  /** The largest zoom, fixed or found from the size the picture is fitted to. */
  maxScale: number | ((fitted: Size) => number);
  /** Edge resistance instead of a hard stop at the picture's edges. */
  resistEdges?: boolean;
  dots?: readonly Dot[];
  /** The part of the picture shown at first; the whole picture when absent. */
  focus?: Rect;
  focusMaxScale?: number;
  /** Told when the visitor enlarges the picture and when it is back to its whole size. */
  onZoomedChange?: (zoomed: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
};

const DOT = 20;
/** Above this the picture is enlarged; the bounce of a pinch-out settles back to 1. */
const ZOOMED = 1.01;

function MapDot({ dot, k, zoom }: { dot: Dot; k: number; zoom: { value: number } }) {
  // Counter-scaled, so the dot keeps its size however far the picture is enlarged.
  const style = useAnimatedStyle(() => ({ transform: [{ scale: 1 / zoom.value }] }));
  return (
    <Animated.View
      testID={dot.testID}
      pointerEvents="none"
      style={[
        styles.dot,
        { backgroundColor: dot.color, left: dot.x * k - DOT / 2, top: dot.y * k - DOT / 2 },
        style,
      ]}
    />
  );
}

const noScreen = () => () => {};
const alwaysShown = () => true;

/**
 * Whether the screen holding the picture is the one in front. A decoded map takes tens of
 * megabytes, so a screen behind another (the Map tab under a pavilion map, a map under the drawer's
 * pages) lets its picture go. Outside a navigator the picture is always shown.
 */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const inFront = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(
    navigation ? subscribe : noScreen,
    navigation ? inFront : alwaysShown,
  );
}

type Measured = { child: Size; box: Size };

/** Within a layout unit: the view reports sizes rounded to the screen's pixels. */
function sameSizes(a: Measured, b: Measured): boolean {
  'worklet';
  return (
    Math.abs(a.child.width - b.child.width) < 1 &&
    Math.abs(a.child.height - b.child.height) < 1 &&
    Math.abs(a.box.width - b.box.width) < 1 &&
    Math.abs(a.box.height - b.box.height) < 1
  );
}

export function ZoomPicture(props: ZoomPictureProps) {
  const { width, height, focus, focusMaxScale, onZoomedChange } = props;
  const inFront = useInFront();
  const [page, setPage] = useState<Size | undefined>();
  const [zoomed, setZoomed] = useState(false);
  const zoomRef = useRef<ResumableZoomRefType>(null);
  const boxRef = useRef<View>(null);
  const zoom = useSharedValue(1);
  const zoomedSeen = useSharedValue(false);
  // The sizes this render asks for, and those the transform was last set for.
  const wanted = useSharedValue<Measured | null>(null);
  const applied = useSharedValue<Measured | null>(null);

  // The whole page under the header (above the tab bar), followed through resizes and rotations.
  const box: Size | undefined = page && { width: page.width, height: page.height };
  const child = box && fitSize({ width, height }, box);
  const k = child ? child.width / width : 0;
  const maxScale =
    child && typeof props.maxScale === 'function' ? props.maxScale(child) : props.maxScale;
  const limits = { min: 1, max: typeof maxScale === 'number' ? maxScale : 1 };

  // What the view's callbacks read: they outlive the render that made them.
  const latest = useRef({ box, child, limits, focus, focusMaxScale });
  useLayoutEffect(() => {
    latest.current = { box, child, limits, focus, focusMaxScale };
    wanted.value = box && child ? { box, child } : null;
  });

  const onPageLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (!page || page.width !== w || page.height !== h) setPage({ width: w, height: h });
  };

  useEffect(() => {
    onZoomedChange?.(zoomed);
  }, [zoomed, onZoomedChange]);

  const hasBox = box !== undefined;
  useEffect(() => {
    if (!hasBox) return;
    return followWheel(boxRef.current, (turn) => {
      const view = zoomRef.current;
      const now = latest.current;
      if (!view || !now.box) return;
      view.setTransformState(
        wheelZoom(view.getState(), now.box, turn, turn.deltaY, turn.pinch, now.limits),
        false,
      );
    });
    // Its sizes are read when the wheel turns.
  }, [hasBox]);

  // By keyboard: + and − zoom about the middle, the arrows pan, 0 shows the whole picture.
  useEffect(() => {
    if (!hasBox) return;
    return followKeys(
      boxRef.current,
      (key) => {
        const view = zoomRef.current;
        const now = latest.current;
        if (!view || !now.box || !now.child) return false;
        const next = keyTransform(key, view.getState(), now.child, now.box, now.limits);
        if (next) view.setTransformState(next, true);
        return next !== undefined;
      },
      translate('keyboard.map_keys'),
    );
    // Its sizes are read when a key is pressed.
  }, [hasBox]);

  // The first view, once the view has measured the picture.
  const applyFocus = useCallback(() => {
    const now = latest.current;
    if (!now.focus || !now.box || !now.child) return;
    zoomRef.current?.setTransformState(
      focusOn(
        now.focus,
        { width, height },
        now.child,
        now.box,
        now.focusMaxScale ?? now.limits.max,
      ),
      false,
    );
  }, [width, height]);

  // The page changed size: the picture is fitted again, keeping what the visitor was looking at.
  const applyRefit = useCallback((before: Size) => {
    const view = zoomRef.current;
    const now = latest.current;
    if (!view || !now.box || !now.child) return;
    view.setTransformState(refit(view.getState(), before, now.child, now.box, now.limits), false);
  }, []);

  return (
    <View style={styles.page} onLayout={onPageLayout}>
      {box && child ? (
        <View
          ref={boxRef}
          style={[styles.box, box]}
          testID={props.testID}
          accessible
          accessibilityRole="image"
          accessibilityLabel={props.accessibilityLabel}
        >
          <ResumableZoom
            ref={zoomRef}
            style={box}
            maxScale={limits.max}
            panMode={props.resistEdges ? 'friction' : 'clamp'}
            // A whole picture held by its edges has nowhere to go: its drags are left to whatever
            // it sits in (the tab pager's swipes).
            panEnabled={props.resistEdges || zoomed}
            scaleMode="bounce"
            onUpdate={(state) => {
              'worklet';
              zoom.value = state.scale;
              const isZoomed = state.scale > ZOOMED;
              if (isZoomed !== zoomedSeen.value) {
                zoomedSeen.value = isZoomed;
                scheduleOnRN(setZoomed, isZoomed);
              }
              // The view measures the box and the picture one after the other: once both have the
              // sizes asked for, the first view is set, and set again whenever they change.
              const want = wanted.value;
              const now = { child: state.childSize, box: state.containerSize };
              if (!want || !sameSizes(want, now)) return;
              const last = applied.value;
              if (!last) {
                applied.value = want;
                scheduleOnRN(applyFocus);
              } else if (!sameSizes(last, want)) {
                applied.value = want;
                scheduleOnRN(applyRefit, last.child);
              }
            }}
          >
            <View style={child}>
              {inFront ? (
                <Image
                  source={props.source}
                  style={child}
                  resizeMode="contain"
                  // Decoded at the shipped size, never downsampled by the loader (which halves
                  // anything over 2048 px), so the stands' labels stay sharp when enlarged.
                  resizeMethod="none"
                />
              ) : null}
              {props.dots?.map((dot) => (
                <MapDot key={dot.testID} dot={dot} k={k} zoom={zoom} />
              ))}
            </View>
          </ResumableZoom>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Theme.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // No page scroll or browser zoom under the fingers: the gestures belong to the picture.
  box: { overflow: 'hidden', touchAction: 'none' } as object,
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 3,
    borderColor: Theme.onAccent,
  },
});
