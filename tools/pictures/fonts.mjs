// Fonts are embedded from fixed Debian files so renders do not depend on
// fontconfig fallback choices.
import { existsSync, readFileSync } from 'node:fs';

const OT = '/usr/share/fonts/opentype';
const TT = '/usr/share/fonts/truetype';
const GYRE = '/usr/share/texmf/fonts/opentype/public/tex-gyre';

/**
 * Each row is the CSS family, the weight, the file and the Debian package that installs it. The
 * family is the name designs.mjs writes in font-family, such as Spartan for League Spartan. A
 * weight used there without a row here would be drawn with another weight of the family, possibly
 * with synthetic bold.
 */
const FACES = [
  ['Inter', 400, `${OT}/inter/Inter-Regular.otf`, 'fonts-inter'],
  ['Inter', 500, `${OT}/inter/Inter-Medium.otf`, 'fonts-inter'],
  ['Inter', 600, `${OT}/inter/Inter-SemiBold.otf`, 'fonts-inter'],
  ['Inter', 700, `${OT}/inter/Inter-Bold.otf`, 'fonts-inter'],
  ['Inter', 800, `${OT}/inter/Inter-ExtraBold.otf`, 'fonts-inter'],
  ['Manrope', 500, `${TT}/manrope/Manrope-Medium.ttf`, 'fonts-manrope'],
  ['Manrope', 700, `${TT}/manrope/Manrope-Bold.ttf`, 'fonts-manrope'],
  ['Manrope', 800, `${TT}/manrope/Manrope-ExtraBold.ttf`, 'fonts-manrope'],
  ['Spartan', 500, `${OT}/league-spartan/LeagueSpartan-Medium.otf`, 'fonts-league-spartan'],
  ['Spartan', 700, `${OT}/league-spartan/LeagueSpartan-Bold.otf`, 'fonts-league-spartan'],
  ['Spartan', 800, `${OT}/league-spartan/LeagueSpartan-ExtraBold.otf`, 'fonts-league-spartan'],
  ['Lato', 400, `${TT}/lato/Lato-Regular.ttf`, 'fonts-lato'],
  ['Lato', 700, `${TT}/lato/Lato-Bold.ttf`, 'fonts-lato'],
  ['Lato', 900, `${TT}/lato/Lato-Black.ttf`, 'fonts-lato'],
  ['Comfortaa', 700, `${TT}/comfortaa/Comfortaa-Bold.ttf`, 'fonts-comfortaa'],
  ['Slab', 400, `${OT}/roboto/slab/RobotoSlab-Regular.otf`, 'fonts-roboto-slab'],
  ['Slab', 700, `${OT}/roboto/slab/RobotoSlab-Bold.otf`, 'fonts-roboto-slab'],
  ['Pagella', 400, `${GYRE}/texgyrepagella-regular.otf`, 'fonts-texgyre'],
  ['Pagella', 700, `${GYRE}/texgyrepagella-bold.otf`, 'fonts-texgyre'],
  ['Adventor', 700, `${GYRE}/texgyreadventor-bold.otf`, 'fonts-texgyre'],
];

export function fontFaceCss() {
  // Every file is checked before any is read, so one error names all the packages to install. The
  // Set drops repeats: five missing Inter faces give fonts-inter once.
  const missing = [...new Set(FACES.filter((f) => !existsSync(f[2])).map((f) => f[3]))];
  if (missing.length) {
    throw new Error(`missing fonts; run: apt-get install -y ${missing.join(' ')}`);
  }
  return FACES.map(([family, weight, file]) => {
    const type = file.endsWith('.otf') ? 'opentype' : 'truetype';
    // The bytes go into the CSS itself as a data URI, so the page loads no font from disk or
    // network. The type and format hint must suit the file, hence the test on its extension.
    const data = readFileSync(file).toString('base64');
    return `@font-face{font-family:'${family}';font-weight:${weight};font-style:normal;src:url(data:font/${type};base64,${data}) format('${type}');}`;
  }).join('\n');
}
