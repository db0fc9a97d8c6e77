/*
 * Checks keyTransform by numbers: each case feeds it a key and a starting transform and compares
 * the transform that comes back. The picture, box and zoom limits are shared and never changed.
 * Cases about zooming and panning start far enough from the edges that clamping does not act,
 * while the edge cases start where it must.
 */
import { KEY_PAN, KEY_ZOOM, keyTransform, type Transform } from '../zoomMath';

// A tall picture fitted into a phone's box: as wide as the box, shorter than it.
const box = { width: 390, height: 700 };
const child = { width: 390, height: 640 };
const limits = { min: 1, max: 6 };
const whole: Transform = { translateX: 0, translateY: 0, scale: 1 };

/** The picture point (from the child's centre) shown at the box's middle. */
const atMiddle = (t: Transform) => ({ x: -t.translateX / t.scale, y: -t.translateY / t.scale });

describe('keyTransform', () => {
  it.each(['+', '='])('%s zooms in about the middle', (key) => {
    // The middle shows the point (30, -20). One step gives scale 3 and translation (-90, 60),
    // which divides back to the same point.
    const panned = { translateX: -60, translateY: 40, scale: 2 };
    const next = keyTransform(key, panned, child, box, limits)!;
    expect(next.scale).toBeCloseTo(2 * KEY_ZOOM);
    expect(atMiddle(next).x).toBeCloseTo(atMiddle(panned).x);
    expect(atMiddle(next).y).toBeCloseTo(atMiddle(panned).y);
  });

  it.each(['-', '−'])('%s zooms out about the middle, never below the whole picture', (key) => {
    const zoomed = { translateX: -100, translateY: 150, scale: 3 };
    const next = keyTransform(key, zoomed, child, box, limits)!;
    expect(next.scale).toBeCloseTo(3 / KEY_ZOOM);
    expect(atMiddle(next).x).toBeCloseTo(atMiddle(zoomed).x);
    // 1 / 1.5 is clamped back to 1, so the translation is scaled by 1 and nothing moves.
    expect(keyTransform(key, whole, child, box, limits)).toEqual(whole);
  });

  it('stops at the largest zoom', () => {
    // 5 * 1.5 would be 7.5, which is cut to the limit of 6.
    const near = { translateX: 0, translateY: 0, scale: 5 };
    expect(keyTransform('+', near, child, box, limits)!.scale).toBe(6);
  });

  it.each([
    ['ArrowRight', -1, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowDown', 0, -1],
    ['ArrowUp', 0, 1],
  ])('%s moves the view that way by a share of the box', (key, dx, dy) => {
    // At scale 4 the picture may move 585 sideways and 930 up or down, so steps of 48.75 and 87.5
    // are not clamped.
    const zoomed = { translateX: 0, translateY: 0, scale: 4 };
    const next = keyTransform(key, zoomed, child, box, limits)!;
    expect(next.translateX).toBeCloseTo(dx * box.width * KEY_PAN);
    expect(next.translateY).toBeCloseTo(dy * box.height * KEY_PAN);
    expect(next.scale).toBe(4);
  });

  it("keeps the picture's edges at the box's: no pan of the whole picture, none past an edge", () => {
    const still = keyTransform('ArrowRight', whole, child, box, limits)!;
    // Clamping -48.75 to a zero bound yields -0, which toEqual tells apart from 0; hence Math.abs.
    expect([Math.abs(still.translateX), still.translateY, still.scale]).toEqual([0, 0, 1]);
    // At twice the size the picture overhangs the box by (780 - 390) / 2 on each side.
    const atEdge = { translateX: -195, translateY: 0, scale: 2 };
    // -195 - 48.75 would pass the edge and is clamped back; the opposite key is free to move to
    // -146.25.
    expect(keyTransform('ArrowRight', atEdge, child, box, limits)!.translateX).toBe(-195);
    expect(keyTransform('ArrowLeft', atEdge, child, box, limits)!.translateX).toBeCloseTo(
      -195 + box.width * KEY_PAN,
    );
  });

  it('0 shows the whole picture again; other keys are not taken', () => {
    const zoomed = { translateX: 80, translateY: -30, scale: 3 };
    expect(keyTransform('0', zoomed, child, box, limits)).toEqual(whole);
    for (const key of ['a', 'Enter', ' ', 'Tab', '1']) {
      expect(keyTransform(key, zoomed, child, box, limits)).toBeUndefined();
    }
  });
});
