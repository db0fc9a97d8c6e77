import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';

import { editPage } from './files.mjs';

/**
 * The favicon inside index.html: the export's favicon.ico (15 kB, three sizes) is the browser's own
 * request once the page has loaded, on the phone link beside the navigator's. The 48-pixel picture
 * it is made of is under 1 kB and reaches the browser with the page.
 */
export async function inlineFavicon(dir, picture = 'app/assets/favicon.png') {
  const tag = '<link rel="icon" href="/favicon.ico" />';
  await editPage(dir, async (html) => {
    if (!html.includes(tag)) throw new Error('the export does not announce its favicon.ico');
    const data = (await readFile(picture)).toString('base64');
    return html.replace(
      tag,
      `<link rel="icon" type="image/png" href="data:image/png;base64,${data}" />`,
    );
  });
  await rm(path.join(dir, 'favicon.ico'), { force: true });
}
