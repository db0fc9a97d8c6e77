// Company logos: a geometric mark plus a wordmark, laid out as HTML on a
// 300×270 canvas. Marks are chosen from the company name where it hints at
// a trade, so "Solar" gets a sun and "Telecom" gets signal arcs.
import { shade } from './colour.mjs';

/**
 * Pairs of main and accent colour. Main also serves as text colour on the light backgrounds and as
 * the ground under white text on badges and monograms, so it has to be dark enough for both.
 */
const PALETTES = [
  ['#0b3c5d', '#328cc1'],
  ['#1b4332', '#52b788'],
  ['#6a040f', '#e85d04'],
  ['#3c096c', '#9d4edd'],
  ['#14213d', '#fca311'],
  ['#003049', '#f77f00'],
  ['#2b2d42', '#ef233c'],
  ['#073b4c', '#06d6a0'],
  ['#264653', '#e9c46a'],
  ['#0077b6', '#00b4d8'],
  ['#5f0f40', '#fb8b24'],
  ['#1d3557', '#e63946'],
  ['#283618', '#bc6c25'],
  ['#023e8a', '#48cae4'],
  ['#312244', '#f25c54'],
  ['#111111', '#ffc300'],
  ['#3a0ca3', '#4cc9f0'],
  ['#0f4c5c', '#e36414'],
  ['#2d6a4f', '#95d5b2'],
  ['#7b2cbf', '#ff6d00'],
];

/**
 * weight and spacing go into the CSS unchanged for the wordmark, while the tag line caps the
 * weight at 600. sans-serif is the only fallback, so a family the browser doesn't have silently
 * changes the look of the logo. Inter and Manrope are listed twice, in different weights.
 */
const FONTS = [
  { family: 'Inter', weight: 800, spacing: '-0.02em' },
  { family: 'Manrope', weight: 800, spacing: '-0.01em' },
  { family: 'Lato', weight: 900, spacing: '0' },
  { family: 'League Spartan', weight: 700, spacing: '0' },
  { family: 'Comfortaa', weight: 700, spacing: '0' },
  { family: 'Open Sans', weight: 700, spacing: '-0.01em' },
  { family: 'Roboto Slab', weight: 700, spacing: '0' },
  { family: 'TeX Gyre Adventor', weight: 700, spacing: '0' },
  { family: 'Inter', weight: 300, spacing: '0.01em' },
  { family: 'Manrope', weight: 600, spacing: '0.02em' },
];

// Each mark draws in a 100×100 box with a main and an accent colour.
const marks = {
  // Marks are called as marks[kind](a, b, rng) and return SVG elements without the svg tag around
  // them, so that markSvg and the monogram can each supply their own. The keys are the names HINTS
  // refers to, and a name without any hint picks among all of them.
  hexagon: (a, b) =>
    `<path d="M50 4 L90 27 L90 73 L50 96 L10 73 L10 27 Z" fill="${a}"/><path d="M50 28 L70 39.5 L70 62.5 L50 74 L30 62.5 L30 39.5 Z" fill="${b}"/>`,
  signal: (a, b) =>
    `<circle cx="50" cy="78" r="9" fill="${b}"/><path d="M26 58 A34 34 0 0 1 74 58 M12 42 A54 54 0 0 1 88 42" fill="none" stroke="${a}" stroke-width="10" stroke-linecap="round"/><path d="M36 68 A20 20 0 0 1 64 68" fill="none" stroke="${b}" stroke-width="9" stroke-linecap="round"/>`,
  // Bars grow by 16 units a step and share a baseline: y plus height comes to 88 for each. The
  // first stands at y 62 with height 26, the last at y 14 with height 74.
  bars: (a, b) =>
    [18, 40, 62, 84]
      .map(
        (x, i) =>
          `<rect x="${x - 8}" y="${78 - (i + 1) * 16}" width="16" height="${(i + 1) * 16 + 10}" rx="4" fill="${i % 2 ? b : a}"/>`,
      )
      .join(''),
  peaks: (a, b) =>
    `<path d="M4 86 L38 22 L72 86 Z" fill="${a}"/><path d="M40 86 L66 40 L96 86 Z" fill="${b}" opacity="0.9"/><path d="M38 22 L47 39 L38 35 L29 39 Z" fill="#ffffff" opacity="0.85"/>`,
  diamonds: (a, b) =>
    `<g transform="rotate(45 50 50)"><rect x="14" y="14" width="32" height="32" rx="4" fill="${a}"/><rect x="54" y="14" width="32" height="32" rx="4" fill="${b}"/><rect x="14" y="54" width="32" height="32" rx="4" fill="${b}"/><rect x="54" y="54" width="32" height="32" rx="4" fill="${a}"/></g>`,
  orbit: (a, b) =>
    `<circle cx="50" cy="50" r="22" fill="${a}"/><ellipse cx="50" cy="50" rx="46" ry="16" fill="none" stroke="${b}" stroke-width="6" transform="rotate(-25 50 50)"/><circle cx="88" cy="32" r="7" fill="${b}"/>`,
  leaf: (a, b) =>
    `<path d="M14 86 C14 38 44 12 90 10 C90 58 62 86 14 86 Z" fill="${a}"/><path d="M18 82 C38 58 56 42 78 24" fill="none" stroke="${b}" stroke-width="6" stroke-linecap="round"/>`,
  bolt: (a, b) =>
    `<circle cx="50" cy="50" r="46" fill="${a}"/><path d="M56 12 L26 56 L46 56 L40 88 L74 42 L53 42 Z" fill="${b}"/>`,
  // Opacity climbs 0.55, 0.75, 0.95 from left to right, and only the last chevron takes the accent
  // colour, so the row reads as moving right. Its tip is at x 92, which leaves room for the round
  // line ends.
  chevrons: (a, b) =>
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${10 + i * 26} 18 L${40 + i * 26} 50 L${10 + i * 26} 82" fill="none" stroke="${i === 2 ? b : a}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" opacity="${0.55 + i * 0.2}"/>`,
      )
      .join(''),
  // The one mark that uses rng. It makes nine draws, one per cell, even for cells it leaves out.
  pixels: (a, b, rng) => {
    let out = '';
    for (let r = 0; r < 3; r += 1) {
      for (let c = 0; c < 3; c += 1) {
        const roll = rng.next();
        // One roll decides both presence and colour: below 0.15 the cell stays empty, above 0.7 it
        // takes the accent, and in between the main colour. The centre cell is kept whatever the
        // roll, so the mark can't come out empty.
        if (roll < 0.15 && !(r === 1 && c === 1)) continue;
        out += `<rect x="${8 + c * 30}" y="${8 + r * 30}" width="26" height="26" rx="5" fill="${roll > 0.7 ? b : a}"/>`;
      }
    }
    return out;
  },
  pie: (a, b) =>
    `<path d="M50 50 L50 6 A44 44 0 1 0 94 50 Z" fill="${a}"/><path d="M56 44 L56 4 A40 40 0 0 1 96 44 Z" fill="${b}"/>`,
  // The last arc repeats the right side of the left ring, from (50, 28) to (50, 72), on top of the
  // right ring. Without it the right ring would simply lie over the left one.
  rings: (a, b) =>
    `<circle cx="36" cy="50" r="26" fill="none" stroke="${a}" stroke-width="11"/><circle cx="64" cy="50" r="26" fill="none" stroke="${b}" stroke-width="11"/><path d="M50 28 A26 26 0 0 1 50 72" fill="none" stroke="${a}" stroke-width="11" opacity="0.9"/>`,
  waves: (a, b) =>
    [28, 50, 72]
      .map(
        (y, i) =>
          `<path d="M8 ${y} C22 ${y - 14} 36 ${y - 14} 50 ${y} C64 ${y + 14} 78 ${y + 14} 92 ${y}" fill="none" stroke="${i === 1 ? b : a}" stroke-width="9" stroke-linecap="round"/>`,
      )
      .join(''),
  // The right face is the main colour lightened by 30%, so two colours are enough for three sides.
  cube: (a, b) =>
    `<path d="M50 6 L90 28 L50 50 L10 28 Z" fill="${b}"/><path d="M10 28 L50 50 L50 96 L10 74 Z" fill="${a}"/><path d="M90 28 L50 50 L50 96 L90 74 Z" fill="${shade(a, 0.3)}"/>`,
  // One ray is drawn at the top and turned about the centre in steps of 30 degrees, so ray 3
  // points right. The disc comes last and has a radius of 24, which leaves a gap to the rays'
  // inner ends at y 18.
  sun: (a, b) =>
    `${Array.from({ length: 12 }, (_, i) => `<rect x="47" y="2" width="6" height="16" rx="3" fill="${b}" transform="rotate(${i * 30} 50 50)"/>`).join('')}<circle cx="50" cy="50" r="24" fill="${a}"/>`,
  shield: (a, b) =>
    `<path d="M50 4 L88 18 L88 46 C88 72 70 88 50 96 C30 88 12 72 12 46 L12 18 Z" fill="${a}"/><path d="M50 16 L76 26 L76 46 C76 64 64 76 50 82 Z" fill="${b}"/>`,
  cloud: (a, b) =>
    `<path d="M26 78 C12 78 4 68 4 57 C4 45 14 36 26 37 C28 22 40 12 55 12 C72 12 84 24 85 40 C95 42 98 51 98 59 C98 70 90 78 79 78 Z" fill="${a}"/><circle cx="40" cy="56" r="6" fill="${b}"/><circle cx="58" cy="56" r="6" fill="${b}"/><circle cx="76" cy="56" r="6" fill="${b}"/>`,
  coin: (a, b) =>
    `<circle cx="50" cy="50" r="44" fill="${a}"/><circle cx="50" cy="50" r="32" fill="none" stroke="${b}" stroke-width="6"/><path d="M36 40 L64 40 M36 60 L64 60 M50 26 L50 74" stroke="${b}" stroke-width="7" stroke-linecap="round"/>`,
  spark: (a, b) =>
    `<path d="M50 2 C54 36 64 46 98 50 C64 54 54 64 50 98 C46 64 36 54 2 50 C36 46 46 36 50 2 Z" fill="${a}"/><circle cx="80" cy="20" r="9" fill="${b}"/>`,
  loop: (a, b) =>
    `<path d="M50 50 C38 30 10 30 10 50 C10 70 38 70 50 50 C62 30 90 30 90 50 C90 70 62 70 50 50 Z" fill="none" stroke="${a}" stroke-width="11" stroke-linejoin="round"/><circle cx="90" cy="50" r="8" fill="${b}"/>`,
  drop: (a, b) =>
    `<path d="M50 4 C62 26 84 46 84 64 C84 84 68 96 50 96 C32 96 16 84 16 64 C16 46 38 26 50 4 Z" fill="${a}"/><path d="M30 64 C30 76 38 84 50 84" fill="none" stroke="${b}" stroke-width="7" stroke-linecap="round"/>`,
  layers: (a, b) =>
    `<path d="M50 62 L94 74 L50 86 L6 74 Z" fill="${shade(a, 0.45)}"/><path d="M50 38 L94 50 L50 62 L6 50 Z" fill="${b}"/><path d="M50 14 L94 26 L50 38 L6 26 Z" fill="${a}"/>`,
  target: (a, b) =>
    `<circle cx="50" cy="50" r="44" fill="${a}"/><circle cx="50" cy="50" r="30" fill="#ffffff"/><circle cx="50" cy="50" r="17" fill="${b}"/><rect x="70" y="8" width="22" height="22" rx="4" fill="${b}" opacity="0.9"/>`,
  arch: (a, b) =>
    `<path d="M10 92 L10 52 A40 40 0 0 1 90 52 L90 92 L70 92 L70 52 A20 20 0 0 0 30 52 L30 92 Z" fill="${a}"/><rect x="40" y="70" width="20" height="22" rx="3" fill="${b}"/>`,
};

/**
 * Order is precedence, because chooseMark takes the first row that matches: "Solar Wave" matches
 * "wave" in the second row before "solar" in the third and gets a signal, rings or waves. Patterns
 * ignore case and match inside words, so "way" also finds "Gateway". A mark listed twice in a row
 * counts double. The names must be keys of marks, or drawing the logo would throw.
 */
const HINTS = [
  [/robot|forge|compute|chip|semiconductor|kinetic/i, ['cube', 'hexagon', 'pixels']],
  [/telecom|network|mesh|wire|wave|audio/i, ['signal', 'rings', 'waves']],
  [/solar|energy|grid|batter|volt|leaf/i, ['sun', 'bolt', 'leaf']],
  [/cloud/i, ['cloud', 'layers']],
  [/secur|shield|cyber|helix|lattice/i, ['shield', 'hexagon']],
  [/pay|fintech|finance|ledger|marlin/i, ['coin', 'diamonds', 'chevrons']],
  [/data|analytics|labs|atlas|sarn/i, ['bars', 'pixels', 'pie', 'layers']],
  [/orbi|sat|quantum|halcyon/i, ['orbit', 'orbit', 'target']],
  [/drone|mobility|maps|way|zephyr|logistics/i, ['chevrons', 'peaks']],
  [/tide|harbo|fjord|river|cold|tundra/i, ['waves', 'drop', 'peaks']],
  [/vision|xr|photonic|prism|kaleido|aurelis/i, ['spark', 'pie', 'diamonds']],
  [/loop|quill|tessell|tangram|mosaic/i, ['loop', 'diamonds', 'pixels']],
  [/stone|granite|basalt|ironbark|storage|obsidian/i, ['arch', 'hexagon', 'cube']],
];

function chooseMark(rng, name) {
  // Rows are [pattern, names]; with no match hint is undefined and the pick runs over all the
  // marks.
  const hint = HINTS.find(([pattern]) => pattern.test(name));
  return rng.pick(hint ? hint[1] : Object.keys(marks));
}

/**
 * The viewBox stays at 100×100 while width and height change, so marks scale without knowing their
 * size. rng is passed on for pixels; the others ignore it.
 */
const markSvg = (kind, a, b, size, rng) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 100 100" xmlns="http://www.w3.org/2000/svg">${marks[kind](a, b, rng)}</svg>`;

/**
 * The ampersand must go first: if "<" were replaced before it, the "&" of the new "&lt;" would be
 * escaped again and show up as text. Names are placed in element content only, not in attributes,
 * so quotes can stay as they are.
 */
const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

// "Saffron Logistics AI" -> ["Saffron", "Logistics AI"]; lower-case brand
// names stay on one line as they are written.
function splitName(name) {
  const words = name.split(' ');
  // An empty second part tells logoHtml that there is no tag line, and the whole name then becomes
  // the wordmark.
  if (words.length < 2 || name === name.toLowerCase()) return [name, ''];
  return [words[0], words.slice(1).join(' ')];
}

function initials(name) {
  // Words that don't start with a letter of some script are skipped, so "7 Red Kites" gives "RK".
  const words = name.split(' ').filter((w) => /^[\p{L}]/u.test(w));
  // With fewer than two such words, the first two characters of the whole name are used: "Studio
  // 54" gives "ST".
  const letters = words.length > 1 ? words[0][0] + words[1][0] : name.slice(0, 2);
  // A name written all in lower case keeps lower-case initials, in line with splitName, which
  // leaves such names whole.
  return name === name.toLowerCase() ? letters.toLowerCase() : letters.toUpperCase();
}

/**
 * Returns one div with inline styles, for a page to render. The picks share one rng, so their
 * order, down to the rolls of the pixels mark in the body, settles which logo a given sequence of
 * draws produces.
 */
export function logoHtml(rng, name) {
  const [main, accent] = rng.pick(PALETTES);
  const font = rng.pick(FONTS);
  // Repeats are weights: if picks are even, stacked and inline each come up two times in six,
  // badge and monogram once.
  const layout = rng.pick(['stacked', 'stacked', 'inline', 'inline', 'badge', 'monogram']);
  const kind = chooseMark(rng, name);
  const [first, rest] = splitName(name);
  const fontCss = `font-family:'${font.family}',sans-serif;font-weight:${font.weight};letter-spacing:${font.spacing};`;
  // The small capitals of the tag are held to weight 600 at most: a 900 font drops to 600, while a
  // 300 font stays at 300.
  const tagCss = `font-family:'${font.family}',sans-serif;font-weight:${Math.min(font.weight, 600)};letter-spacing:0.22em;text-transform:uppercase;`;
  // A badge fills the card with its main colour and makes no background pick, so it uses one draw
  // fewer than the other layouts. Elsewhere white has three chances in five.
  const background =
    layout === 'badge' ? main : rng.pick(['#ffffff', '#ffffff', '#ffffff', '#f7f5f0', '#f2f6f8']);
  const ink = layout === 'badge' ? '#ffffff' : main;
  // On a badge the tag sits on the dark main colour, so the accent is lightened by 45%; on a light
  // card the main colour lightened by 25% sets it back from the wordmark.
  const tagInk = layout === 'badge' ? shade(accent, 0.45) : shade(main, 0.25);

  // The text stays on one line in a box of fixed width, and overflow is cut at its edge, so a long
  // name can't push the mark aside or change the layout. A monogram prints the full name here,
  // since it has no tag line to carry the rest.
  const word = (size, maxWidth, align = 'center') =>
    `<div data-fit style="${fontCss}font-size:${size}px;line-height:1.1;color:${ink};white-space:nowrap;overflow:hidden;max-width:${maxWidth}px;width:${maxWidth}px;text-align:${align};padding:2px 0;">${escape(rest && layout !== 'monogram' ? first : name)}</div>`;
  // Gives an empty string for one-part names and for monograms, so the layouts can insert it
  // without a check of their own.
  const tag = (size, maxWidth, align = 'center') =>
    rest && layout !== 'monogram'
      ? `<div data-fit style="${tagCss}font-size:${size}px;color:${tagInk};white-space:nowrap;overflow:hidden;width:${maxWidth}px;text-align:${align};margin-top:6px;">${escape(rest)}</div>`
      : '';

  let body;
  switch (layout) {
    case 'inline':
      // The mark, the gap and the text add up to 78 + 14 + 168 = 260 of the card's 300 pixels,
      // which leaves 20 on each side.
      body = `<div style="display:flex;align-items:center;gap:14px;">${markSvg(kind, main, accent, 78, rng)}<div>${word(34, 168, 'left')}${tag(12, 168, 'left')}</div></div>`;
      break;
    case 'badge':
      // The card already has the main colour, so the mark gets white in its place; drawn in main,
      // those parts would vanish into the background.
      body = `<div style="display:flex;flex-direction:column;align-items:center;">${markSvg(kind, '#ffffff', accent, 92, rng)}<div style="height:16px"></div>${word(32, 256)}${tag(12, 256)}</div>`;
      break;
    case 'monogram': {
      // The chosen mark becomes a faint white pattern behind the initials, with white for both
      // colours, so only its outline matters. The svg is positioned absolutely, and the span needs
      // position:relative to be painted above it; without that the pattern would lie over the
      // letters.
      const square = `<div style="width:96px;height:96px;border-radius:24px;background:${main};display:flex;align-items:center;justify-content:center;${fontCss}font-size:44px;color:#ffffff;position:relative;overflow:hidden;"><svg width="96" height="96" viewBox="0 0 100 100" style="position:absolute;left:0;top:0;opacity:0.16">${marks[kind]('#ffffff', '#ffffff', rng)}</svg><span style="position:relative">${escape(initials(name))}</span></div>`;
      body = `<div style="display:flex;flex-direction:column;align-items:center;">${square}<div style="height:18px"></div>${word(28, 260)}</div>`;
      break;
    }
    // 'stacked' ends here. It has the largest mark, 100 pixels, above text as wide as the 260
    // pixels the inline row takes up.
    default:
      body = `<div style="display:flex;flex-direction:column;align-items:center;">${markSvg(kind, main, accent, 100, rng)}<div style="height:16px"></div>${word(34, 260)}${tag(13, 260)}</div>`;
  }

  // The outer box has a fixed size and centres its content both ways, so cards keep the same
  // measurements whichever layout was picked.
  return `<div style="width:300px;height:270px;background:${background};display:flex;align-items:center;justify-content:center;">${body}</div>`;
}
