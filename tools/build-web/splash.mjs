// The static splash of index.html, which the browser paints before any script has come.
import path from 'node:path';

import { findHashed } from '../hashedName.mjs';
import { addressOf, editPage, filesUnder } from './files.mjs';

const LOGOS = [
  ['__EVENT_LOGO__', 'event-logo'],
  ['__SPONSOR_LOGO__', 'official-sponsor'],
];

/**
 * Puts the exported addresses of the splash logos into the static splash of index.html. `assets`
 * is where the export put the logos (the bench's baselines export from another folder name).
 */
export async function fillStaticSplash(dir, assets = path.join(dir, 'assets', 'app', 'assets')) {
  const files = await filesUnder(assets);
  await editPage(dir, (html) => {
    for (const [marker, name] of LOGOS) {
      if (!html.includes(marker)) continue;
      const file = findHashed(files, name, 'webp', `${name} picture for the static splash`);
      html = html.replaceAll(marker, addressOf(dir, file));
    }
    return html;
  });
}
