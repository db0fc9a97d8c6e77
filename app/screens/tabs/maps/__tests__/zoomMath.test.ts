import * as fc from 'fast-check';

import { fitSize, focusOn, refit, wheelZoom, type Transform } from '../zoomMath';

const box = { width: 390, height: 700 };
const picture = { width: 9824, height: 13612 };
const child = fitSize(picture, box);

/** Where a child point shows in the box, by the view's transform. */
function shown(t: Transform, p: { x: number; y: number }) {
  return {
    x: box.width / 2 + t.translateX + t.scale * (p.x - child.width / 2),
    y: box.height / 2 + t.translateY + t.scale * (p.y - child.height / 2),
  };
}

test('the fitted picture keeps its proportions and fills the box on one side', () => {
  expect(child.width).toBeCloseTo(390);
  expect(child.width / child.height).toBeCloseTo(picture.width / picture.height, 10);
  expect(child.height).toBeLessThanOrEqual(box.height);
});

test('a wheel turn keeps the picture point under the pointer where it was', () => {
  fc.assert(
    fc.property(
      fc.double({ min: 1, max: 4, noNaN: true }),
      fc.double({ min: -50, max: 50, noNaN: true }),
      fc.double({ min: 0, max: 390, noNaN: true }),
      fc.double({ min: 0, max: 700, noNaN: true }),
      fc.double({ min: -300, max: 300, noNaN: true }),
      (scale, tx, px, py, delta) => {
        const now = { translateX: tx, translateY: 0, scale };
        const under = {
          x: (px - box.width / 2 - tx) / scale + child.width / 2,
          y: (py - box.height / 2) / scale + child.height / 2,
        };
        const next = wheelZoom(now, box, { x: px, y: py }, delta, false, { min: 1, max: 5 });
        expect(next.scale).toBeGreaterThanOrEqual(1);
        expect(next.scale).toBeLessThanOrEqual(5);
        const after = shown(next, under);
        expect(after.x).toBeCloseTo(px, 6);
        expect(after.y).toBeCloseTo(py, 6);
      },
    ),
  );
});

test('turning the wheel away enlarges, towards the visitor shrinks', () => {
  const now = { translateX: 0, translateY: 0, scale: 2 };
  const point = { x: 195, y: 350 };
  expect(wheelZoom(now, box, point, -100, false, { min: 1, max: 5 }).scale).toBeGreaterThan(2);
  expect(wheelZoom(now, box, point, 100, false, { min: 1, max: 5 }).scale).toBeLessThan(2);
});

test('the first view centres the area, enlarged but not past the largest scale', () => {
  const area = { x: 4000, y: 6000, w: 1500, h: 900 };
  const t = focusOn(area, picture, child, box, 3);
  const k = child.width / picture.width;
  const centre = shown(t, { x: (area.x + area.w / 2) * k, y: (area.y + area.h / 2) * k });
  expect(t.scale).toBe(3);
  expect(centre.x).toBeCloseTo(195);
  expect(centre.y).toBeCloseTo(350);
});

test('an area in a corner is brought into view without showing past the picture edge', () => {
  const corner = { x: 0, y: 0, w: 800, h: 800 };
  const t = focusOn(corner, picture, child, box, 5);
  const k = child.width / picture.width;
  const topLeft = shown(t, { x: 0, y: 0 });
  const far = shown(t, { x: corner.w * k, y: corner.h * k });
  expect(topLeft.x).toBeCloseTo(0);
  expect(topLeft.y).toBeLessThanOrEqual(0.0001);
  expect(far.x).toBeLessThanOrEqual(box.width);
  expect(far.y).toBeLessThanOrEqual(box.height);
});

describe('fitted again to a new box', () => {
  const narrow = { width: 320, height: 700 };
  const narrowChild = fitSize(picture, narrow);
  const limits = { min: 1, max: 5 };
  /** The child point (as fractions of the child) in the middle of the box. */
  const middle = (t: Transform, c: typeof child) => ({
    x: (c.width / 2 - t.translateX / t.scale) / c.width,
    y: (c.height / 2 - t.translateY / t.scale) / c.height,
  });

  test.each<[string, Transform, number, Partial<Transform>]>([
    ['the zoom and the middle are kept', { translateX: 100, translateY: -200, scale: 3 }, 5, {}],
    [
      'a zoom past the new largest is brought to it',
      { translateX: 60, translateY: 90, scale: 4 },
      2,
      { scale: 2 },
    ],
    ['an unzoomed picture stays whole', { translateX: 0, translateY: 0, scale: 1 }, 5, {}],
  ])('%s', (_, now, max, changed) => {
    const next = refit(now, child, narrowChild, narrow, { ...limits, max });
    expect(next.scale).toBe(changed.scale ?? now.scale);
    const [was, is] = [middle(now, child), middle(next, narrowChild)];
    expect(is.x).toBeCloseTo(was.x, 6);
    expect(is.y).toBeCloseTo(was.y, 6);
  });

  test("the picture's edge never comes off the box's edge", () => {
    // At the right edge of the tall box; in a short one the fitted picture is narrower and may
    // travel less at the same zoom.
    const short = { width: 390, height: 400 };
    const shortChild = fitSize(picture, short);
    const right = (child.width * 2 - box.width) / 2;
    const next = refit(
      { translateX: right, translateY: 0, scale: 2 },
      child,
      shortChild,
      short,
      limits,
    );
    expect(next.translateX).toBeCloseTo((shortChild.width * 2 - short.width) / 2, 6);
    expect(next.translateX).toBeLessThan(right * (shortChild.width / child.width));
  });
});
