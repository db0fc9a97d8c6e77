// The icon fonts cut down to the glyphs the app draws.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { findHashed } from '../hashedName.mjs';
import { filesUnder } from './files.mjs';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

/** The font files of an icon set, where they are not one file under the set's own name. */
const SET_FONTS = {
  FontAwesome5: ['FontAwesome5_Solid', 'FontAwesome5_Regular', 'FontAwesome5_Brands'],
};

/**
 * The glyphs the app draws, by icon set: the lists the icons are typed by
 * (app/theme/iconGlyphs.json). Each entry: the set's font files and the glyphs by name.
 */
export function iconGlyphs() {
  const listed = require('../../app/theme/iconGlyphs.json');
  return Object.entries(listed).map(([set, glyphs]) => ({
    fonts: SET_FONTS[set] ?? [set],
    glyphs,
  }));
}

/**
 * Cuts each icon set's fonts down to the glyphs the app draws: a few kilobytes instead of the
 * whole font. A cut font gets a name with its own hash, and the bundles are pointed at it. A
 * glyph that none of its set's fonts holds, or a font the export lacks, stops the build.
 */
export async function subsetIconFonts(dir, groups) {
  const files = await filesUnder(path.join(dir, 'assets'));
  const bundles = (await filesUnder(path.join(dir, '_expo'))).filter((f) => f.endsWith('.js'));
  const renamed = new Map();
  const options = { targetFormat: 'truetype' };
  for (const { fonts, glyphs } of groups) {
    const found = new Set();
    for (const font of fonts) {
      const file = findHashed(files, font, 'ttf', `${font} font to cut down`);
      const whole = await readFile(file);
      // A glyph the font lacks leaves its one-glyph cut the same as the empty one.
      const empty = await subsetFont(whole, '', options);
      for (const [name, code] of Object.entries(glyphs)) {
        const one = await subsetFont(whole, String.fromCodePoint(code), options);
        if (!one.equals(empty)) found.add(name);
      }
      const text = Object.values(glyphs)
        .map((code) => String.fromCodePoint(code))
        .join('');
      const cut = await subsetFont(whole, text, options);
      const hash = createHash('md5').update(cut).digest('hex');
      const target = path.join(path.dirname(file), `${font}.${hash}.ttf`);
      await writeFile(target, cut);
      if (target !== file) await rm(file);
      renamed.set(path.basename(file), path.basename(target));
    }
    for (const name of Object.keys(glyphs)) {
      if (!found.has(name)) throw new Error(`${fonts.join(', ')}: no glyph "${name}"`);
    }
  }
  for (const bundle of bundles) {
    const code = await readFile(bundle, 'utf8');
    let next = code;
    for (const [from, to] of renamed) next = next.replaceAll(from, to);
    if (next !== code) await writeFile(bundle, next);
  }
}
