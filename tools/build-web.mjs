// Static web export into dist/. The three service URLs come from the environment (build settings);
// the app config refuses unfit ones before bundling. After the export: the static splash gets the
// exported logo addresses, every compressible file gets .br and .gz siblings (compressed once, here,
// never per request), and dist/headers.json records the Content-Security-Policy of this build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { writeServiceWorker } from './serviceWorker.mjs';

const require = createRequire(import.meta.url);
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const { resolveBaseUrls } = require('../app/services/baseUrlRules.js');
const subsetFont = require('subset-font');

export const COMPRESSIBLE = new Set([
  '.js',
  '.wasm',
  '.sqlite',
  '.ttf',
  '.otf',
  '.json',
  '.webmanifest',
  '.html',
  '.svg',
  '.css',
  '.ico',
  '.txt',
]);

/** Every file below dir, as paths that start with dir. */
export async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Writes name.br and name.gz beside each compressible file when they save something. */
export async function compressTree(dir) {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.has(path.extname(file)));
  // zlib's pool runs these side by side.
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzipAsync(body, { level: 9 }),
      ]);
      // A sibling no smaller than the file itself would only cost a negotiation.
      if (br.length < body.length) await writeFile(`${file}.br`, br);
      if (gz.length < body.length) await writeFile(`${file}.gz`, gz);
    }),
  );
}

/**
 * The policy for this build: the app's own origin and the three service origins, plus the
 * WebAssembly compile that sql.js needs.
 */
export function contentSecurityPolicy(env) {
  const urls = resolveBaseUrls(env);
  const services = [...new Set(Object.values(urls).map((url) => new URL(url).origin))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // react-native-web writes its style rules into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${services}`,
    "font-src 'self'",
    // The offline copy's service worker (sw.js), from this origin only.
    "worker-src 'self'",
    `connect-src 'self' ${services}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Puts the exported addresses of the splash logos into the static splash of index.html. */
export async function fillStaticSplash(dir) {
  const htmlPath = path.join(dir, 'index.html');
  let html = await readFile(htmlPath, 'utf8');
  const files = await filesUnder(path.join(dir, 'assets', 'app', 'assets'));
  for (const [marker, name] of [
    ['__EVENT_LOGO__', 'event-logo'],
    ['__SPONSOR_LOGO__', 'official-sponsor'],
  ]) {
    if (!html.includes(marker)) continue;
    const file = files.find((f) =>
      new RegExp(`^${name}\\.[0-9a-f]{32}\\.webp$`).test(path.basename(f)),
    );
    if (!file) throw new Error(`the export holds no ${name} picture for the static splash`);
    html = html.replaceAll(marker, `/${path.relative(dir, file).split(path.sep).join('/')}`);
  }
  await writeFile(htmlPath, html);
}

/**
 * The navigator's chunk, which the app's first script asks for only once it runs: announced in
 * index.html so that it comes down behind that script instead of after it, at low priority.
 */
export async function preloadNavigator(dir) {
  const htmlPath = path.join(dir, 'index.html');
  const html = await readFile(htmlPath, 'utf8');
  const chunks = await readdir(path.join(dir, '_expo', 'static', 'js', 'web'));
  const chunk = chunks.find((name) => /^AppNavigator-[0-9a-f]{32}\.js$/.test(name));
  if (!chunk) throw new Error('the export holds no chunk of the navigator');
  const link = `<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/${chunk}" />`;
  await writeFile(htmlPath, html.replace('</head>', `${link}</head>`));
}

/**
 * The favicon inside index.html: the export's favicon.ico (15 kB, three sizes) is the browser's own
 * request once the page has loaded, on the phone link beside the navigator's. The 48-pixel picture
 * it is made of is under 1 kB and reaches the browser with the page.
 */
export async function inlineFavicon(dir, picture = 'app/assets/favicon.png') {
  const htmlPath = path.join(dir, 'index.html');
  const html = await readFile(htmlPath, 'utf8');
  const tag = '<link rel="icon" href="/favicon.ico" />';
  if (!html.includes(tag)) throw new Error('the export does not announce its favicon.ico');
  const data = (await readFile(picture)).toString('base64');
  const inlined = `<link rel="icon" type="image/png" href="data:image/png;base64,${data}" />`;
  await writeFile(htmlPath, html.replace(tag, inlined));
  await rm(path.join(dir, 'favicon.ico'), { force: true });
}

/** The icon fonts the navigator waits for before it shows (`loadNavigatorFonts`). */
export const NAVIGATOR_FONTS = [
  'FontAwesome5_Solid',
  'FontAwesome5_Regular',
  'FontAwesome5_Brands',
  'MaterialIcons',
];

/**
 * The navigator's icon fonts, cut already, announced in index.html: they come down beside the
 * first script, so the navigator does not wait a round trip for them once its chunk has run.
 */
export async function preloadFonts(dir, fonts = NAVIGATOR_FONTS) {
  const htmlPath = path.join(dir, 'index.html');
  const files = await filesUnder(path.join(dir, 'assets'));
  const links = fonts.map((font) => {
    const file = files.find((f) =>
      new RegExp(`^${font}\\.[0-9a-f]{32}\\.ttf$`).test(path.basename(f)),
    );
    if (!file) throw new Error(`the export holds no ${font} font to preload`);
    const href = `/${path.relative(dir, file).split(path.sep).join('/')}`;
    return `<link rel="preload" as="font" type="font/ttf" crossorigin href="${href}" />`;
  });
  const html = await readFile(htmlPath, 'utf8');
  await writeFile(htmlPath, html.replace('</head>', `${links.join('')}</head>`));
}

/** The font files of an icon set, where they are not one file under the set's own name. */
const SET_FONTS = {
  FontAwesome5: ['FontAwesome5_Solid', 'FontAwesome5_Regular', 'FontAwesome5_Brands'],
};

/**
 * The glyphs the app draws, by icon set: the lists the icons are typed by
 * (app/theme/iconGlyphs.json). Each entry: the set's font files and the glyphs by name.
 */
export function iconGlyphs() {
  const listed = require('../app/theme/iconGlyphs.json');
  return Object.entries(listed).map(([set, glyphs]) => ({
    fonts: SET_FONTS[set] ?? [set],
    glyphs,
  }));
}

/**
 * Cuts each icon set's fonts down to the glyphs the app draws: a few kilobytes instead of the
 * whole font. A cut font gets a name with its own hash, and the bundles are pointed at it. A
 * glyph that none of its set's fonts holds, or a font the export lacks, stops the build.
 */
export async function subsetIconFonts(dir, groups) {
  const files = await filesUnder(path.join(dir, 'assets'));
  const bundles = (await filesUnder(path.join(dir, '_expo'))).filter((f) => f.endsWith('.js'));
  const renamed = new Map();
  const options = { targetFormat: 'truetype' };
  for (const { fonts, glyphs } of groups) {
    const found = new Set();
    for (const font of fonts) {
      const file = files.find((f) =>
        new RegExp(`^${font}\\.[0-9a-f]{32}\\.ttf$`).test(path.basename(f)),
      );
      if (!file) throw new Error(`the export holds no ${font} font to cut down`);
      const whole = await readFile(file);
      // A glyph the font lacks leaves its one-glyph cut the same as the empty one.
      const empty = await subsetFont(whole, '', options);
      for (const [name, code] of Object.entries(glyphs)) {
        const one = await subsetFont(whole, String.fromCodePoint(code), options);
        if (!one.equals(empty)) found.add(name);
      }
      const text = Object.values(glyphs)
        .map((code) => String.fromCodePoint(code))
        .join('');
      const cut = await subsetFont(whole, text, options);
      const hash = createHash('md5').update(cut).digest('hex');
      const target = path.join(path.dirname(file), `${font}.${hash}.ttf`);
      await writeFile(target, cut);
      if (target !== file) await rm(file);
      renamed.set(path.basename(file), path.basename(target));
    }
    for (const name of Object.keys(glyphs)) {
      if (!found.has(name)) throw new Error(`${fonts.join(', ')}: no glyph "${name}"`);
    }
  }
  for (const bundle of bundles) {
    const code = await readFile(bundle, 'utf8');
    let next = code;
    for (const [from, to] of renamed) next = next.replaceAll(from, to);
    if (next !== code) await writeFile(bundle, next);
  }
}

export async function finishExport(dir, env = process.env) {
  await fillStaticSplash(dir);
  await preloadNavigator(dir);
  await inlineFavicon(dir);
  await subsetIconFonts(dir, iconGlyphs());
  await preloadFonts(dir);
  const headers = { 'Content-Security-Policy': contentSecurityPolicy(env) };
  await writeFile(path.join(dir, 'headers.json'), `${JSON.stringify(headers, null, 2)}\n`);
  await writeServiceWorker(dir);
  await compressTree(dir);
}

/** Metro's tree shaking, for the app's export and the bench's baseline alike. */
export const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export async function buildWeb(env = process.env, outputDir = 'dist') {
  // No --clear: metro.config.js keys its cache on the inlined settings, so a cached transform
  // never brings another build's service URLs.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      stdio: 'inherit',
      env: { ...env, ...TREE_SHAKING, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('the web build failed');
  await finishExport(path.resolve(outputDir), env);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    await buildWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
