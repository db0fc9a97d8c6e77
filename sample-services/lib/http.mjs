/*
 * Wraps Node's HTTP server with routing, JSON reading and writing, CORS headers and uniform error
 * answers. Each request first gets its CORS headers stored on the response, then goes to preflight
 * handling, the route table, the optional fallback, and finally a 405 or 404 answer. Handlers can
 * throw an HttpError at any depth; the server turns it into a JSON answer with that status.
 */
import http from 'node:http';

const MAX_BODY_BYTES = 1024 * 1024;

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type',
  'Access-Control-Max-Age': '600',
};

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export function send(res, status, body, contentType, extraHeaders = {}) {
  // Anything but a string or Buffer is sent as an empty body. The length is counted in bytes,
  // since "é" is one character but two bytes in UTF-8.
  const payload = typeof body === 'string' || Buffer.isBuffer(body) ? body : '';
  res.writeHead(status, {
    ...(res.corsHeaders ?? CORS_HEADERS),
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(payload),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  // A HEAD answer keeps the headers, including the length, but carries no body.
  res.end(res.req.method === 'HEAD' ? undefined : payload);
}

export function sendJson(res, status, value, extraHeaders) {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8', extraHeaders);
}

// What a crashed backend behind a proxy typically returns: not JSON at all.
export function sendServerCrash(res) {
  send(
    res,
    500,
    '<html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
    'text/html; charset=utf-8',
  );
}

export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // Exactly 1048576 bytes still pass; one more rejects. The later end event then has no
      // effect, as the promise is already settled.
      if (size > MAX_BODY_BYTES) {
        // Drain the rest so the 413 answer can still be written.
        req.removeAllListeners('data');
        req.resume();
        reject(new HttpError(413, 'request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, because a multi-byte character may be split between two
    // of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export async function readJson(req) {
  // Read outside the try, so a 413 is not turned into a 400. An empty body does end as 400.
  const text = await readBody(req);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'request body is not valid JSON');
  }
}

export async function readJsonObject(req) {
  const value = await readJson(req);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'request body must be a JSON object');
  }
  return value;
}

export const sleep = (ms, signal) =>
  new Promise((resolve) => {
    if (!ms || signal?.aborted) return resolve();
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * Builds a server from a table of routes: { 'POST /api/x': handler, ... }.
 * `fallback(req, res, url)` may handle paths the table does not (static files)
 * and returns true when it did. `cors(req)` gives the CORS headers of every
 * answer, preflights included (default: any origin, no credentials).
 */
export function createServer(name, routes, fallback, { cors = () => CORS_HEADERS } = {}) {
  return http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://localhost');
    // Set before any answer is written, so error answers carry the same headers.
    res.corsHeaders = cors(req);
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, res.corsHeaders);
        res.end();
        return;
      }
      const handler = routes[`${req.method} ${url.pathname}`];
      if (handler) {
        await handler(req, res, url);
        return;
      }
      if (fallback && (await fallback(req, res, url))) return;
      // The leading space makes the whole path match, not just its ending.
      const allowed = Object.keys(routes)
        .filter((key) => key.endsWith(` ${url.pathname}`))
        .map((key) => key.split(' ')[0]);
      if (allowed.length > 0) {
        sendJson(
          res,
          405,
          { error: `method ${req.method} not allowed` },
          {
            Allow: [...allowed, 'OPTIONS'].join(', '),
          },
        );
        return;
      }
      sendJson(res, 404, { error: `no such route on the ${name} service: ${url.pathname}` });
    } catch (err) {
      // Once headers are out, no error status can be sent, so the connection is cut.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (err instanceof HttpError) {
        sendJson(res, err.status, { error: err.message });
        return;
      }
      console.error(`[${name}]`, err);
      sendJson(res, 500, { error: 'internal error in the sample service' });
    }
  });
}

export function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    const onError = (err) => reject(err);
    server.once('error', onError);
    server.listen(port, host, () => {
      // Left in place, the handler would silently swallow a later server error.
      server.off('error', onError);
      // With port 0 this reports the port the system picked.
      resolve(server.address());
    });
  });
}

export function closeServer(server) {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // Keep-alive sockets would otherwise hold close() open.
    server.closeAllConnections();
  });
}
