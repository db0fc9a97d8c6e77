// Serves the web export (dist/) on 127.0.0.1:PORT. Unknown paths get index.html so that deep
// links (/settings, /feed?item=…) open the app at their route. Files are sent as the build left
// them: its .br or .gz sibling when the browser accepts one, never compressed here.
import { readFileSync } from 'node:fs';
import { open, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { isHashed } from './hashedName.mjs';
import { contentTypeOf } from './mime.mjs';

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

/**
 * Browser features the app never uses (it reads no sensor, takes no picture or sound, pays
 * nothing, copies nothing), refused to the page and to anything it might embed. Names Chromium
 * does not know would only draw a console error.
 */
export const DENIED_FEATURES = [
  'accelerometer',
  'autoplay',
  'browsing-topics',
  'camera',
  'clipboard-read',
  'clipboard-write',
  'display-capture',
  'encrypted-media',
  'gamepad',
  'geolocation',
  'gyroscope',
  'hid',
  'idle-detection',
  'local-fonts',
  'magnetometer',
  'microphone',
  'midi',
  'otp-credentials',
  'payment',
  'picture-in-picture',
  'publickey-credentials-create',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'window-management',
  'xr-spatial-tracking',
];

export const PERMISSIONS_POLICY = DENIED_FEATURES.map((feature) => `${feature}=()`).join(', ');

/** A year; the host names no subdomains, which it cannot speak for. */
export const STRICT_TRANSPORT_SECURITY = 'max-age=31536000';

/**
 * Whether the request reached the deployment over HTTPS: serve:web itself speaks plain HTTP, so
 * only the proxy in front of it can say so, with `X-Forwarded-Proto: https` (the first value
 * when proxies are chained). A browser ignores the header on a plain HTTP answer anyway.
 */
function overHttps(req) {
  const proto = req.headers['x-forwarded-proto'];
  const first = (Array.isArray(proto) ? proto[0] : proto)?.split(',')[0].trim().toLowerCase();
  return first === 'https';
}

/** Sends the file's bytes; a file gone or unreadable since it was found is a 404 or a 500. */
async function sendFile(res, path, headers) {
  let handle;
  try {
    handle = await open(path);
  } catch (error) {
    const gone = error.code === 'ENOENT' || error.code === 'ENOTDIR';
    res.writeHead(gone ? 404 : 500, { ...headers.common, 'Cache-Control': 'no-cache' }).end();
    return;
  }
  try {
    // The length of the very file opened, whatever has happened to its name since.
    const info = await handle.stat();
    if (!info.isFile()) {
      res.writeHead(404, { ...headers.common, 'Cache-Control': 'no-cache' }).end();
      return;
    }
    res.writeHead(200, { ...headers.file, 'Content-Length': String(info.size) });
    // A file cut short while it is read (rewritten in place) ends the answer in an error.
    res.strictContentLength = true;
    await pipeline(handle.createReadStream({ autoClose: false }), res);
  } catch {
    // Mid-answer, the status is sent already: the connection is closed, so the browser sees an
    // incomplete answer rather than a short one.
    res.destroy();
  } finally {
    await handle.close();
  }
}

export function serveWeb({ root = 'dist', port = 8081, host = '127.0.0.1' } = {}) {
  const dir = resolve(root);
  const server = createServer((req, res) => {
    answer(dir, req, res).catch((error) => {
      console.error(`serve:web: ${req.url}:`, error);
      if (res.headersSent) res.destroy();
      else res.writeHead(500, { 'Cache-Control': 'no-cache' }).end();
    });
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}

/** Answers one request; a failure it did not foresee is a 500, or a closed connection. */
async function answer(dir, req, res) {
  const common = {
    'X-Content-Type-Options': 'nosniff',
    // Read on each request: a rebuild of dist/ under a running server brings its own policy.
    'Content-Security-Policy': readPolicy(dir) ?? FALLBACK_POLICY,
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
  if (overHttps(req)) common['Strict-Transport-Security'] = STRICT_TRANSPORT_SECURITY;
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
    'Content-Type': contentTypeOf(file.path),
    'Cache-Control': hashed ? IMMUTABLE : 'no-cache',
    Vary: 'Accept-Encoding',
    ETag: etag,
  };
  if (req.headers['if-none-match']?.split(',').some((tag) => tag.trim() === etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  if (encoding) headers['Content-Encoding'] = encoding;
  if (req.method === 'HEAD') {
    res.writeHead(200, { ...headers, 'Content-Length': String(body.info.size) }).end();
    return;
  }
  await sendFile(res, body.path, { common, file: headers });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8081);
  await serveWeb({ port });
  console.log(`ZEM web app: http://127.0.0.1:${port}/`);
}
