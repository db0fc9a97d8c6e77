// Which files of the web export carry their content hash in their name: the bundler's chunks
// (everything under _expo/static/) and the assets' name.<32 hex>.ext, with their @2x/@3x
// variants. Such an address never changes content, so the server lets browsers keep the file for
// a year and answers 404 for a missing one (a stale build, not a deep link), and the service
// worker precaches it under its address alone. Both read this one rule; the build finds the
// files it edits by their hashed names too.
import path from 'node:path';

/** Paths relative to the export's folder, without a leading slash. */
export const HASHED_NAME = /(^_expo\/static\/)|(\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$)/;

/** The same rule for a URL path ("/assets/…"). */
export function isHashed(urlPath) {
  return HASHED_NAME.test(urlPath.replace(/^\/+/, ''));
}

/**
 * The file among `files` (paths) that the export wrote for `stem` under its hash: `stem.<hash>.ext`
 * for an asset, `stem-<hash>.ext` for a chunk. None is a build error; `what` names what was sought.
 */
export function findHashed(files, stem, ext, what) {
  const escaped = stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`^${escaped}[.-][0-9a-f]{32}\\.${ext}$`);
  const file = files.find((candidate) => pattern.test(path.basename(candidate)));
  if (!file) throw new Error(`the export holds no ${what}`);
  return file;
}
