// Illustrated head-and-shoulders portraits, drawn as SVG on a 240×240 canvas.
import { mix, shade } from './colour.mjs';

/**
 * look.tone indexes this list, 0 to 6, from light to dark. pickHairColour and pickStyle compare
 * the same index with 3 and 4, so an entry added or moved shifts where those limits fall: tone 4
 * is '#a96c45'.
 */
const SKIN = ['#f7dcc8', '#efc4a4', '#e2ab86', '#c98d62', '#a96c45', '#8a5133', '#643a24'];

/**
 * face compares the hair colour with HAIR.silver by value, so silver must not share its value with
 * another entry, or that one would get silver's eyebrows as well.
 */
const HAIR = {
  black: '#1d1916',
  darkBrown: '#3a281d',
  brown: '#6a462b',
  auburn: '#8a3a1e',
  copper: '#b4582b',
  blonde: '#d8b063',
  ash: '#b9a582',
  grey: '#9c9c9c',
  silver: '#d4d4d4',
};

/**
 * The chosen colour is the lower end of the backdrop gradient. avatarSvg lightens it by 35% for
 * the top and mixes it 45% towards white for the disc behind the head.
 */
const BACKGROUNDS = [
  '#cfe8ef',
  '#f6e0c8',
  '#dcd6f7',
  '#d4edda',
  '#fde2e4',
  '#e2ece9',
  '#fff1c1',
  '#d7e3fc',
  '#f1dfd1',
  '#e4d9ee',
];

const CLOTHES = [
  '#2f4858',
  '#33658a',
  '#86bbd8',
  '#f26419',
  '#5b8e7d',
  '#8c2f39',
  '#3d405b',
  '#e07a5f',
  '#81b29a',
  '#f2cc8f',
  '#6d597a',
  '#264653',
  '#e9c46a',
  '#1d3557',
  '#a8dadc',
];

// Head outline shared by every style; hair paths are drawn around it.
const HEAD =
  'M77 100 C77 62 98 52 120 52 C142 52 163 62 163 100 C163 134 146 156 120 156 C94 156 77 134 77 100 Z';

/**
 * front is required and is painted over the face; back is optional and goes behind the clothes and
 * head. curls holds circles as [x, y, radius], painted with the front unless curlsBehind is set.
 * In that case avatarSvg paints the whole list behind and the last three again in front, so the
 * order of such a list matters: curlyLong ends with its three crown curls.
 */
const hairStyles = {
  // Short styles.
  crop: {
    front:
      'M74 110 C68 60 92 42 120 42 C148 42 172 60 166 110 C162 92 158 80 150 74 C132 80 104 80 90 74 C82 82 78 96 74 110 Z',
  },
  sidePart: {
    front:
      'M74 108 C64 56 96 32 130 36 C158 40 174 62 166 108 C162 90 158 78 150 70 C134 74 112 74 100 62 C96 74 86 78 80 84 C77 92 75 100 74 108 Z',
  },
  buzz: {
    front:
      'M76 104 C74 64 96 48 120 48 C144 48 166 64 164 104 C160 86 154 76 146 72 C130 74 110 74 94 72 C86 78 80 90 76 104 Z',
    opacity: 0.85,
  },
  curlyTop: {
    front:
      'M74 110 C70 66 92 48 120 48 C148 48 170 66 166 110 C162 92 156 80 148 76 C130 80 108 80 92 76 C84 84 78 96 74 110 Z',
    curls: [
      [84, 70, 13],
      [98, 56, 14],
      [116, 50, 15],
      [134, 52, 14],
      [150, 62, 13],
      [160, 78, 11],
      [80, 86, 10],
    ],
  },
  receding: {
    front:
      'M76 104 C74 86 78 74 84 68 C86 80 84 92 80 104 Z M164 104 C166 86 162 74 156 68 C154 80 156 92 160 104 Z',
  },
  shortAfro: {
    back: 'M66 100 C60 50 92 30 120 30 C148 30 180 50 174 100 C174 112 170 116 166 116 L74 116 C70 116 66 112 66 100 Z',
    front:
      'M76 100 C76 80 82 70 90 66 C104 72 136 72 150 66 C158 70 164 80 164 100 C170 80 170 56 150 44 C132 36 108 36 90 44 C70 56 70 80 76 100 Z',
  },
  // Longer styles.
  long: {
    back: 'M70 110 C60 50 98 34 120 36 C142 34 180 50 170 110 L176 204 C150 214 90 214 64 204 Z',
    front:
      'M74 114 C68 60 94 40 120 40 C150 40 172 62 166 114 C160 92 150 74 132 64 C120 80 98 88 80 92 C77 100 75 106 74 114 Z',
  },
  bob: {
    back: 'M68 110 C60 52 98 38 120 40 C142 38 180 52 172 110 L174 160 C160 168 150 164 146 154 L94 154 C90 164 80 168 66 160 Z',
    front:
      'M74 106 C70 60 96 42 120 42 C144 42 170 60 166 106 C160 88 152 82 138 80 C126 84 112 84 100 80 C88 82 80 88 74 106 Z',
  },
  bun: {
    back: 'M120 16 a22 22 0 1 0 0.1 0 Z',
    front:
      'M74 108 C68 62 92 44 120 44 C148 44 172 62 166 108 C162 90 156 78 146 72 C130 78 108 78 94 72 C84 80 78 94 74 108 Z',
  },
  ponytail: {
    back: 'M150 60 C186 60 196 110 182 168 C178 184 168 190 162 186 C172 150 170 100 150 80 Z',
    front:
      'M74 108 C68 60 94 42 120 42 C148 42 172 62 166 108 C162 88 154 76 142 70 C126 78 104 80 88 76 C82 84 78 96 74 108 Z',
  },
  curlyLong: {
    back: 'M66 110 C54 46 96 30 120 32 C144 30 186 46 174 110 L182 196 C150 212 90 212 58 196 Z',
    front:
      'M74 112 C68 64 94 44 120 44 C146 44 172 64 166 112 C162 92 156 80 146 74 C130 80 108 80 94 74 C84 82 78 96 74 112 Z',
    curls: [
      [70, 120, 14],
      [64, 150, 15],
      [66, 180, 15],
      [170, 120, 14],
      [176, 150, 15],
      [174, 180, 15],
      [90, 56, 14],
      [120, 44, 16],
      [150, 56, 14],
    ],
    curlsBehind: true,
  },
  afro: {
    back: 'M120 22 C176 22 196 62 192 104 C190 140 170 160 150 164 L90 164 C70 160 50 140 48 104 C44 62 64 22 120 22 Z',
    front:
      'M76 102 C76 82 84 72 92 68 C106 74 134 74 148 68 C156 72 164 82 164 102 C170 82 170 60 150 48 C132 40 108 40 90 48 C70 60 70 82 76 102 Z',
  },
  pixie: {
    front:
      'M74 112 C66 58 96 38 124 40 C152 42 172 62 166 104 C160 88 156 78 146 72 C140 88 118 96 96 94 C104 88 108 80 110 74 C96 80 84 92 74 112 Z',
  },
};

/**
 * Names here and in the lists inside pickStyle must be keys of hairStyles, since avatarSvg looks
 * the style up by name and reads its fields at once.
 */
const SHORT_STYLES = ['crop', 'sidePart', 'buzz', 'curlyTop', 'receding', 'shortAfro'];
const LONG_STYLES = ['long', 'bob', 'bun', 'ponytail', 'curlyLong', 'afro', 'pixie'];

/**
 * Age is tested before tone, so an older look is grey or silver whatever the skin. Repeated
 * entries act as weights: if picks are even, grey comes up two times in three.
 */
function pickHairColour(rng, tone, older) {
  if (older) return rng.pick([HAIR.grey, HAIR.silver, HAIR.grey]);
  // Tones 3 to 6 stay with dark hair: black and dark brown two chances in five each, brown one in
  // five.
  if (tone >= 3)
    return rng.pick([HAIR.black, HAIR.black, HAIR.darkBrown, HAIR.darkBrown, HAIR.brown]);
  return rng.pick([
    HAIR.black,
    HAIR.darkBrown,
    HAIR.brown,
    HAIR.brown,
    HAIR.auburn,
    HAIR.copper,
    HAIR.blonde,
    HAIR.ash,
  ]);
}

/**
 * Any presentation other than 'f' gets the short styles. The limit for textured hair is one step
 * above the one for dark hair, so tone 3 has dark hair but picks from the untextured styles.
 */
function pickStyle(rng, look, tone) {
  const textured = tone >= 4;
  if (look.presentation === 'f') {
    return rng.pick(
      textured
        ? ['afro', 'curlyLong', 'bun', 'bob', 'long', 'pixie']
        : LONG_STYLES.filter((s) => s !== 'afro'),
    );
  }
  return rng.pick(
    textured
      ? ['shortAfro', 'buzz', 'curlyTop', 'crop', 'receding']
      : SHORT_STYLES.filter((s) => s !== 'shortAfro'),
  );
}

/**
 * Circles are joined in list order, so where two overlap the later one lies on top.
 */
function curls(list, colour) {
  return list
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`)
    .join('');
}

/**
 * Returns two layers: base is the garment, neck the skin of the throat with the collar or neckline
 * over it. avatarSvg paints base first, then neck, and the head after both, so the top of the neck
 * disappears under the chin.
 */
function clothing(rng, skinShade) {
  const main = rng.pick(CLOTHES);
  // 'crew' and 'shirt' are listed twice and so have two chances in seven each. 'crew' has no case
  // of its own below and ends in default.
  const kind = rng.pick(['crew', 'vneck', 'shirt', 'blazer', 'turtleneck', 'crew', 'shirt']);
  // The shoulders, from y 178 at the neck down to the canvas edge at 240. It takes the fill as a
  // parameter because a blazer paints them in the jacket colour, not in main.
  const body = (fill) =>
    `<path d="M26 240 C28 202 60 184 102 178 L138 178 C180 184 212 202 214 240 Z" fill="${fill}"/>`;
  const neck = `<path d="M103 138 L103 182 Q120 194 137 182 L137 138 Z" fill="${skinShade}"/>`;
  switch (kind) {
    case 'vneck':
      return {
        base: body(main),
        neck: `${neck}<path d="M102 178 L120 208 L138 178 Z" fill="${skinShade}"/><path d="M100 177 L120 211 L140 177" fill="none" stroke="${shade(main, -0.25)}" stroke-width="4" stroke-linejoin="round"/>`,
      };
    case 'shirt': {
      // The third choice is the shirt's own colour lightened by 35%. The collar's outline is
      // derived from whichever is picked, so a white collar still shows an edge.
      const collar = rng.pick(['#ffffff', '#f4f1ea', shade(main, 0.35)]);
      return {
        base: body(main),
        neck: `${neck}<path d="M104 178 L120 200 L136 178 Z" fill="${skinShade}"/><path d="M102 172 L95 198 L118 196 Z M138 172 L145 198 L122 196 Z" fill="${collar}" stroke="${shade(collar, -0.15)}" stroke-width="1.5" stroke-linejoin="round"/><path d="M120 202 L120 240" stroke="${shade(main, -0.2)}" stroke-width="2"/><circle cx="120" cy="214" r="2" fill="${shade(main, -0.3)}"/><circle cx="120" cy="230" r="2" fill="${shade(main, -0.3)}"/>`,
      };
    }
    case 'blazer': {
      const jacket = rng.pick(['#2b2d42', '#3d405b', '#4a4e69', '#22333b', '#5e503f', '#6b705c']);
      // With a blazer, main can appear only as the shirt in the opening, one of four choices; the
      // shoulders and lapels come from the jacket colour.
      const shirt = rng.pick(['#ffffff', '#dbe9f4', '#f6e7d8', main]);
      return {
        base: `${body(jacket)}<path d="M100 178 L120 240 L140 178 Z" fill="${shirt}"/>`,
        neck: `${neck}<path d="M106 178 L120 196 L134 178 Z" fill="${skinShade}"/><path d="M100 178 L116 240 L104 240 L88 206 L98 196 Z M140 178 L124 240 L136 240 L152 206 L142 196 Z" fill="${shade(jacket, -0.18)}"/>`,
      };
    }
    case 'turtleneck':
      return {
        base: body(main),
        neck: `${neck}<path d="M101 164 L101 184 Q120 196 139 184 L139 164 Q120 172 101 164 Z" fill="${shade(main, -0.12)}"/><path d="M103 172 Q120 180 137 172 M103 179 Q120 187 137 179" stroke="${shade(main, -0.25)}" stroke-width="1.5" fill="none"/>`,
      };
    default:
      return {
        base: body(main),
        neck: `${neck}<path d="M99 177 Q120 200 141 177" fill="none" stroke="${shade(main, -0.2)}" stroke-width="5" stroke-linecap="round"/>`,
      };
  }
}

/**
 * Places the features relative to eyeY and gap, and returns those numbers with the markup so that
 * beard and glasses can line up with this face. With eyeY 106, the nose ends at 126 and mouthY is
 * 135.
 */
function face(rng, { skin, hair, presentation }) {
  const eyeY = rng.between(104, 108);
  // Distance of each eye from the centre line at x 120: a gap of 18 puts the eyes at 102 and 138.
  const gap = rng.between(17, 20);
  // The highlight is offset to the right in both eyes rather than mirrored, so the light seems to
  // come from one side.
  const eye = (x) =>
    `<ellipse cx="${x}" cy="${eyeY}" rx="4.4" ry="5" fill="#2a201b"/><circle cx="${x + 1.4}" cy="${eyeY - 1.6}" r="1.4" fill="#fff"/>`;
  const browY = eyeY - rng.between(12, 15);
  // Brows are 15% darker than the hair. Silver is swapped for a mid grey first, as its own shade
  // would stay pale: '#8d8d8d' becomes '#787878'.
  const browColour = shade(hair === HAIR.silver ? '#8d8d8d' : hair, -0.15);
  // dir mirrors the brow so that the path starts at the nose side. At x 102 with dir -1 it runs
  // from 111 out to 93; at x 138 with dir 1, from 129 out to 147.
  const brow = (x, dir) =>
    `<path d="M${x - 9 * dir} ${browY + 2} Q${x} ${browY - 3} ${x + 9 * dir} ${browY + 1}" stroke="${browColour}" stroke-width="${presentation === 'f' ? 2.6 : 3.4}" stroke-linecap="round" fill="none"/>`;
  const nose = `<path d="M121 ${eyeY + 4} Q115 ${eyeY + 17} 121 ${eyeY + 20}" stroke="${shade(skin, -0.22)}" stroke-width="2.4" stroke-linecap="round" fill="none"/>`;
  // The chance is drawn only for 'f', because && stops before it otherwise. The two presentations
  // therefore use up a different number of draws here.
  const lip = presentation === 'f' && rng.chance(0.6) ? '#b5485d' : shade(skin, -0.45);
  const mouthY = eyeY + 29;
  // Either an open smile, made of a dark shape, teeth and an outline in the lip colour, or a
  // single curved stroke. Both are centred on x 120 and hang from mouthY.
  const mouth = rng.chance(0.55)
    ? `<path d="M106 ${mouthY} Q120 ${mouthY + 15} 134 ${mouthY} Q120 ${mouthY + 4} 106 ${mouthY} Z" fill="#5e1f24"/><path d="M109 ${mouthY + 1.5} Q120 ${mouthY + 5} 131 ${mouthY + 1.5} L130 ${mouthY + 4} Q120 ${mouthY + 7} 110 ${mouthY + 4} Z" fill="#fff"/><path d="M106 ${mouthY} Q120 ${mouthY + 15} 134 ${mouthY}" fill="none" stroke="${lip}" stroke-width="2" stroke-linecap="round"/>`
    : `<path d="M107 ${mouthY + 1} Q120 ${mouthY + 11} 133 ${mouthY + 1}" stroke="${lip}" stroke-width="3.2" stroke-linecap="round" fill="none"/>`;
  const blush = rng.chance(0.7)
    ? `<circle cx="${120 - gap - 5}" cy="${eyeY + 18}" r="7" fill="#ff7b7b" opacity="0.18"/><circle cx="${120 + gap + 5}" cy="${eyeY + 18}" r="7" fill="#ff7b7b" opacity="0.18"/>`
    : '';
  return {
    svg: `${blush}${brow(120 - gap, -1)}${brow(120 + gap, 1)}${eye(120 - gap)}${eye(120 + gap)}${nose}`,
    mouth,
    eyeY,
    gap,
    mouthY,
  };
}

/**
 * Returns markup for two depths: under goes on the skin before the eyes, nose and mouth, over goes
 * on top of the mouth. A moustache has to be in over, or the lips would be painted across it.
 */
function beard(rng, colour, mouthY) {
  const kind = rng.pick(['full', 'stubble', 'moustache', 'goatee']);
  // chin is the lowest y of the beard. The head outline ends at 156, so 166 hangs 10 units below
  // the face. The upper edge follows the mouth: for mouthY 135 it runs through y 131 at the sides
  // and curves up towards 127.
  const full = (chin) =>
    `M78 100 C78 142 98 ${chin} 120 ${chin} C142 ${chin} 162 142 162 100 C160 120 154 130 144 ${mouthY - 4} C134 ${mouthY - 8} 106 ${mouthY - 8} 96 ${mouthY - 4} C86 130 80 120 78 100 Z`;
  const moustache = `<path d="M104 ${mouthY - 1} Q112 ${mouthY - 9} 120 ${mouthY - 5} Q128 ${mouthY - 9} 136 ${mouthY - 1} Q120 ${mouthY - 3} 104 ${mouthY - 1} Z" fill="${colour}"/>`;
  switch (kind) {
    case 'full':
      return { under: `<path d="${full(166)}" fill="${colour}"/>`, over: moustache };
    case 'stubble':
      // Stubble stays inside the face outline.
      return {
        under: `<path d="${full(155)}" fill="${shade(colour, -0.3)}" opacity="0.2"/>`,
        over: '',
      };
    case 'goatee':
      return {
        under: `<path d="M106 ${mouthY + 8} Q120 ${mouthY + 4} 134 ${mouthY + 8} Q134 160 120 162 Q106 160 106 ${mouthY + 8} Z" fill="${colour}"/>`,
        over: moustache,
      };
    // 'moustache' ends here: nothing under the mouth, only the shared moustache shape.
    default:
      return { under: '', over: moustache };
  }
}

/**
 * eyeY and gap must be the values face returned for the same portrait, or the lenses would miss
 * the eyes.
 */
function glasses(rng, eyeY, gap) {
  const frame = rng.pick(['#222222', '#5b3a29', '#1d3557', '#8c2f39', '#b08d57']);
  const round = rng.chance(0.5);
  const lens = (x) =>
    round
      ? `<circle cx="${x}" cy="${eyeY}" r="12" fill="#ffffff" fill-opacity="0.08" stroke="${frame}" stroke-width="3"/>`
      : `<rect x="${x - 14}" y="${eyeY - 10}" width="28" height="20" rx="6" fill="#ffffff" fill-opacity="0.08" stroke="${frame}" stroke-width="3"/>`;
  // Half a lens's width, so that the bridge and the arms start at the rim. Round lenses with gap
  // 18 have centres at 102 and 138: the bridge spans 114 to 126, and the left arm runs from 90 to
  // 79, just inside the head's edge.
  const inner = round ? 12 : 14;
  return `${lens(120 - gap)}${lens(120 + gap)}<path d="M${120 - gap + inner} ${eyeY - 2} Q120 ${eyeY - 6} ${120 + gap - inner} ${eyeY - 2}" stroke="${frame}" stroke-width="2.6" fill="none"/><path d="M${120 - gap - inner} ${eyeY - 2} L79 ${eyeY - 5} M${120 + gap + inner} ${eyeY - 2} L161 ${eyeY - 5}" stroke="${frame}" stroke-width="2.6"/>`;
}

/**
 * look: { presentation: 'f' | 'm', tone: 0..6, older?: boolean }
 * Returns a complete SVG document.
 */
export function avatarSvg(rng, look) {
  // A tone outside 0 to 6 gives undefined here, and the next line would throw, because shade reads
  // its colour as a string.
  const skin = SKIN[look.tone];
  const skinShade = shade(skin, -0.1);
  // The steps below share one rng, so their order is part of the result: moving a pick, or adding
  // one, changes what the later steps get from the same sequence of draws.
  const hair = pickHairColour(rng, look.tone, look.older);
  const styleName = pickStyle(rng, look, look.tone);
  const style = hairStyles[styleName];
  const bg = rng.pick(BACKGROUNDS);
  const clothes = clothing(rng, skinShade);
  const f = face(rng, { skin, hair, presentation: look.presentation });

  // Hair behind the head is 8% darker than the front, which keeps the two layers apart where they
  // meet. A style without back adds nothing here.
  const hairBack = [
    style.back ? `<path d="${style.back}" fill="${shade(hair, -0.08)}"/>` : '',
    style.curls && style.curlsBehind ? curls(style.curls, shade(hair, -0.08)) : '',
  ].join('');
  // Curls that belong behind are painted in hairBack; only their last three return here in the
  // lighter front colour, so the crown isn't covered by the plain front shape.
  const hairFront = [
    `<path d="${style.front}" fill="${hair}" opacity="${style.opacity ?? 1}"/>`,
    style.curls && !style.curlsBehind ? curls(style.curls, hair) : '',
    style.curls && style.curlsBehind ? curls(style.curls.slice(-3), hair) : '',
  ].join('');

  // Needs f.mouthY, so face has to run first. The result is null when there is no beard, and the
  // template then leaves out both of its layers.
  const facialHair =
    look.presentation === 'm' && rng.chance(0.45) ? beard(rng, shade(hair, -0.05), f.mouthY) : null;
  // The dots sit at the ears' x positions, 78 and 162, a little below the ears' lower end at 117.
  // They are painted after the hair, so long styles don't hide them.
  const earrings =
    look.presentation === 'f' && rng.chance(0.55)
      ? `<circle cx="78" cy="120" r="3.6" fill="#e9c46a"/><circle cx="162" cy="120" r="3.6" fill="#e9c46a"/>`
      : '';
  const eyewear = rng.chance(0.3) ? glasses(rng, f.eyeY, f.gap) : '';

  // SVG paints in document order, so the sequence of layers is what makes the picture: back hair,
  // clothes, neck, chin shadow, ears, head, features, front hair, glasses, earrings. The group is
  // enlarged 1.1 times around (120, 132), which moves the clothes' lower edge from y 240 to 250.8;
  // it passes the canvas and leaves no gap below the shoulders.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${shade(bg, 0.35)}"/>
      <stop offset="1" stop-color="${bg}"/>
    </linearGradient>
  </defs>
  <rect width="240" height="240" fill="url(#bg)"/>
  <circle cx="120" cy="112" r="92" fill="${mix(bg, '#ffffff', 0.45)}" opacity="0.55"/>
  <g transform="translate(120 132) scale(1.1) translate(-120 -132)">
  ${hairBack}
  ${clothes.base}
  ${clothes.neck}
  <path d="M104 146 Q120 160 136 146 L136 156 Q120 166 104 156 Z" fill="${shade(skin, -0.2)}" opacity="0.5"/>
  <ellipse cx="78" cy="106" rx="8" ry="11" fill="${skinShade}"/>
  <ellipse cx="162" cy="106" rx="8" ry="11" fill="${skinShade}"/>
  <path d="${HEAD}" fill="${skin}"/>
  ${facialHair ? facialHair.under : ''}
  ${f.svg}
  ${f.mouth}
  ${facialHair ? facialHair.over : ''}
  ${hairFront}
  ${eyewear}
  ${earrings}
  </g>
</svg>`;
}
