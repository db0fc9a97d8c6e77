// Serves the web export (dist/) on 127.0.0.1:PORT. Unknown paths get index.html so that deep
// links (/settings, /feed?item=…) open the app at their route.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.sqlite': 'application/vnd.sqlite3',
};

async function fileAt(root, urlPath) {
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(path);
    return info.isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

export function serveWeb({ root = 'dist', port = 8081, host = '127.0.0.1' } = {}) {
  const dir = resolve(root);
  const server = createServer(async (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    let path;
    try {
      path = await fileAt(dir, pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = path ?? join(dir, 'index.html');
    const hashed =
      Boolean(path) && (pathname.startsWith('/_expo/') || pathname.startsWith('/assets/'));
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8081);
  await serveWeb({ port });
  console.log(`ZEM web app: http://127.0.0.1:${port}/`);
}
