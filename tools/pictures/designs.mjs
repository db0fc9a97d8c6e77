// Every shipped picture: layout size in points, render scale, and its markup.
import { AMBER, AMBER_DEEP, INK, zemoraMark } from './brand.mjs';

/**
 * Fills the parent and centres its children on both axes. The percentages resolve against the html
 * and body sizes that make.mjs sets to the layout size. It ends in a semicolon so callers can
 * append declarations, and a later width or height in the same style attribute wins over these.
 */
const centre = 'display:flex;align-items:center;justify-content:center;width:100%;height:100%;';
/**
 * Spacing is in em, so it grows with the text: caps(8.6, 0.3) puts 8.6 × 0.3 = 2.58px after each
 * letter, the last one included. That trailing gap pushes centred text to the left, which callers
 * offset with data-trim or a small left padding.
 */
const caps = (size, spacing = 0.2) =>
  `font-family:Inter;font-weight:600;font-size:${size}px;letter-spacing:${spacing}em;text-transform:uppercase;`;

// ---------------------------------------------------------------- Zemora

const eventLogo = `<div style="${centre}gap:18px">
  ${zemoraMark(70)}
  <div style="display:flex;flex-direction:column;align-items:flex-start">
    <div data-trim style="${caps(8.6, 0.3)}color:${AMBER_DEEP};margin-bottom:4px">ZEM · 31.05 – 02.06</div>
    <div id="zemora-word" data-trim style="font-family:Spartan;font-weight:800;font-size:44px;line-height:40px;letter-spacing:0.03em;color:${INK};height:38px">ZEMORA</div>
    <div style="margin-top:6px;padding-top:5px;border-top:1.5px solid ${AMBER};align-self:stretch">
      <span data-fit="zemora-word" data-trim style="${caps(8.8, 0.2)}color:${INK};white-space:nowrap">Technology Summit 2022</span>
    </div>
  </div>
</div>`;

/**
 * The text column is positioned like the absolute backdrop, since otherwise the backdrop would
 * paint over it. The backdrop's 250 by 250 has to match the layout size in PICTURES. The
 * bottom-right stripes are the top-left ones turned half a circle: (46, 0) becomes (250 - 46, 250
 * - 0) = (204, 250).
 */
const drawerBanner = `<div style="position:relative;${centre}flex-direction:column;background:${INK};overflow:hidden">
  <svg width="250" height="250" viewBox="0 0 250 250" style="position:absolute;inset:0">
    <circle cx="125" cy="112" r="96" fill="#292219"/>
    <g fill="${AMBER}">
      <polygon points="0,46 46,0 62,0 0,62" opacity=".22"/>
      <polygon points="0,78 78,0 86,0 0,86" opacity=".12"/>
      <polygon points="250,204 204,250 188,250 250,188" opacity=".22"/>
      <polygon points="250,172 172,250 164,250 250,164" opacity=".12"/>
    </g>
  </svg>
  <div style="position:relative;display:flex;flex-direction:column;align-items:center">
    ${zemoraMark(76)}
    <div data-trim style="font-family:Spartan;font-weight:800;font-size:40px;line-height:36px;height:34px;letter-spacing:0.05em;color:#fff;margin-top:14px">ZEMORA</div>
    <div data-trim style="${caps(8.4, 0.3)}color:${AMBER};margin-top:8px">Technology Summit</div>
    <div style="font-family:Inter;font-weight:700;font-size:11.5px;letter-spacing:0.02em;color:${INK};background:${AMBER};border-radius:12px;padding:5px 12px;margin-top:14px">31 mai – 02 juin 2022</div>
  </div>
</div>`;

/**
 * px is the mark's height, and its width follows as px × 84 / 80: 416 gives 436.8. That box has a
 * diagonal of about 603, inside the circle of about 676 that 66% of 1024 leaves, so Android's mask
 * cuts none of it. Without a tile the background stays see-through, which needs an entry marked
 * transparent.
 */
const iconArt = (px, { tile }) => `<div style="${centre}background:${tile ? AMBER : 'transparent'}">
  ${zemoraMark(px, { bar: '#FFFFFF', fold: INK })}
</div>`;

/**
 * The inner box reuses centre, and its later 48px sizes win over the 100% ones. It fills the 48 by
 * 48 picture edge to edge, so only the rounded corners stay see-through, and they are why the
 * entry is marked transparent.
 */
const favicon = `<div style="${centre}">
  <div style="${centre}width:48px;height:48px;border-radius:11px;background:${AMBER}">
    ${zemoraMark(30, { bar: '#FFFFFF', fold: INK })}
  </div>
</div>`;

// ---------------------------------------------------------------- sponsors

const tierColours = { Gold: '#B8891C', Silver: '#8A929C', Bronze: '#A8643A' };

/**
 * The tier is both the key into tierColours and the printed word, so a new tier needs a colour
 * there first; without one the text and both rules would be given "undefined" as their colour.
 */
function tierCaption(tier, size) {
  const c = tierColours[tier];
  // The padding follows the text size to keep the caption's proportions: size 10 gives 4.5px above
  // and below and 3px at the sides, size 6.6 gives 2.97px and 1.98px.
  return `<div style="${caps(size, 0.2)}color:${c};border-top:1px solid ${c};border-bottom:1px solid ${c};padding:${size * 0.45}px ${size * 0.3}px">${tier} sponsor</div>`;
}

/**
 * The gradient's id is looked up across the whole page, so a second mark in one picture would
 * share the first one's gradient. The arcs reach about x = 90 while the letter starts at 25, and
 * the shift of 6 to the left brings the group back near the middle.
 */
const norvaneMark = (
  s,
) => `<svg width="${s}" height="${s}" viewBox="0 0 100 100" style="display:block">
  <defs><linearGradient id="nv" x1="0" y1="1" x2="1" y2="0">
    <stop offset="0" stop-color="#0B3D7A"/><stop offset="1" stop-color="#1279C4"/></linearGradient></defs>
  <rect x="4" y="4" width="92" height="92" rx="24" fill="url(#nv)"/>
  <g transform="translate(-6 0)">
  <path d="M30 72 V32 L62 70 V44" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="62" cy="30" r="6" fill="#5FD0F5"/>
  <g fill="none" stroke="#5FD0F5" stroke-width="5" stroke-linecap="round">
    <path d="M72 20 A14 14 0 0 1 72 40"/><path d="M80 13 A24 24 0 0 1 80 47" opacity=".6"/>
  </g>
  </g>
</svg>`;

/**
 * Two entries in PICTURES draw this same markup at 400 by 250, so a change here alters both
 * official-sponsor.png and partners/sponsor-official.png.
 */
const officialSponsor = `<div style="${centre}flex-direction:column;gap:22px">
  <div style="display:flex;align-items:center;gap:10px">
    <span style="display:block;width:22px;height:1.2px;background:#0B3D7A;opacity:.5"></span>
    <span style="${caps(11, 0.18)}color:#0B3D7A">Official sponsor · Sponsor officiel</span>
    <span style="display:block;width:22px;height:1.2px;background:#0B3D7A;opacity:.5"></span>
  </div>
  <div style="display:flex;align-items:center;gap:18px">
    ${norvaneMark(96)}
    <div style="display:flex;flex-direction:column">
      <div style="font-family:Manrope;font-weight:800;font-size:54px;line-height:54px;letter-spacing:-0.01em;color:#0B3D7A">norvane</div>
      <div style="${caps(15, 0.62)}color:#1279C4;margin-top:2px;padding-left:3px">Telecom</div>
    </div>
  </div>
</div>`;

/**
 * The rays are one bar repeated every 30 degrees about (50, 50): i = 3 turns it by 90 and points
 * it right. It covers distances 27 to 41 from the centre, between the core's radius of 20 and the
 * disc's 46. Without join('') the array would be written into the markup with commas.
 */
const solveaMark = (
  s,
) => `<svg width="${s}" height="${s}" viewBox="0 0 100 100" style="display:block">
  <circle cx="50" cy="50" r="46" fill="#FFF3CC"/>
  <g fill="#F2B705">${Array.from({ length: 12 }, (_, i) => `<rect x="47" y="9" width="6" height="14" rx="3" transform="rotate(${i * 30} 50 50)"/>`).join('')}</g>
  <circle cx="50" cy="50" r="20" fill="#F2B705"/>
  <path d="M50 76 C30 70 28 50 36 38 C44 48 56 54 50 76 Z" fill="#2E8B57"/>
  <path d="M50 76 C70 70 72 50 64 38 C56 48 44 54 50 76 Z" fill="#3FAE6E"/>
</svg>`;

/**
 * The last line's left padding makes up for the gap its letter-spacing leaves after the final
 * letter: 10.5 × 0.5 = 5.25px, against 5px of padding. A new size or spacing needs a new padding,
 * or the word drifts off centre.
 */
const sponsorGold = `<div style="${centre}flex-direction:column">
  ${tierCaption('Gold', 10)}
  <div style="margin-top:26px">${solveaMark(96)}</div>
  <div style="font-family:Manrope;font-weight:800;font-size:36px;line-height:38px;color:#1E5A3A;margin-top:16px">Solvéa</div>
  <div style="${caps(10.5, 0.5)}color:#2E8B57;margin-top:4px;padding-left:5px">Énergie</div>
</div>`;

/**
 * Three faces of a cube that meet at (50, 50). A shared corner has to move in each polygon that
 * uses it, or a gap opens between the faces. The white diamond comes last because SVG paints in
 * document order.
 */
const quillonMark = (
  s,
) => `<svg width="${s}" height="${s}" viewBox="0 0 100 100" style="display:block">
  <polygon points="50,8 86,29 50,50 14,29" fill="#8C73F2"/>
  <polygon points="14,29 50,50 50,92 14,71" fill="#5B3FD1"/>
  <polygon points="86,29 50,50 50,92 86,71" fill="#3A2697"/>
  <polygon points="50,30 68,40 50,50 32,40" fill="#fff" opacity=".9"/>
</svg>`;

/**
 * Laid out for a 100 by 150 box, half the gold one's width, hence the smaller caption and mark.
 * Both bronze pictures use the same caption size, mark size and gap, so a change to one of these
 * belongs in all three.
 */
const sponsorSilver = `<div style="${centre}flex-direction:column">
  ${tierCaption('Silver', 6.6)}
  <div style="margin-top:16px">${quillonMark(54)}</div>
  <div style="font-family:Manrope;font-weight:800;font-size:19px;line-height:22px;color:#2A1C73;margin-top:10px">quillon</div>
  <div style="${caps(6.6, 0.42)}color:#5B3FD1;margin-top:1px;padding-left:2px">Systems</div>
</div>`;

/**
 * The second arrow is the first moved 32 to the right, point for point: 10 becomes 42 and 66
 * becomes 98. Each arrow is 26 wide along its flat edges, which leaves a gap of 6 between them.
 */
const tesselMark = (
  s,
) => `<svg width="${s}" height="${s}" viewBox="0 0 100 100" style="display:block">
  <g fill="#D9412B"><polygon points="10,20 36,20 66,50 36,80 10,80 40,50"/></g>
  <g fill="#F07A3E"><polygon points="42,20 68,20 98,50 68,80 42,80 72,50"/></g>
</svg>`;

/**
 * The name's box is 18px high although its line is 20px. Nothing clips the letters; the shorter
 * box only lets the next line start 2px higher.
 */
const sponsorBronze1 = `<div style="${centre}flex-direction:column">
  ${tierCaption('Bronze', 6.6)}
  <div style="margin-top:16px">${tesselMark(54)}</div>
  <div style="font-family:Spartan;font-weight:800;font-size:20px;line-height:20px;height:18px;letter-spacing:0.04em;color:#2B2B2B;margin-top:10px">TESSEL</div>
  <div style="${caps(6.2, 0.3)}color:#D9412B;margin-top:3px;padding-left:2px">Logistique</div>
</div>`;

// Camera iris: six blade edges, each leaving a corner of the central hexagon.
const aperioMark = (s) => {
  // Each blade starts on a circle of radius 13 and runs 40 along the tangent there. The six starts
  // are 60 degrees apart, and the blades all lean the same way round, which gives the iris its
  // twist.
  const blades = Array.from({ length: 6 }, (_, i) => {
    const a = (i * Math.PI) / 3;
    const x = (50 + 13 * Math.cos(a)).toFixed(2);
    const y = (50 + 13 * Math.sin(a)).toFixed(2);
    // A quarter turn from the radius gives the tangent. For i = 0 the blade goes from (63, 50) to
    // (63, 90); for i = 1, b is 150 degrees and it goes from (56.50, 61.26) to (21.86, 81.26).
    const b = a + Math.PI / 2;
    // The start is worked out again instead of reusing x and y, because toFixed made those strings
    // and adding to them would append text.
    const x2 = (50 + 13 * Math.cos(a) + 40 * Math.cos(b)).toFixed(2);
    const y2 = (50 + 13 * Math.sin(a) + 40 * Math.sin(b)).toFixed(2);
    return `<path d="M${x} ${y} L${x2} ${y2}"/>`;
  }).join('');
  // A blade's far end lies about 42 from the centre, past the clip circle of 35, so the clip trims
  // it to the ring's inner edge. The dark disc of radius 11 is painted last and covers the blades'
  // inner edges, which come in to 13 - 2.25 = 10.75.
  return `<svg width="${s}" height="${s}" viewBox="0 0 100 100" style="display:block">
  <defs><clipPath id="ap"><circle cx="50" cy="50" r="35"/></clipPath></defs>
  <circle cx="50" cy="50" r="44" fill="#C2185B"/>
  <circle cx="50" cy="50" r="35" fill="#F8C9DA"/>
  <g clip-path="url(#ap)" stroke="#C2185B" stroke-width="4.5" stroke-linecap="round">${blades}</g>
  <circle cx="50" cy="50" r="11" fill="#5A0B2B"/>
</svg>`;
};

const sponsorBronze2 = `<div style="${centre}flex-direction:column">
  ${tierCaption('Bronze', 6.6)}
  <div style="margin-top:16px">${aperioMark(54)}</div>
  <div style="font-family:Inter;font-weight:800;font-size:19px;line-height:22px;letter-spacing:-0.02em;color:#5A0B2B;margin-top:10px">aperio</div>
  <div style="${caps(6.6, 0.42)}color:#C2185B;margin-top:1px;padding-left:2px">Labs</div>
</div>`;

// ---------------------------------------------------------------- partners

function card(bg, inner) {
  // The padding fits inside the 100% size only because the page sets box-sizing to border-box;
  // otherwise the card would be 28px too wide and too high. At 150 by 200 the content gets 122 by
  // 172.
  return `<div style="${centre}flex-direction:column;background:${bg};padding:14px;text-align:center">${inner}</div>`;
}

/**
 * The book and the background share one colour, so the book looks cut out of the shield; change
 * both together.
 */
const university = card(
  '#1B2A4A',
  `<svg width="62" height="70" viewBox="0 0 100 112" style="display:block">
    <path d="M50 4 L92 16 V52 C92 80 72 98 50 108 C28 98 8 80 8 52 V16 Z" fill="none" stroke="#D4B46A" stroke-width="5"/>
    <path d="M50 16 L80 25 V52 C80 73 66 87 50 95 C34 87 20 73 20 52 V25 Z" fill="#D4B46A"/>
    <path d="M30 44 C38 40 46 41 50 45 C54 41 62 40 70 44 V72 C62 68 54 69 50 73 C46 69 38 68 30 72 Z" fill="#1B2A4A"/>
    <path d="M50 45 V73" stroke="#D4B46A" stroke-width="2.5"/>
  </svg>
  <div style="font-family:Pagella;font-size:12px;letter-spacing:0.12em;color:#D4B46A;margin-top:16px">UNIVERSITÉ DE</div>
  <div style="font-family:Pagella;font-weight:700;font-size:24px;line-height:26px;letter-spacing:0.04em;color:#fff;margin-top:2px">Valcourt</div>
  <div style="width:26px;height:1px;background:#D4B46A;margin:10px 0 8px"></div>
  <div style="font-family:Pagella;font-size:9.5px;letter-spacing:0.18em;color:#C8D0E0">FONDÉE EN 1889</div>`,
);

/**
 * The bars stand on one baseline: y plus height is 90 for each (64 + 26, 44 + 46, 24 + 66), and
 * each top is 20 above the last. The caption is two blocks so that the line break is fixed.
 */
const incubator = card(
  '#FF6B4A',
  `<svg width="66" height="66" viewBox="0 0 100 100" style="display:block">
    <rect x="10" y="64" width="24" height="26" rx="3" fill="#fff" opacity=".55"/>
    <rect x="38" y="44" width="24" height="46" rx="3" fill="#fff" opacity=".8"/>
    <rect x="66" y="24" width="24" height="66" rx="3" fill="#fff"/>
    <path d="M14 50 L52 16" stroke="#3A1208" stroke-width="6" stroke-linecap="round"/>
    <path d="M38 14 H54 V30" fill="none" stroke="#3A1208" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>
  <div style="font-family:Spartan;font-weight:800;font-size:30px;line-height:30px;height:27px;letter-spacing:0.02em;color:#fff;margin-top:18px">RAMPE</div>
  <div style="${caps(8.2, 0.26)}color:#3A1208;margin-top:8px">Incubateur</div>
  <div style="${caps(8.2, 0.26)}color:#3A1208;margin-top:2px">de startups</div>`,
);

/**
 * The red rule takes 100% of the card's inner width, 150 - 28 = 122px, so it follows the card's
 * padding.
 */
const media = card(
  '#F6F4F0',
  `<svg width="60" height="60" viewBox="0 0 100 100" style="display:block">
    <path d="M12 14 H88 A6 6 0 0 1 94 20 V68 A6 6 0 0 1 88 74 H44 L24 90 V74 H12 A6 6 0 0 1 6 68 V20 A6 6 0 0 1 12 14 Z" fill="#E63946"/>
    <rect x="20" y="30" width="60" height="7" rx="3.5" fill="#fff"/>
    <rect x="20" y="44" width="44" height="7" rx="3.5" fill="#fff"/>
  </svg>
  <div style="font-family:Slab;font-size:13px;color:#555;margin-top:16px">L'Écho</div>
  <div style="font-family:Slab;font-weight:700;font-size:25px;line-height:26px;color:#1D1D1F">Numérique</div>
  <div style="width:100%;height:2px;background:#E63946;margin:10px 0 7px"></div>
  <div style="${caps(7.6, 0.22)}color:#1D1D1F">Le média tech</div>`,
);

/**
 * Four columns, 12 wide and 22 apart, run from x = 16 to 94. Their middle is 55, the centre line
 * of the 110-wide drawing, so adding a column means new positions for all of them.
 */
const chamber = card(
  '#1F7A4D',
  `<svg width="66" height="60" viewBox="0 0 110 100" style="display:block">
    <polygon points="55,6 104,30 6,30" fill="#fff"/>
    <g fill="#fff">${[16, 38, 60, 82].map((x) => `<rect x="${x}" y="38" width="12" height="40" rx="2"/>`).join('')}</g>
    <rect x="6" y="84" width="98" height="10" rx="2" fill="#9FE0B9"/>
  </svg>
  <div style="font-family:Spartan;font-weight:800;font-size:30px;line-height:30px;height:27px;letter-spacing:0.08em;color:#fff;margin-top:18px">CCI</div>
  <div style="font-family:Manrope;font-weight:800;font-size:15px;letter-spacing:0.06em;color:#9FE0B9;margin-top:4px">LORAVEL</div>
  <div style="font-family:Manrope;font-weight:500;font-size:8.6px;line-height:11px;color:#E3F4EA;margin-top:8px">Chambre de commerce<br>et d'industrie</div>`,
);

/**
 * The lines on the cloud repeat the card's background colour so they read as gaps in it; change
 * both together. The 4px of left padding offsets the trailing letter-spacing of 8.6 × 0.5 = 4.3px.
 */
const cloud = card(
  '#2563EB',
  `<svg width="78" height="56" viewBox="0 0 120 86" style="display:block">
    <path d="M32 78 A24 24 0 0 1 30 30 A30 30 0 0 1 86 22 A26 26 0 0 1 92 78 Z" fill="#fff"/>
    <g stroke="#2563EB" stroke-width="6" stroke-linecap="round">
      <path d="M44 52 H76"/><path d="M52 64 H84" opacity=".6"/><path d="M36 40 H60" opacity=".6"/>
    </g>
  </svg>
  <div style="font-family:Manrope;font-weight:800;font-size:28px;line-height:30px;color:#fff;margin-top:18px">nimbra</div>
  <div style="${caps(8.6, 0.5)}color:#CFE0FF;margin-top:4px;padding-left:4px">Cloud</div>
  <div style="font-family:Inter;font-weight:500;font-size:8.4px;color:#E4EEFF;margin-top:12px">Hébergement souverain</div>`,
);

// ---------------------------------------------------------------- maker

const makerLogo = `<div style="${centre}gap:16px">
  <svg width="96" height="96" viewBox="0 0 100 100" style="display:block">
    <rect x="4" y="4" width="92" height="92" rx="26" fill="#22223B"/>
    <circle cx="34" cy="34" r="14" fill="none" stroke="#EF6F51" stroke-width="8"/>
    <path d="M58 20 H80 V42 H58 Z" fill="#fff"/>
    <path d="M20 80 L34 56 L48 80 Z" fill="#fff"/>
    <path d="M58 80 V58 A22 22 0 0 1 80 80 Z" fill="#EF6F51"/>
  </svg>
  <div style="display:flex;flex-direction:column">
    <div style="display:flex;align-items:baseline;gap:10px">
      <span style="font-family:Spartan;font-weight:800;font-size:64px;line-height:56px;height:52px;letter-spacing:0.02em;color:#22223B">OSR</span>
      <span style="font-family:Spartan;font-weight:500;font-size:30px;color:#EF6F51">studio</span>
    </div>
    <div style="${caps(10.4, 0.24)}color:#4A4E69;margin-top:10px">Applications mobiles &amp; web</div>
  </div>
</div>`;

// The Home's carousel logos: the web build draws WebP copies, a third lighter at the splash's
// quality (make.mjs keeps a copy only where it is smaller than the PNG).
const HOME_WEBP = 0.9;

// Layout sizes are the largest box each picture is shown in, in points.
export const PICTURES = [
  {
    file: 'app/assets/event-logo.png',
    // The web splash draws a WebP copy: about 40% smaller, on the way to the first paint.
    webp: 0.9,
    width: 300,
    height: 150,
    scale: 3,
    transparent: true,
    html: eventLogo,
  },
  {
    file: 'app/assets/official-sponsor.png',
    // The web splash draws a WebP copy: about 40% smaller, on the way to the first paint.
    webp: 0.9,
    width: 400,
    height: 250,
    scale: 2,
    transparent: true,
    html: officialSponsor,
  },
  { file: 'app/assets/drawer-banner.png', width: 250, height: 250, scale: 3, html: drawerBanner },
  {
    file: 'app/assets/maker-logo.png',
    width: 360,
    height: 150,
    scale: 3,
    transparent: true,
    html: makerLogo,
  },
  {
    file: 'app/assets/partners/sponsor-official.png',
    width: 400,
    height: 250,
    scale: 2,
    transparent: true,
    html: officialSponsor,
  },
  {
    file: 'app/assets/partners/sponsor-gold.png',
    webp: HOME_WEBP,
    width: 200,
    height: 250,
    scale: 3,
    transparent: true,
    html: sponsorGold,
  },
  {
    file: 'app/assets/partners/sponsor-silver.png',
    webp: HOME_WEBP,
    width: 100,
    height: 150,
    scale: 3,
    transparent: true,
    html: sponsorSilver,
  },
  {
    file: 'app/assets/partners/sponsor-bronze-1.png',
    webp: HOME_WEBP,
    width: 100,
    height: 150,
    scale: 3,
    transparent: true,
    html: sponsorBronze1,
  },
  {
    file: 'app/assets/partners/sponsor-bronze-2.png',
    webp: HOME_WEBP,
    width: 100,
    height: 150,
    scale: 3,
    transparent: true,
    html: sponsorBronze2,
  },
  {
    file: 'app/assets/partners/partner-1.png',
    webp: HOME_WEBP,
    width: 150,
    height: 200,
    scale: 3,
    html: university,
  },
  {
    file: 'app/assets/partners/partner-2.png',
    webp: HOME_WEBP,
    width: 150,
    height: 200,
    scale: 3,
    html: incubator,
  },
  {
    file: 'app/assets/partners/partner-3.png',
    webp: HOME_WEBP,
    width: 150,
    height: 200,
    scale: 3,
    html: media,
  },
  {
    file: 'app/assets/partners/partner-4.png',
    webp: HOME_WEBP,
    width: 150,
    height: 200,
    scale: 3,
    html: chamber,
  },
  {
    file: 'app/assets/partners/partner-5.png',
    webp: HOME_WEBP,
    width: 150,
    height: 200,
    scale: 3,
    html: cloud,
  },
  {
    file: 'app/assets/icon.png',
    width: 1024,
    height: 1024,
    scale: 1,
    html: iconArt(560, { tile: true }),
  },
  // Android masks the foreground to a circle of about 66% of its side.
  {
    file: 'app/assets/adaptive-icon.png',
    width: 1024,
    height: 1024,
    scale: 1,
    transparent: true,
    html: iconArt(416, { tile: false }),
  },
  {
    file: 'app/assets/favicon.png',
    width: 48,
    height: 48,
    scale: 1,
    transparent: true,
    html: favicon,
  },
];
