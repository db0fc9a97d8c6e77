// Serves the web export (dist/) on 127.0.0.1:PORT. Unknown paths get index.html so that deep
// links (/settings, /feed?item=…) open the app at their route. Files are sent as the build left
// them: its .br or .gz sibling when the browser accepts one, never compressed here.
import { createReadStream, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { isHashed } from './build-web.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.sqlite': 'application/vnd.sqlite3',
};

// Best first: brotli is smaller, gzip is what every browser takes.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const IMMUTABLE = 'public, max-age=31536000, immutable';

async function fileAt(root, urlPath) {
  const path = normalize(join(root, urlPath));
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(path);
    return info.isFile() ? { path, info } : undefined;
  } catch {
    return undefined;
  }
}

/** The codings the request accepts (q > 0), from its Accept-Encoding header. */
export function acceptedEncodings(header = '') {
  const accepted = new Set();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  return accepted;
}

function readPolicy(dir) {
  try {
    return JSON.parse(readFileSync(join(dir, 'headers.json'), 'utf8'))['Content-Security-Policy'];
  } catch {
    return undefined;
  }
}

const FALLBACK_POLICY = "default-src 'self'; object-src 'none'; frame-ancestors 'none'";

export function serveWeb({ root = 'dist', port = 8081, host = '127.0.0.1' } = {}) {
  const dir = resolve(root);
  const server = createServer(async (req, res) => {
    const common = {
      'X-Content-Type-Options': 'nosniff',
      // Read on each request: a rebuild of dist/ under a running server brings its own policy.
      'Content-Security-Policy': readPolicy(dir) ?? FALLBACK_POLICY,
    };
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...common, Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400, common).end();
      return;
    }
    if (pathname.includes('\0') || pathname.split(/[\\/]/).includes('..')) {
      res.writeHead(400, common).end();
      return;
    }
    const found = await fileAt(dir, pathname);
    // A missing hashed file is a stale build, not a deep link: answer 404, not the page.
    if (!found && isHashed(pathname)) {
      res.writeHead(404, { ...common, 'Cache-Control': 'no-cache' }).end();
      return;
    }
    const file = found ?? (await fileAt(dir, '/index.html'));
    if (!file) {
      res.writeHead(404, common).end();
      return;
    }
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    let body = file;
    let encoding;
    for (const candidate of ENCODINGS) {
      if (!accepted.has(candidate.name)) continue;
      const sibling = await fileAt(dir, file.path.slice(dir.length) + candidate.suffix);
      if (sibling) {
        body = sibling;
        encoding = candidate.name;
        break;
      }
    }
    const hashed = Boolean(found) && isHashed(pathname);
    // One tag per file and coding, so that a cache never mixes a gzip body with a brotli one.
    const etag = `"${file.info.size.toString(36)}-${Math.trunc(file.info.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      ...common,
      'Content-Type': TYPES[extname(file.path)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? IMMUTABLE : 'no-cache',
      Vary: 'Accept-Encoding',
      ETag: etag,
    };
    if (req.headers['if-none-match']?.split(',').some((tag) => tag.trim() === etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.info.size);
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(body.path).pipe(res);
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
