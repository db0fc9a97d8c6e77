// Where each stand lies on its pavilion's plan, and the aisles and entrances around them, in
// the pixel space the app gives each map view (app/venue/pavilions.json), with the
// origin at the top left. Stands stand in columns along vertical aisles: odd numbers on the
// left of an aisle, even numbers on its right, counted from the top; a cross aisle halves
// every column.
import { readVenue, VENUE_FILE } from '../venue.mjs';
import { STAND_ROWS } from './data.mjs';

const isSize = (view) => Number.isInteger(view?.width) && Number.isInteger(view?.height);

/** The four pavilions' and the floor plan's pixel sizes, read from the app's own table. */
export function readPlanSizes(venue = readVenue()) {
  const pavilions = {};
  for (const p of venue?.pavilions ?? []) {
    if (isSize(p)) pavilions[p.code] = { width: p.width, height: p.height };
  }
  const plan = venue?.floorPlan;
  const codes = Object.keys(pavilions).sort().join();
  if (codes !== 'AHAGGAR,CASBAH,CONCORDE,MEZZANINE' || !isSize(plan)) {
    throw new Error(`cannot read the pavilion sizes from ${VENUE_FILE.pathname}`);
  }
  return { pavilions, floorPlan: { width: plan.width, height: plan.height } };
}

const round = Math.round;

/** Stand labels of a pavilion in layout order. */
export function standLabels(code) {
  return STAND_ROWS[code].flatMap(([letter, count]) =>
    Array.from({ length: count }, (_, i) => `${letter}${i + 1}`),
  );
}

function layOutPavilion(code, { width: W, height: H }) {
  const rows = STAND_ROWS[code];
  const n = rows.length;
  // Stand depth d across the width; aisles are half a depth, gaps between columns of
  // neighbouring rows three tenths.
  const margin = round(W * 0.04);
  const depth = (W - 2 * margin) / (n * 2.5 + (n - 1) * 0.3);
  const aisle = depth / 2;
  const gap = depth * 0.3;
  const top = Math.max(round(H * 0.05), round(aisle));
  const hall = round(H * 0.08);
  const cross = round(aisle);
  const half = (H - top - hall - cross) / 2;
  const crossY = round(top + half);

  const stands = {};
  const aisles = [
    { name: 'Allée nord', x: 0, y: 0, w: W, h: top },
    { name: 'Allée transversale', x: 0, y: crossY, w: W, h: cross },
    { name: "Hall d'entrée", x: 0, y: H - hall, w: W, h: hall },
  ];
  rows.forEach(([letter, count], k) => {
    const left = margin + k * (2 * depth + aisle + gap);
    const aisleX = left + depth;
    aisles.push({
      name: `Allée ${letter}`,
      x: round(aisleX),
      y: top,
      w: round(aisleX + aisle) - round(aisleX),
      h: H - hall - top,
    });
    const perSide = Math.ceil(count / 2);
    const perHalf = Math.ceil(perSide / 2);
    const pitch = half / perHalf;
    const length = pitch * 0.94;
    for (let number = 1; number <= count; number++) {
      const odd = number % 2 === 1;
      const slot = Math.floor((number - 1) / 2);
      const lower = slot >= perHalf;
      const x0 = odd ? left : aisleX + aisle;
      const y0 = (lower ? crossY + cross : top) + (slot % perHalf) * pitch + (pitch - length) / 2;
      const x = round(x0);
      const y = round(y0);
      stands[`${letter}${number}`] = {
        x,
        y,
        w: round(x0 + depth) - x,
        h: round(y0 + length) - y,
      };
    }
  });
  const entrances = [
    { name: 'Entrée principale', x: round(W / 2), y: H },
    { name: 'Entrée nord', x: round(W / 2), y: 0 },
    { name: 'Entrée ouest', x: 0, y: round(crossY + cross / 2) },
    { name: 'Entrée est', x: W, y: round(crossY + cross / 2) },
  ];
  return { stands, aisles, entrances };
}

// The venue: CONCORDE and MEZZANINE on the west side, CASBAH and AHAGGAR on the east, each
// drawn with its own map's proportions; its door is its main entrance.
const OUTLINES = {
  CONCORDE: { x: 250, y: 300, w: 2100 },
  CASBAH: { x: 2650, y: 300, w: 1250 },
  AHAGGAR: { x: 2650, y: 2800, w: 1250 },
  MEZZANINE: { x: 700, y: 3550, w: 1200 },
};

function layOutFloorPlan(sizes) {
  const { width: W, height: H } = sizes.floorPlan;
  const pavilions = {};
  for (const [code, { x, y, w }] of Object.entries(OUTLINES)) {
    const size = sizes.pavilions[code];
    const h = round((w * size.height) / size.width);
    pavilions[code] = { x, y, w, h, door: { x: x + round(w / 2), y: y + h } };
  }
  return {
    width: W,
    height: H,
    pavilions,
    entrances: [
      { name: 'Entrée principale', x: round(W / 2), y: H },
      { name: 'Entrée nord', x: 2500, y: 0 },
      { name: 'Entrée parking', x: 0, y: 3380 },
    ],
  };
}

/**
 * stand-positions.json: { code: { stand: { x, y, w, h } } }.
 * pavilion-layout.json: { pavilions: { code: { width, height, aisles, entrances } },
 *   floorPlan: { width, height, pavilions: { code: { x, y, w, h, door } }, entrances } }.
 */
export function makeLayout(sizes = readPlanSizes()) {
  const standPositions = {};
  const pavilions = {};
  for (const code of Object.keys(STAND_ROWS)) {
    const size = sizes.pavilions[code];
    const { stands, aisles, entrances } = layOutPavilion(code, size);
    standPositions[code] = stands;
    pavilions[code] = { width: size.width, height: size.height, aisles, entrances };
  }
  return { standPositions, pavilionLayout: { pavilions, floorPlan: layOutFloorPlan(sizes) } };
}
