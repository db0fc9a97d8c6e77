// The venue's plans as SVG, drawn from the stand positions and the pavilion layout. Everything is
// in each view's declared pixel space; the shipped picture is the same drawing at a lower scale.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { readVenue } from '../venue.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));

/** The shipped pictures never exceed this on their long side, so a phone decodes them easily. */
export const LONG_SIDE = 4096;

// The app's own table, read from the one file both sides keep.
export const { pavilions: PAVILIONS, floorPlan: FLOOR_PLAN } = readVenue();

export const PICTURE_DIR = 'app/venue/assets';
export const FLOOR_PLAN_DIR = 'app/venue/assets';

// Each pavilion's own roof colour, shared by its plan and the floor plan.
const TINTS = {
  AHAGGAR: { roof: '#E9C46A', stand: '#FBEFCF', edge: '#B98B1E' },
  CASBAH: { roof: '#E07A5F', stand: '#F8DDD4', edge: '#A64B33' },
  CONCORDE: { roof: '#5B8DB8', stand: '#DCE8F3', edge: '#2F5F8A' },
  MEZZANINE: { roof: '#6FB08F', stand: '#DCEFE4', edge: '#3A7D5A' },
};
const INK = '#2B2620';
const FLOOR = '#FBFAF6';
const AISLE = '#E7E2D6';

/** Shipped pixel size: the declared size scaled down to the long-side limit, never up. */
export function shippedSize({ width, height }) {
  const k = Math.min(1, LONG_SIDE / Math.max(width, height));
  return { width: Math.round(width * k), height: Math.round(height * k) };
}

export function readJson(relativePath) {
  return JSON.parse(readFileSync(root + relativePath, 'utf8'));
}

const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

// DejaVu Sans's average advance is a little over half the font size; names are cut to fit their stand.
function fitText(text, width, size) {
  const room = Math.floor(width / (size * 0.62));
  if (text.length <= room) return text;
  return room > 1 ? `${text.slice(0, room - 1).trimEnd()}…` : '';
}

/**
 * A stand's name lines: one per exhibitor while they fit in `rows`; otherwise the last row holds
 * the next name and how many more share the stand ("+2"), so the plan agrees with the catalogue.
 */
export function nameLines(names, rows, width, size) {
  const named = names.filter(Boolean);
  if (named.length <= rows) return named.map((name) => fitText(name, width, size)).filter(Boolean);
  const more = named.length - rows;
  const suffix = ` +${more}`;
  const last = fitText(named[rows - 1], width - suffix.length * size * 0.62, size);
  return [...named.slice(0, rows - 1).map((name) => fitText(name, width, size)), last + suffix];
}

const clampTo = (value, low, high) => Math.min(high, Math.max(low, value));

function entranceMark({ name, x, y }, size, { width, height }) {
  // Drawn just inside the edge it stands on, its name beside it towards the middle.
  const r = size * 0.75;
  const cx = clampTo(x, r * 1.4, width - r * 1.4);
  const cy = clampTo(y, r * 1.4, height - r * 1.4);
  const leftward = cx > width * 0.8;
  const tx = leftward ? cx - r * 1.6 : cx + r * 1.6;
  return `<g>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="#1E8E5A" stroke="#fff" stroke-width="${r * 0.18}"/>
  <path d="M ${cx - r * 0.45} ${cy} L ${cx + r * 0.35} ${cy} M ${cx + r * 0.05} ${cy - r * 0.35} L ${cx + r * 0.4} ${cy} L ${cx + r * 0.05} ${cy + r * 0.35}" stroke="#fff" stroke-width="${r * 0.16}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="${tx}" y="${cy + size * 0.36}" text-anchor="${leftward ? 'end' : 'start'}" font-family="Plan" font-weight="700" font-size="${size}" fill="#1E6B46" paint-order="stroke" stroke="#fff" stroke-width="${size * 0.25}">${escape(name)}</text>
</g>`;
}

function aisleName(a, size) {
  const vertical = a.h > a.w;
  const text = `font-family="Plan" font-weight="700" font-size="${size}" fill="#9A917F" text-anchor="middle" letter-spacing="${size * 0.08}"`;
  // Twice along the aisle, clear of the crossing in its middle.
  return [0.25, 0.75]
    .map((f) => {
      // Across, nearer the middle: the side entrances' names sit at the aisle's ends.
      const x = vertical ? a.x + a.w / 2 : a.x + a.w * (f === 0.25 ? 0.36 : 0.64);
      const y = vertical ? a.y + a.h * f : a.y + a.h / 2;
      const turn = vertical ? ` transform="rotate(-90 ${x} ${y})"` : '';
      return `<text x="${x}" y="${y + size * 0.36}"${turn} ${text}>${escape(a.name.toUpperCase())}</text>`;
    })
    .join('');
}

function compass(x, y, size) {
  return `<g transform="translate(${x} ${y})">
  <circle r="${size}" fill="#fff" stroke="${INK}" stroke-width="${size * 0.06}"/>
  <path d="M 0 ${-size * 0.8} L ${size * 0.28} ${size * 0.25} L 0 ${size * 0.08} L ${-size * 0.28} ${size * 0.25} Z" fill="${INK}"/>
  <text y="${-size * 1.18}" text-anchor="middle" font-family="Plan" font-weight="700" font-size="${size * 0.55}" fill="${INK}">N</text>
</g>`;
}

function svgFrame(view, body) {
  const out = shippedSize(view);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${out.width}" height="${out.height}" viewBox="0 0 ${view.width} ${view.height}">${body}</svg>`;
}

/** One pavilion's plan: the hall, its aisles and entrances, every stand with its label. */
export function pavilionSvg(pavilion, stands, layout, names = {}) {
  const { width: W, height: H } = pavilion;
  const tint = TINTS[pavilion.code];
  const unit = Math.min(W, H) / 100;
  const boxes = Object.values(stands);
  // The free bands above the first stand and below the last hold the title and the compass.
  const top = boxes.length ? Math.min(...boxes.map((r) => r.y)) : H * 0.1;
  const bottom = boxes.length ? H - Math.max(...boxes.map((r) => r.y + r.h)) : H * 0.1;
  const parts = [`<rect width="${W}" height="${H}" fill="#EFEBE2"/>`];
  const inset = unit * 0.5;
  parts.push(
    `<rect x="${inset}" y="${inset}" width="${W - 2 * inset}" height="${H - 2 * inset}" fill="${FLOOR}" stroke="${tint.edge}" stroke-width="${unit * 0.6}"/>`,
  );
  const aisles = layout?.aisles ?? [];
  for (const a of aisles) {
    parts.push(`<rect x="${a.x}" y="${a.y}" width="${a.w}" height="${a.h}" fill="${AISLE}"/>`);
  }
  for (const a of aisles) {
    // Named where they run between stands; the edge bands carry the entrances' names.
    const edge = a.y <= 0 || a.y + a.h >= H;
    if (a.name && !edge) parts.push(aisleName(a, Math.min(Math.min(a.w, a.h) * 0.42, unit * 1.6)));
  }
  for (const [stand, r] of Object.entries(stands)) {
    const codeSize = Math.min(r.h * 0.3, r.w * 0.24);
    const nameSize = codeSize * 0.42;
    const lineHeight = nameSize * 1.25;
    // The code's cap height and the first name take 1.45 code sizes; each further name a line.
    const rows = Math.max(1, 1 + Math.floor((r.h * 0.9 - codeSize * 1.45) / lineHeight));
    const lines = nameLines(names[stand] ?? [], rows, r.w * 0.9, nameSize);
    const cx = r.x + r.w / 2;
    // The code and its names, centred together in the stand.
    const codeY = lines.length
      ? r.y + r.h / 2 + codeSize * 0.15 - ((lines.length - 1) * lineHeight) / 2
      : r.y + r.h / 2 + codeSize * 0.36;
    parts.push(`<g data-stand="${escape(stand)}">
  <rect x="${r.x}" y="${r.y}" width="${r.w}" height="${r.h}" rx="${Math.min(r.w, r.h) * 0.04}" fill="${tint.stand}" stroke="${tint.edge}" stroke-width="${Math.max(2, Math.min(r.w, r.h) * 0.025)}"/>
  <text x="${cx}" y="${codeY}" text-anchor="middle" font-family="Plan" font-weight="700" font-size="${codeSize}" fill="${INK}">${escape(stand)}</text>
${lines.map((line, i) => `  <text x="${cx}" y="${codeY + nameSize * 1.5 + i * lineHeight}" text-anchor="middle" font-family="Plan" font-weight="400" font-size="${nameSize}" fill="#4A443B">${escape(line)}</text>`).join('\n')}
</g>`);
  }
  const label = Math.min(unit * 1.8, Math.min(top, bottom) * 0.3);
  for (const e of layout?.entrances ?? []) parts.push(entranceMark(e, label, pavilion));
  // Title bottom left, in the entrance hall; at most half as wide as the hall.
  const title = `Pavillon ${pavilion.label}`;
  const titleSize = Math.min(unit * 3.6, bottom * 0.4, (W * 0.42) / (title.length * 0.7 + 1.1));
  const titleY = H - bottom / 2 - titleSize * 0.95;
  parts.push(`<g>
  <rect x="${unit * 2}" y="${titleY}" width="${titleSize * (title.length * 0.7 + 1.1)}" height="${titleSize * 1.9}" rx="${titleSize * 0.3}" fill="${tint.roof}"/>
  <text x="${unit * 2 + titleSize * 0.55}" y="${titleY + titleSize * 1.3}" font-family="Plan" font-weight="700" font-size="${titleSize}" fill="#fff">${escape(title)}</text>
</g>`);
  const needle = Math.min(unit * 3, top * 0.3);
  parts.push(compass(W - unit * 2 - needle * 1.2, top / 2 + needle * 0.15, needle));
  return svgFrame(pavilion, parts.join('\n'));
}

/**
 * The whole venue: a paved square whose walkways run between the four pavilions, each with its
 * name, stand range and door, inside a garden border broken by the venue's entrances.
 */
export function floorPlanSvg(plan, positions) {
  const { width: W, height: H } = FLOOR_PLAN;
  const unit = Math.min(W, H) / 100;
  const border = unit * 4;
  const parts = [
    `<defs><pattern id="trees" width="${unit * 4}" height="${unit * 4}" patternUnits="userSpaceOnUse"><circle cx="${unit * 2}" cy="${unit * 2}" r="${unit * 1.2}" fill="#A9C79A"/></pattern></defs>`,
    `<rect width="${W}" height="${H}" fill="#CFE0C3"/>`,
    `<rect width="${W}" height="${H}" fill="url(#trees)"/>`,
    // The paved walkways: everything inside the garden border that no pavilion covers.
    `<rect x="${border}" y="${border}" width="${W - 2 * border}" height="${H - 2 * border}" rx="${unit * 2}" fill="${AISLE}" stroke="#CFC8B8" stroke-width="${unit * 0.3}"/>`,
  ];
  // Paths through the garden to each entrance of the venue.
  for (const e of plan?.entrances ?? []) {
    const vertical = e.y <= 0 || e.y >= H;
    const x = vertical ? e.x - unit * 3 : e.x <= 0 ? 0 : W - border - unit;
    const y = vertical ? (e.y <= 0 ? 0 : H - border - unit) : e.y - unit * 3;
    parts.push(
      `<rect x="${x}" y="${y}" width="${vertical ? unit * 6 : border + unit}" height="${vertical ? border + unit : unit * 6}" fill="${AISLE}"/>`,
    );
  }
  for (const pavilion of PAVILIONS) {
    const r = plan?.pavilions?.[pavilion.code];
    if (!r) continue;
    const tint = TINTS[pavilion.code];
    const codes = Object.keys(positions[pavilion.code] ?? {});
    const range = codes.length ? `${codes.length} stands` : '';
    const size = Math.min(r.w / (pavilion.label.length * 0.72 + 1), r.h * 0.12, unit * 7);
    const cx = r.x + r.w / 2;
    const cy = r.y + r.h / 2;
    parts.push(`<g data-pavilion="${pavilion.code}">
  <rect x="${r.x + unit * 0.6}" y="${r.y + unit * 0.8}" width="${r.w}" height="${r.h}" rx="${unit * 1.2}" fill="#000" opacity=".12"/>
  <rect x="${r.x}" y="${r.y}" width="${r.w}" height="${r.h}" rx="${unit * 1.2}" fill="${tint.roof}" stroke="${tint.edge}" stroke-width="${unit * 0.5}"/>
  <rect x="${r.x + unit * 1.5}" y="${r.y + unit * 1.5}" width="${r.w - unit * 3}" height="${r.h - unit * 3}" rx="${unit * 0.8}" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="${unit * 0.25}" stroke-dasharray="${unit} ${unit * 0.6}"/>
  <text x="${cx}" y="${cy - size * 0.1}" text-anchor="middle" font-family="Plan" font-weight="700" font-size="${size * 0.42}" fill="#fff" letter-spacing="${size * 0.04}">PAVILLON</text>
  <text x="${cx}" y="${cy + size * 0.85}" text-anchor="middle" font-family="Plan" font-weight="700" font-size="${size}" fill="#fff">${escape(pavilion.label)}</text>
  ${range ? `<text x="${cx}" y="${cy + size * 1.6}" text-anchor="middle" font-family="Plan" font-weight="400" font-size="${size * 0.36}" fill="#fff">${escape(range)}</text>` : ''}
  ${r.door ? `<rect x="${r.door.x - unit * 2.5}" y="${r.door.y - unit * 0.7}" width="${unit * 5}" height="${unit * 1.4}" rx="${unit * 0.4}" fill="#fff" stroke="${tint.edge}" stroke-width="${unit * 0.3}"/>` : ''}
</g>`);
  }
  for (const e of plan?.entrances ?? []) parts.push(entranceMark(e, unit * 2.4, FLOOR_PLAN));
  const titleSize = unit * 3.4;
  const title = 'Plan du site';
  parts.push(`<g>
  <rect x="${border + unit}" y="${H - border - unit - titleSize * 1.9}" width="${titleSize * (title.length * 0.7 + 1.1)}" height="${titleSize * 1.9}" rx="${titleSize * 0.3}" fill="${INK}"/>
  <text x="${border + unit + titleSize * 0.55}" y="${H - border - unit - titleSize * 0.6}" font-family="Plan" font-weight="700" font-size="${titleSize}" fill="#F3AE2F">${title}</text>
</g>`);
  parts.push(compass(W - border - unit * 6, H - border - unit * 6, unit * 3));
  return svgFrame(FLOOR_PLAN, parts.join('\n'));
}
