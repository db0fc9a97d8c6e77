// The web server over a small export made here: headers and bodies as a browser gets them.
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createRequire, syncBuiltinESMExports } from 'node:module';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressTree } from './build-web/compress.mjs';
import { contentSecurityPolicy } from './build-web/policy.mjs';
import { acceptedEncodings, serveWeb } from './serve-web.mjs';

/**
 * Gives the CommonJS object behind a built-in module, whose members can be replaced; the namespace
 * an import gives is read-only.
 */
const require = createRequire(import.meta.url);

const JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const WASM = '/assets/node_modules/sql.js/dist/sql-wasm.0123456789abcdef0123456789abcdef.wasm';
const PNG = '/assets/app/assets/event-logo.0123456789abcdef0123456789abcdef.png';
// A density variant: the hash sits before the @2x.
const PNG_2X =
  '/assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.0123456789abcdef0123456789abcdef@2x.png';
const HTML = '<!doctype html><html><body><div id="root"></div></body></html>\n'.repeat(20);
/**
 * Each key is both the address requested and the path under the served folder, and original()
 * takes the expected bytes from here.
 */
const FILES = {
  '/index.html': HTML,
  [JS]: 'console.log("zem");\n'.repeat(500),
  [WASM]: Buffer.alloc(4000, 7),
  [PNG]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  [PNG_2X]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 4, 5, 6]),
  '/metadata.json': JSON.stringify({ version: 0, files: Array(50).fill('x') }),
  '/sw.js': 'self.addEventListener("fetch", () => {});\n'.repeat(40),
  '/manifest.webmanifest': JSON.stringify({
    name: 'ZEM',
    icons: Array(20).fill({ src: '/i.png' }),
  }),
};
// Beside the served folder: no request may reach it.
const SECRET = 'not for the web';
/**
 * One address has a port and one a path: the policy test below expects the port to be kept and
 * /api/ to be dropped.
 */
const ENV = {
  EXPO_PUBLIC_EVENT_SERVICE_URL: 'https://events.example.org',
  EXPO_PUBLIC_QUESTION_SERVICE_URL: 'http://127.0.0.1:9001',
  EXPO_PUBLIC_ACCOUNT_SERVICE_URL: 'https://accounts.example.org/api/',
};

/**
 * Filled by before(), so only test bodies and helpers they call may read these; they are still
 * undefined while the describe blocks register their tests.
 */
let parent;
let root;
let server;
let base;

// The files must all be written before compressTree runs, since the server only picks up .br and
// .gz siblings that exist on disk.
before(async () => {
  parent = await mkdtemp(path.join(tmpdir(), 'zem-serve-'));
  root = path.join(parent, 'dist');
  await writeFile(path.join(parent, 'secret.txt'), SECRET);
  for (const [name, body] of Object.entries(FILES)) {
    await mkdir(path.dirname(path.join(root, name)), { recursive: true });
    await writeFile(path.join(root, name), body);
  }
  await writeFile(
    path.join(root, 'headers.json'),
    JSON.stringify({ 'Content-Security-Policy': contentSecurityPolicy(ENV) }),
  );
  await compressTree(root);
  // Port 0 lets the system choose a free one, so parallel runs do not collide; the real number is
  // read back from the server.
  server = await serveWeb({ root, port: 0 });
  base = `http://127.0.0.1:${server.address().port}`;
});

after(async () => {
  // Closed first because server.close waits for open connections to end before it calls back.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await rm(parent, { recursive: true, force: true });
});

/** A raw request (no automatic decoding), with the path sent exactly as given. */
function get(urlPath, headers = {}, method = 'GET') {
  // Any status resolves, a 404 or 500 included, so each test has to assert the status it expects.
  // Only a request that fails outright rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${base}${urlPath}`, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const original = (name) => Buffer.from(FILES[name]);
/**
 * The identity entry returns the body untouched, so coded and plain answers go through the same
 * comparison.
 */
const decoders = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b) => b };

describe('compression by Accept-Encoding', () => {
  const cases = [
    { accept: 'gzip, deflate, br', coding: 'br' },
    { accept: 'gzip', coding: 'gzip' },
    { accept: 'br;q=0, gzip;q=0.8', coding: 'gzip' },
    { accept: '', coding: 'identity' },
    { accept: 'deflate', coding: 'identity' },
  ];
  // Four files by five headers make twenty tests. With 'br;q=0, gzip;q=0.8' brotli is refused, so
  // the server passes over its first choice and sends gzip.
  for (const name of ['/index.html', JS, WASM, '/metadata.json']) {
    for (const { accept, coding } of cases) {
      test(`${path.extname(name)} with "${accept}" comes as ${coding} and decodes to the file`, async () => {
        const res = await get(name, { 'Accept-Encoding': accept });
        assert.equal(res.status, 200);
        assert.equal(res.headers['content-encoding'], coding === 'identity' ? undefined : coding);
        // Expected on plain answers too: a shared cache must know that another Accept-Encoding
        // could bring another body.
        assert.equal(res.headers.vary, 'Accept-Encoding');
        // The length is that of the bytes sent, so for a coded answer it is the sibling's size and
        // not the original file's.
        assert.equal(Number(res.headers['content-length']), res.body.length);
        assert.deepEqual(decoders[coding](res.body), original(name));
      });
    }
  }

  test('pictures are sent as they are, even to a browser that takes brotli', async () => {
    const res = await get(PNG, { 'Accept-Encoding': 'br, gzip' });
    // The server sends a sibling whenever it finds one, so this also shows that compressTree wrote
    // none for the picture.
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.headers['content-type'], 'image/png');
    assert.deepEqual(res.body, original(PNG));
  });

  test('HEAD gives the headers of the coded body and no body', async () => {
    // HEAD takes its length from the file's stat while GET streams the file, so the two are
    // compared with each other.
    const full = await get(JS, { 'Accept-Encoding': 'br' });
    const head = await get(JS, { 'Accept-Encoding': 'br' }, 'HEAD');
    assert.equal(head.headers['content-length'], full.headers['content-length']);
    assert.equal(head.body.length, 0);
  });

  test('the parser skips codings refused with q=0', () => {
    // The wildcard stays in the set as a plain name; it is not expanded into codings.
    assert.deepEqual([...acceptedEncodings('br;q=0, gzip;q=0.5, *')], ['gzip', '*']);
  });
});

describe('content types, caching and the deep-link fallback', () => {
  const cases = [
    {
      path: JS,
      type: 'text/javascript; charset=utf-8',
      cache: 'public, max-age=31536000, immutable',
    },
    { path: WASM, type: 'application/wasm', cache: 'public, max-age=31536000, immutable' },
    { path: PNG, type: 'image/png', cache: 'public, max-age=31536000, immutable' },
    { path: PNG_2X, type: 'image/png', cache: 'public, max-age=31536000, immutable' },
    { path: '/index.html', type: 'text/html; charset=utf-8', cache: 'no-cache' },
    { path: '/', type: 'text/html; charset=utf-8', cache: 'no-cache' },
    { path: '/metadata.json', type: 'application/json', cache: 'no-cache' },
    // The browser checks the worker for a new build at each start: never a stale copy.
    { path: '/sw.js', type: 'text/javascript; charset=utf-8', cache: 'no-cache' },
    { path: '/manifest.webmanifest', type: 'application/manifest+json', cache: 'no-cache' },
    { path: '/settings', type: 'text/html; charset=utf-8', cache: 'no-cache' },
    {
      path: '/feed?item=%7B%22title%22%3A%22x%22%7D',
      type: 'text/html; charset=utf-8',
      cache: 'no-cache',
    },
  ];
  // '/' names a folder, so it finds no file and gets index.html by the same fallback as
  // '/settings'. The query of '/feed' plays no part in the lookup.
  for (const { path: urlPath, type, cache } of cases) {
    test(`${urlPath}: ${type}, ${cache}`, async () => {
      const res = await get(urlPath);
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-type'], type);
      assert.equal(res.headers['cache-control'], cache);
    });
  }

  test('a deep link gets the page itself', async () => {
    const res = await get('/pavilion/concorde');
    assert.equal(res.body.toString(), HTML);
  });

  // These hashes have the right form but belong to no file written above, so the name counts as
  // hashed while the lookup finds nothing.
  for (const missing of [
    '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
    '/assets/app/assets/event-logo.ffffffffffffffffffffffffffffffff.png',
    PNG_2X.replace('0123456789abcdef0123456789abcdef', 'f'.repeat(32)),
  ]) {
    test(`a missing hashed file is a 404, not the page: ${missing}`, async () => {
      const res = await get(missing);
      assert.equal(res.status, 404);
    });
  }
});

describe('revalidation', () => {
  test('the ETag answers 304 with no body, and differs between codings', async () => {
    const br = await get('/', { 'Accept-Encoding': 'br' });
    const gzip = await get('/', { 'Accept-Encoding': 'gzip' });
    // Both tags start with the size and time of the same index.html; only the ending, -br or
    // -gzip, tells them apart.
    assert.notEqual(br.headers.etag, gzip.headers.etag);
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': br.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    assert.equal(again.headers['cache-control'], 'no-cache');
    // The tag is compared with that of the coding about to be sent, so a browser holding the gzip
    // body gets the brotli one in full.
    const other = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': gzip.headers.etag });
    assert.equal(other.status, 200);
  });
});

describe('security headers', () => {
  for (const urlPath of ['/', '/settings', JS, '/nowhere/../index.html']) {
    test(`${urlPath} carries nosniff and the build's policy`, async () => {
      const res = await get(urlPath);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      const policy = res.headers['content-security-policy'];
      // The server's fallback policy has this directive as well; the script-src and connect-src
      // checks below are what show that headers.json was used.
      assert.match(policy, /frame-ancestors 'none'/);
      assert.match(policy, /script-src 'self' 'wasm-unsafe-eval'(;|$)/);
      assert.match(
        policy,
        /connect-src 'self' https:\/\/events\.example\.org http:\/\/127\.0\.0\.1:9001 https:\/\/accounts\.example\.org(;|$)/,
      );
      // The quote before unsafe-eval matters: without it the pattern would also match the
      // 'wasm-unsafe-eval' that the policy does hold.
      assert.doesNotMatch(policy, /\*|'unsafe-eval'/);
      // The offline copy's worker, from the page's own origin and nowhere else.
      assert.match(policy, /(^|; )worker-src 'self'(;|$)/);
    });
  }

  for (const urlPath of [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/a%00b',
  ]) {
    test(`${urlPath} never reaches outside the served folder`, async () => {
      const res = await get(urlPath);
      // URL parsing resolves /%2e%2e/ by itself, leaving /secret.txt, which gets the page with a
      // 200. With %2f the dots survive until the server decodes the path and finds a '..' part, a
      // 400.
      assert.ok([200, 400].includes(res.status));
      assert.doesNotMatch(res.body.toString(), new RegExp(SECRET));
      if (res.status === 200) assert.equal(res.body.toString(), HTML);
    });
  }

  test('a write is refused', async () => {
    // The file exists, so the refusal comes from the method alone.
    const res = await get('/index.html', {}, 'POST');
    assert.equal(res.status, 405);
  });
});

describe('a file that changes between the check and the read', () => {
  // What a rebuild of dist/ under a running server does: the file the server has just found is
  // gone, or another thing, by the time it reads it.
  const fsPromises = require('node:fs/promises');
  const realStat = fsPromises.stat;
  let hooked = 0;
  // Makes the next stat of target return what was true a moment ago: the real answer is taken, the
  // file is changed, and only then does the caller get the answer. Other paths pass through
  // unchanged.
  const afterCheck = (target, change) => {
    fsPromises.stat = async (file, ...rest) => {
      const info = await realStat(file, ...rest);
      if (file === target) {
        // Counted so that a test can prove its change really ran.
        hooked += 1;
        await change(target);
      }
      return info;
    };
    // Carries the replaced stat over to modules that imported it by name, as the server does;
    // without this they would go on calling the real one.
    syncBuiltinESMExports();
  };
  // Covers a test that failed before it reached its own restore.
  after(() => {
    fsPromises.stat = realStat;
    syncBuiltinESMExports();
  });

  // The two cases take different ways to a 404: a removed file fails to open, while a folder is
  // caught by the second stat, made on the opened handle.
  const cases = [
    { name: 'removed', change: (file) => rm(file) },
    { name: 'replaced by a folder', change: (file) => rm(file).then(() => mkdir(file)) },
  ];
  for (const { name, change } of cases) {
    for (const accept of ['', 'br']) {
      test(
        `${name} (${accept || 'no coding'}): a 404, and the server answers on`,
        { timeout: 5000 },
        async () => {
          // The name's length and the coding give each test its own address, such as .7br.js for
          // 'removed' with brotli, so none meets what another left behind.
          const urlPath = `/assets/vanishing.0123456789abcdef0123456789abcdef.${name.length}${accept}.js`;
          const file = path.join(root, urlPath);
          await writeFile(file, 'vanishing();\n'.repeat(100));
          await compressTree(path.dirname(file));
          const seen = hooked;
          // Set up only after compressTree is done, and aimed at the file whose bytes would be
          // sent: the .br sibling when brotli is accepted.
          afterCheck(accept ? `${file}.br` : file, change);
          const res = await get(urlPath, { 'Accept-Encoding': accept });
          // Restored before the assertions, so that a failing one leaves no hook behind and the
          // last request below meets the real stat.
          fsPromises.stat = realStat;
          syncBuiltinESMExports();
          // Without this check a 404 from some other cause would pass for the one wanted.
          assert.equal(hooked, seen + 1, 'the change came between the check and the read');
          assert.equal(res.status, 404);
          assert.equal(res.headers['cache-control'], 'no-cache');
          assert.equal((await get('/index.html')).status, 200);
        },
      );
    }
  }
});

describe('privacy and transport headers', () => {
  test('every answer sends no referrer and refuses the features the app never uses', async () => {
    // One address for each way through the server: the page, the deep-link fallback, a hashed
    // file, and the early 404.
    for (const [urlPath, status] of [
      ['/', 200],
      ['/settings', 200],
      [JS, 200],
      ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404],
    ]) {
      const res = await get(urlPath);
      assert.equal(res.status, status);
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
      const denied = res.headers['permissions-policy'].split(', ');
      for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb']) {
        assert.ok(denied.includes(`${feature}=()`), `${feature} is refused`);
      }
      // Empty parentheses allow a feature to no origin at all, so an entry naming one would fail
      // the pattern.
      assert.ok(
        denied.every((entry) => /^[a-z-]+=\(\)$/.test(entry)),
        'nothing is allowed',
      );
    }
  });

  const cases = [
    { proto: undefined, hsts: false },
    { proto: 'http', hsts: false },
    { proto: 'https', hsts: true },
    { proto: 'HTTPS', hsts: true },
    // Chained proxies: the first is the browser's own connection.
    { proto: 'https, http', hsts: true },
    { proto: 'http, https', hsts: false },
  ];
  for (const { proto, hsts } of cases) {
    test(`X-Forwarded-Proto ${proto ?? 'absent'}: ${hsts ? 'HSTS' : 'no HSTS'}`, async () => {
      // Node refuses a header whose value is undefined, so the absent case leaves the header out.
      const res = await get('/', proto ? { 'X-Forwarded-Proto': proto } : {});
      assert.equal(res.headers['strict-transport-security'], hsts ? 'max-age=31536000' : undefined);
    });
  }
});
