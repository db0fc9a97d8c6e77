import * as fc from 'fast-check';

import { fitSize, focusOn, wheelZoom, type Transform } from '../zoomMath';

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
