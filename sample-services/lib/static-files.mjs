import sirv from 'sirv';

import { contentTypeOf } from '../../tools/mime.mjs';
import { CORS_HEADERS, sendJson } from './http.mjs';

/**
 * Serves GET/HEAD `<prefix><file>` from `folder`. sirv lists the folder once, at start, and
 * answers only names on that list, so no path leaves the folder: anything else is a 404.
 */
export function staticFolder(prefix, folder) {
  const files = sirv(folder, {
    maxAge: 3600,
    // No "name" for "name.html": a picture is asked for by its full name.
    extensions: [],
    setHeaders(res, pathname) {
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
      // The repository's one table of types, not sirv's.
      res.setHeader('Content-Type', contentTypeOf(pathname));
    },
  });

  return function serve(req, res, url) {
    if (!url.pathname.startsWith(prefix)) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(
        res,
        405,
        { error: `method ${req.method} not allowed` },
        { Allow: 'GET, HEAD, OPTIONS' },
      );
      return true;
    }
    const name = url.pathname.slice(prefix.length);
    // sirv reads the path it serves from req.url: the file's name below the folder.
    req.url = `/${name}`;
    files(req, res, () => sendJson(res, 404, { error: `no such file: ${name}` }));
    return true;
  };
}
