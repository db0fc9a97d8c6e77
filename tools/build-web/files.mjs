// What the build's steps share: the export's files, their addresses, and its page.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** Every file below dir, as paths that start with dir. */
export async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The address a file of the export is served at ("/assets/…"). */
export function addressOf(dir, file) {
  return `/${path.relative(dir, file).split(path.sep).join('/')}`;
}

/** Rewrites the export's index.html through edit(html). */
export async function editPage(dir, edit) {
  const htmlPath = path.join(dir, 'index.html');
  await writeFile(htmlPath, await edit(await readFile(htmlPath, 'utf8')));
}
