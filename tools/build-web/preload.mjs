// What index.html announces so that it comes down beside the app's first script instead of after
// it: the navigator's chunk and its icon fonts.
import { readdir } from 'node:fs/promises';
import path from 'node:path';

import { findHashed } from '../hashedName.mjs';
import { addressOf, editPage, filesUnder } from './files.mjs';

/**
 * The navigator's chunk, which the app's first script asks for only once it runs: announced in
 * index.html so that it comes down behind that script instead of after it, at low priority.
 */
export async function preloadNavigator(dir) {
  const chunks = await readdir(path.join(dir, '_expo', 'static', 'js', 'web'));
  const chunk = findHashed(chunks, 'AppNavigator', 'js', 'chunk of the navigator');
  const link = `<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/${chunk}" />`;
  await editPage(dir, (html) => html.replace('</head>', `${link}</head>`));
}

/** The icon fonts the navigator waits for before it shows (`loadNavigatorFonts`). */
export const NAVIGATOR_FONTS = [
  'FontAwesome5_Solid',
  'FontAwesome5_Regular',
  'FontAwesome5_Brands',
  'MaterialIcons',
];

/**
 * The navigator's icon fonts, cut already, announced in index.html: they come down beside the
 * first script, so the navigator does not wait a round trip for them once its chunk has run.
 */
export async function preloadFonts(dir, fonts = NAVIGATOR_FONTS) {
  const files = await filesUnder(path.join(dir, 'assets'));
  const links = fonts.map((font) => {
    const href = addressOf(dir, findHashed(files, font, 'ttf', `${font} font to preload`));
    return `<link rel="preload" as="font" type="font/ttf" crossorigin href="${href}" />`;
  });
  await editPage(dir, (html) => html.replace('</head>', `${links.join('')}</head>`));
}
