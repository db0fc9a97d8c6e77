// The venue's plans as SVG, drawn from the stand positions and the pavilion layout. Everything is
// in each view's declared pixel space; the shipped picture is the same drawing at a lower scale.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));

/** The shipped pictures never exceed this on their long side, so a phone decodes them easily. */
export const LONG_SIDE = 4096;

// The same table as app/screens/tabs/maps/pavilions.ts (a test keeps the two equal).
export const PAVILIONS = [
  { code: 'AHAGGAR', label: 'Ahaggar', picture: 'ahaggar.jpg', width: 4154, height: 6791 },
  { code: 'CASBAH', label: 'Casbah', picture: 'casbah.jpg', width: 4247, height: 7434 },
  { code: 'CONCORDE', label: 'Concorde', picture: 'concorde.jpg', width: 9824, height: 13612 },
  {
    code: 'MEZZANINE',
    label: 'Mezzanine',
    picture: 'mezzanine-jet.jpg',
    width: 2034,
    height: 4000,
  },
];
export const FLOOR_PLAN = { picture: 'plan.jpg', width: 4154, height: 6791 };

export const PICTURE_DIR = 'app/screens/tabs/maps/assets';
export const FLOOR_PLAN_DIR = 'app/assets';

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

function entranceMark({ name, x, y }, size, { width, height }) {
  // The label goes to whichever side of the mark leaves the most room inside the picture.
  const below = y < height / 2;
  const anchor = x < width * 0.2 ? 'start' : x > width * 0.8 ? 'end' : 'middle';
  const ty = below ? y + size * 1.9 : y - size * 1.3;
  const r = size * 0.75;
  return `<g>
  <circle cx="${x}" cy="${y}" r="${r}" fill="#1E8E5A" stroke="#fff" stroke-width="${r * 0.18}"/>
  <path d="M ${x - r * 0.45} ${y} L ${x + r * 0.35} ${y} M ${x + r * 0.05} ${y - r * 0.35} L ${x + r * 0.4} ${y} L ${x + r * 0.05} ${y + r * 0.35}" stroke="#fff" stroke-width="${r * 0.16}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="${x}" y="${ty}" text-anchor="${anchor}" font-family="Plan" font-weight="700" font-size="${size}" fill="#1E6B46" paint-order="stroke" stroke="#fff" stroke-width="${size * 0.25}">${escape(name)}</text>
</g>`;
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
  const parts = [`<rect width="${W}" height="${H}" fill="#EFEBE2"/>`];
  // The hall floor.
  const inset = unit * 1.2;
  parts.push(
    `<rect x="${inset}" y="${inset}" width="${W - 2 * inset}" height="${H - 2 * inset}" rx="${unit}" fill="${FLOOR}" stroke="${tint.edge}" stroke-width="${unit * 0.6}"/>`,
  );
  for (const a of layout?.aisles ?? []) {
    parts.push(
      `<rect x="${a.x}" y="${a.y}" width="${a.w}" height="${a.h}" rx="${unit * 0.4}" fill="${AISLE}"/>`,
    );
  }
  for (const [stand, r] of Object.entries(stands)) {
    const codeSize = Math.min(r.h * 0.3, r.w * 0.24);
    const nameSize = codeSize * 0.42;
    const name = fitText(names[stand] ?? '', r.w * 0.9, nameSize);
    const cx = r.x + r.w / 2;
    const cy = r.y + r.h / 2;
    parts.push(`<g data-stand="${escape(stand)}">
  <rect x="${r.x}" y="${r.y}" width="${r.w}" height="${r.h}" rx="${Math.min(r.w, r.h) * 0.04}" fill="${tint.stand}" stroke="${tint.edge}" stroke-width="${Math.max(2, Math.min(r.w, r.h) * 0.025)}"/>
  <text x="${cx}" y="${name ? cy + codeSize * 0.15 : cy + codeSize * 0.36}" text-anchor="middle" font-family="Plan" font-weight="700" font-size="${codeSize}" fill="${INK}">${escape(stand)}</text>
  ${name ? `<text x="${cx}" y="${cy + codeSize * 0.15 + nameSize * 1.5}" text-anchor="middle" font-family="Plan" font-weight="400" font-size="${nameSize}" fill="#4A443B">${escape(name)}</text>` : ''}
</g>`);
  }
  const label = unit * 2.6;
  for (const e of layout?.entrances ?? []) parts.push(entranceMark(e, label, pavilion));
  // Title cartouche, top left; the compass top right.
  const titleSize = unit * 4.2;
  parts.push(`<g>
  <rect x="${unit * 3}" y="${unit * 2.6}" width="${titleSize * ((pavilion.label.length + 9) * 0.7 + 1.1)}" height="${titleSize * 1.9}" rx="${unit}" fill="${tint.roof}"/>
  <text x="${unit * 3 + titleSize * 0.55}" y="${unit * 2.6 + titleSize * 1.3}" font-family="Plan" font-weight="700" font-size="${titleSize}" fill="#fff">Pavillon ${escape(pavilion.label)}</text>
</g>`);
  parts.push(compass(W - unit * 7, unit * 8, unit * 3.2));
  return svgFrame(pavilion, parts.join('\n'));
}

/** The whole venue: the four pavilions with their names and stand ranges, walkways, entrances. */
export function floorPlanSvg(plan, positions) {
  const { width: W, height: H } = FLOOR_PLAN;
  const unit = Math.min(W, H) / 100;
  const parts = [`<rect width="${W}" height="${H}" fill="#E4ECDD"/>`];
  for (const a of plan?.aisles ?? []) {
    parts.push(
      `<rect x="${a.x}" y="${a.y}" width="${a.w}" height="${a.h}" rx="${unit * 0.8}" fill="${AISLE}" stroke="#CFC8B8" stroke-width="${unit * 0.2}"/>`,
    );
  }
  for (const pavilion of PAVILIONS) {
    const r = plan?.pavilions?.[pavilion.code];
    if (!r) continue;
    const tint = TINTS[pavilion.code];
    const codes = Object.keys(positions[pavilion.code] ?? {}).sort();
    const range = codes.length ? `Stands ${codes[0]} – ${codes[codes.length - 1]}` : '';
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
</g>`);
  }
  for (const e of plan?.entrances ?? []) parts.push(entranceMark(e, unit * 2.8, FLOOR_PLAN));
  const titleSize = unit * 4.6;
  parts.push(`<g>
  <rect x="${unit * 3}" y="${unit * 2.6}" width="${titleSize * (12 * 0.7 + 1.1)}" height="${titleSize * 1.9}" rx="${unit}" fill="${INK}"/>
  <text x="${unit * 3 + titleSize * 0.55}" y="${unit * 2.6 + titleSize * 1.3}" font-family="Plan" font-weight="700" font-size="${titleSize}" fill="#F3AE2F">Plan du site</text>
</g>`);
  parts.push(compass(W - unit * 7, unit * 8, unit * 3.2));
  return svgFrame(FLOOR_PLAN, parts.join('\n'));
}
