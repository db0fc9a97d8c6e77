// Geometry of the pan-and-zoom view. The picture (the "child") is centred in its box and moved by
// a translation, then scaled about its own centre: a child point p shows at
//   boxCentre + t + scale * (p - childCentre).

export type Size = { width: number; height: number };
export type Transform = { translateX: number; translateY: number; scale: number };
export type Rect = { x: number; y: number; w: number; h: number };

/** The largest size of the picture's proportions that fits in the box. */
export function fitSize(picture: Size, box: Size): Size {
  const k = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * k, height: picture.height * k };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A wheel turn or trackpad pinch at `point` (from the box's top-left corner): the picture point
 * under the pointer stays under it.
 */
export function wheelZoom(
  current: Transform,
  box: Size,
  point: { x: number; y: number },
  deltaY: number,
  pinch: boolean,
  limits: { min: number; max: number },
): Transform {
  // A pinch reports small deltas; a wheel notch is about 100.
  const factor = Math.exp(-deltaY * (pinch ? 0.01 : 0.002));
  const scale = clamp(current.scale * factor, limits.min, limits.max);
  const ratio = scale / current.scale;
  const dx = point.x - box.width / 2;
  const dy = point.y - box.height / 2;
  return {
    translateX: dx - (dx - current.translateX) * ratio,
    translateY: dy - (dy - current.translateY) * ratio,
    scale,
  };
}

/**
 * The transform that brings `area` (in the picture's declared pixels) into the middle of the box,
 * as large as fits with a margin, between the scales 1 and `maxScale`.
 */
export function focusOn(
  area: Rect,
  picture: Size,
  child: Size,
  box: Size,
  maxScale: number,
): Transform {
  const k = child.width / picture.width;
  const margin = 1.4;
  const scale = clamp(
    Math.min(box.width / (area.w * k * margin), box.height / (area.h * k * margin)),
    1,
    maxScale,
  );
  const cx = (area.x + area.w / 2) * k - child.width / 2;
  const cy = (area.y + area.h / 2) * k - child.height / 2;
  // Kept inside the bounds the view allows, so the picture's edge never leaves its box's edge.
  const boundX = Math.max(0, child.width * scale - box.width) / 2;
  const boundY = Math.max(0, child.height * scale - box.height) / 2;
  return {
    translateX: clamp(-cx * scale, -boundX, boundX),
    translateY: clamp(-cy * scale, -boundY, boundY),
    scale,
  };
}

/** The smallest rectangle holding all the given ones. */
export function union(rects: readonly Rect[]): Rect | undefined {
  if (!rects.length) return undefined;
  const x = Math.min(...rects.map((r) => r.x));
  const y = Math.min(...rects.map((r) => r.y));
  const right = Math.max(...rects.map((r) => r.x + r.w));
  const bottom = Math.max(...rects.map((r) => r.y + r.h));
  return { x, y, w: right - x, h: bottom - y };
}

/**
 * The transform after the box (and so the fitted picture) changed size: the picture point that
 * was in the middle of the box stays there, at the visitor's zoom while it is within the limits,
 * and the picture's edges stay where the view allows them.
 */
export function refit(
  current: Transform,
  before: Size,
  child: Size,
  box: Size,
  limits: { min: number; max: number },
): Transform {
  const scale = clamp(current.scale, limits.min, limits.max);
  // The translation is in box units and grows with the fitted picture and the zoom.
  const ratio = (child.width / before.width) * (scale / current.scale);
  const boundX = Math.max(0, child.width * scale - box.width) / 2;
  const boundY = Math.max(0, child.height * scale - box.height) / 2;
  return {
    translateX: clamp(current.translateX * ratio, -boundX, boundX),
    translateY: clamp(current.translateY * ratio, -boundY, boundY),
    scale,
  };
}

/** How far one key press zooms (a factor) and pans (a share of the box). */
export const KEY_ZOOM = 1.5;
export const KEY_PAN = 0.125;

const ZOOM_IN = new Set(['+', '=']);
// The hyphen-minus of the keyboard, and the minus sign the key is labelled with.
const ZOOM_OUT = new Set(['-', '−', '_']);
const PAN: Partial<Record<string, [number, number]>> = {
  ArrowLeft: [1, 0],
  ArrowRight: [-1, 0],
  ArrowUp: [0, 1],
  ArrowDown: [0, -1],
};

/**
 * The transform after a key press on the focused picture, or nothing for a key it does not take:
 * + and = zoom in and − and - zoom out about the box's middle, the arrows move the view that way
 * (the picture the other), 0 shows the whole picture. The picture's edges stay where the view
 * allows them.
 */
export function keyTransform(
  key: string,
  current: Transform,
  child: Size,
  box: Size,
  limits: { min: number; max: number },
): Transform | undefined {
  let { translateX, translateY, scale } = current;
  const pan = PAN[key];
  if (key === '0') return { translateX: 0, translateY: 0, scale: limits.min };
  if (ZOOM_IN.has(key) || ZOOM_OUT.has(key)) {
    scale = clamp(scale * (ZOOM_IN.has(key) ? KEY_ZOOM : 1 / KEY_ZOOM), limits.min, limits.max);
    // About the middle of the box: the point there stays there.
    translateX *= scale / current.scale;
    translateY *= scale / current.scale;
  } else if (pan) {
    translateX += pan[0] * box.width * KEY_PAN;
    translateY += pan[1] * box.height * KEY_PAN;
  } else {
    return undefined;
  }
  const boundX = Math.max(0, child.width * scale - box.width) / 2;
  const boundY = Math.max(0, child.height * scale - box.height) / 2;
  return {
    translateX: clamp(translateX, -boundX, boundX),
    translateY: clamp(translateY, -boundY, boundY),
    scale,
  };
}
