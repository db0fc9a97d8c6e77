import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import { contentTypeOf } from '../../tools/mime.mjs';
import { CORS_HEADERS, sendJson } from './http.mjs';

/**
 * Serves GET/HEAD `<prefix><file>` from `folder` (one level, no sub-folders).
 * Anything that would resolve outside the folder is refused with 403.
 */
export function staticFolder(prefix, folder) {
  const root = path.resolve(folder);

  return async function serve(req, res, url) {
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

    let name;
    try {
      name = decodeURIComponent(url.pathname.slice(prefix.length));
    } catch {
      sendJson(res, 400, { error: 'malformed file name' });
      return true;
    }

    const target = path.resolve(root, name);
    const inside = path.dirname(target) === root && !/[\\/\0]/.test(name) && !name.startsWith('.');
    if (!inside) {
      sendJson(res, 403, { error: 'file name not allowed' });
      return true;
    }

    let data;
    try {
      // realpath catches a symlink inside the folder that points elsewhere.
      const real = await realpath(target);
      if (path.dirname(real) !== (await realpath(root))) {
        sendJson(res, 403, { error: 'file name not allowed' });
        return true;
      }
      if (!(await stat(real)).isFile()) throw new Error('not a file');
      data = await readFile(real);
    } catch {
      sendJson(res, 404, { error: `no such file: ${name}` });
      return true;
    }

    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': contentTypeOf(name),
      'Content-Length': data.length,
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(req.method === 'HEAD' ? undefined : data);
    return true;
  };
}
