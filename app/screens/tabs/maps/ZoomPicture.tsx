// A picture the visitor enlarges with a pinch (or the wheel, on the web) and moves by dragging,
// with optional dots placed in the picture's declared pixels.
import { useEffect, useRef, useState } from 'react';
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

import { startWindow } from '../../../platform/device';
import { followWheel } from '../../../platform/wheel';
import { fitSize, focusOn, wheelZoom, type Rect, type Size } from './zoomMath';

export type Dot = { x: number; y: number; color: string; testID: string };

export type ZoomPictureProps = {
  source: ImageSourcePropType;
  /** The picture's declared pixel size; dots and `focus` are in this space. */
  width: number;
  height: number;
  maxScale: number;
  /** Edge resistance instead of a hard stop at the picture's edges. */
  resistEdges?: boolean;
  dots?: readonly Dot[];
  /** The part of the picture shown at first; the whole picture when absent. */
  focus?: Rect;
  focusMaxScale?: number;
  accessibilityLabel: string;
  testID?: string;
};

const DOT = 20;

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

export function ZoomPicture(props: ZoomPictureProps) {
  const { width, height, maxScale, focus, focusMaxScale } = props;
  const [page, setPage] = useState<Size | undefined>();
  const zoomRef = useRef<ResumableZoomRefType>(null);
  const boxRef = useRef<View>(null);
  const zoom = useSharedValue(1);
  const focused = useSharedValue(false);

  // As wide as the window read at start; as high too, but never higher than the page under the
  // header, where a taller box would hide the picture's ends and keep them out of reach.
  const box: Size | undefined = page && {
    width: startWindow.width,
    height: Math.min(startWindow.height, page.height),
  };
  const child = box && fitSize({ width, height }, box);
  const k = child ? child.width / width : 0;

  // The page settles once the header and the tab bar have their sizes.
  const onPageLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (!page || page.width !== w || page.height !== h) setPage({ width: w, height: h });
  };

  useEffect(() => {
    if (!box) return;
    return followWheel(boxRef.current, (turn) => {
      const view = zoomRef.current;
      if (!view) return;
      const next = wheelZoom(view.getState(), box, turn, turn.deltaY, turn.pinch, {
        min: 1,
        max: maxScale,
      });
      view.setTransformState(next, false);
    });
    // The box is fixed once the page is measured.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, maxScale]);

  const applyFocus = () => {
    if (!focus || !box || !child) return;
    zoomRef.current?.setTransformState(
      focusOn(focus, { width, height }, child, box, focusMaxScale ?? maxScale),
      false,
    );
  };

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
            maxScale={maxScale}
            panMode={props.resistEdges ? 'friction' : 'clamp'}
            scaleMode="bounce"
            onUpdate={(state) => {
              'worklet';
              zoom.value = state.scale;
              // The child's size is known only once laid out: then the first view is set.
              if (!focused.value && state.childSize.width > 1 && state.containerSize.width > 1) {
                focused.value = true;
                scheduleOnRN(applyFocus);
              }
            }}
          >
            <View style={child}>
              <Image
                source={props.source}
                style={child}
                resizeMode="contain"
                // Decoded at full size, so enlarging keeps the labels sharp.
                resizeMethod="scale"
              />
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
    backgroundColor: '#fff',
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
    borderColor: '#fff',
  },
});
