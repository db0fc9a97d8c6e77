// Two real web exports through one bundler cache folder, one after the other, each with service
// URLs of its own: a build must never carry the settings of the build before it. Then the icon
// fonts' cut on a small export made here.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { after, describe, test } from 'node:test';

import { buildWeb } from './build-web.mjs';
import { inlineFavicon } from './build-web/favicon.mjs';
import { iconGlyphs, subsetIconFonts } from './build-web/iconFonts.mjs';
import { preloadFonts, preloadNavigator } from './build-web/preload.mjs';

/**
 * An ES module has no `require` of its own; the glyph map test needs one to load JSON by a package
 * path it computes.
 */
const require = createRequire(import.meta.url);

/**
 * Resolved against this module, so the working directory does not matter here. The table is read
 * directly, to be compared with what `iconGlyphs` returns.
 */
const glyphTables = JSON.parse(
  await readFile(new URL('../app/theme/iconGlyphs.json', import.meta.url), 'utf8'),
);

/**
 * The ports lie far enough apart that `settings`, which also takes the next port up, gives six
 * different addresses: 9301 and 9302 for the first build, 9401 and 9402 for the second. None is
 * contained in another, which the substring checks below rely on.
 */
const builds = [
  { name: 'first', host: 'https://events.first.example', port: 9301 },
  { name: 'second', host: 'https://events.second.example', port: 9401 },
];

/**
 * Bare origins, without a path or a closing slash: the policy lists origins, so the same text can
 * be looked for in both the bundles and the policy.
 */
const settings = ({ host, port }) => ({
  EXPO_PUBLIC_EVENT_SERVICE_URL: host,
  EXPO_PUBLIC_QUESTION_SERVICE_URL: `http://127.0.0.1:${port}`,
  EXPO_PUBLIC_ACCOUNT_SERVICE_URL: `http://localhost:${port + 1}`,
});

/**
 * Set by the export test and removed by the hook once the tests have ended; it stays undefined if
 * that test never got as far as making its folder.
 */
let parent;
after(() => parent && rm(parent, { recursive: true, force: true }));

/**
 * Joins the text of every script in the export, since a service URL may be inlined in whichever
 * chunk uses it, not just the entry script.
 */
async function bundleText(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const names = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  return (await Promise.all(names.map((name) => readFile(path.join(dir, name), 'utf8')))).join(
    '\n',
  );
}

// Two full exports run inside this one test, hence the limit of ten minutes.
test(
  'builds sharing a cache folder each inline only their own service URLs',
  { timeout: 600_000 },
  async () => {
    parent = await mkdtemp(path.join(tmpdir(), 'zem-builds-'));
    // The bundler keeps its cache under TMPDIR: one folder for both builds, as on a shared machine.
    const cache = path.join(parent, 'tmp');
    await mkdir(cache);
    // One build at a time: the second has to find the cache the first one filled, or the test
    // would not show whether cached transforms leak settings.
    for (const build of builds) {
      // The settings are spread last, so they win over service URLs already present in the
      // environment of the test run.
      await buildWeb(
        { ...process.env, TMPDIR: cache, ...settings(build) },
        path.join(parent, build.name),
      );
    }
    // Checked only after both builds are done. Each export is searched for the URLs of both
    // builds: its own three must be there, the other's three must not.
    for (const build of builds) {
      const text = await bundleText(path.join(parent, build.name));
      const policy = await readFile(path.join(parent, build.name, 'headers.json'), 'utf8');
      for (const other of builds) {
        const urls = Object.values(settings(other));
        for (const url of urls) {
          const expected = other === build;
          assert.equal(text.includes(url), expected, `${build.name} build, ${url} in its JS`);
          assert.equal(policy.includes(url), expected, `${build.name} build, ${url} in its policy`);
        }
      }
    }
  },
);

describe("the navigator's chunk announced in index.html", () => {
  // Two characters repeated sixteen times make 32 hex digits, the length of hash that exported
  // names carry.
  const hash = 'ab'.repeat(16);
  // The scripts are left empty, because the announcement depends on their names alone; index.html
  // needs a closing head tag for the link to go before.
  async function exportWith(chunks) {
    const dir = await mkdtemp(path.join(tmpdir(), 'zem-preload-'));
    const js = path.join(dir, '_expo', 'static', 'js', 'web');
    await mkdir(js, { recursive: true });
    for (const name of chunks) await writeFile(path.join(js, name), '');
    await writeFile(path.join(dir, 'index.html'), '<html><head><title>ZEM</title></head></html>');
    return dir;
  }

  test('by its hashed name, in the head', async () => {
    const dir = await exportWith([
      `index-${'cd'.repeat(16)}.js`,
      `AppNavigator-${hash}.js`,
      `mapScreens-${'ef'.repeat(16)}.js`,
    ]);
    await preloadNavigator(dir);
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    // Without a match this is null, and the optional chaining below turns that into a failed
    // assertion instead of a TypeError.
    const links = html.match(/<link rel="preload"[^>]*>/g);
    assert.equal(links?.length, 1);
    assert.match(links[0], new RegExp(`href="/_expo/static/js/web/AppNavigator-${hash}\\.js"`));
    assert.match(links[0], /as="script"/);
    assert.ok(html.indexOf(links[0]) < html.indexOf('</head>'));
    await rm(dir, { recursive: true });
  });

  test('an export without it is a build error', async () => {
    // The entry script has a well-formed hash, so the export is refused for the missing chunk and
    // not for a malformed name.
    const dir = await exportWith([`index-${hash}.js`]);
    await assert.rejects(preloadNavigator(dir), /no chunk of the navigator/);
    await rm(dir, { recursive: true });
  });
});

describe("the navigator's icon fonts announced in index.html", () => {
  async function exportWith(fonts) {
    const dir = await mkdtemp(path.join(tmpdir(), 'zem-font-preload-'));
    await mkdir(path.join(dir, 'assets', 'fonts'), { recursive: true });
    for (const name of fonts) await writeFile(path.join(dir, 'assets', 'fonts', name), '');
    await writeFile(path.join(dir, 'index.html'), '<html><head><title>ZEM</title></head></html>');
    return dir;
  }
  const cut = `MaterialIcons.${'ab'.repeat(16)}.ttf`;

  test('each by the name of its cut, as a font the page fetches without credentials', async () => {
    // The second font is in the export but not asked for, so a single link shows that only the
    // listed fonts are announced.
    const dir = await exportWith([cut, `FontAwesome.${'cd'.repeat(16)}.ttf`]);
    try {
      await preloadFonts(dir, ['MaterialIcons']);
      const html = await readFile(path.join(dir, 'index.html'), 'utf8');
      const links = html.match(/<link rel="preload"[^>]*>/g);
      assert.equal(links?.length, 1);
      // The dots of the file name are escaped so that they match only dots.
      assert.match(links[0], new RegExp(`href="/assets/fonts/${cut.replaceAll('.', '\\.')}"`));
      // Fonts are fetched in CORS mode: a preload without crossorigin would be fetched twice.
      assert.match(links[0], /as="font"[^>]* crossorigin /);
    } finally {
      await rm(dir, { recursive: true });
    }
  });

  test('a font the export lacks is a build error', async () => {
    const dir = await exportWith([cut]);
    try {
      await assert.rejects(preloadFonts(dir, ['FontAwesome5_Solid']), /no FontAwesome5_Solid font/);
    } finally {
      await rm(dir, { recursive: true });
    }
  });
});

describe('icon fonts cut down to the glyphs of their table', () => {
  // This path is relative to the working directory, so the tests have to run from the project's
  // root.
  const FONT =
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
  // A well-formed name whose hash was not computed from the font, so the cut must end up under a
  // different one.
  const OLD = 'MaterialIcons.0123456789abcdef0123456789abcdef.ttf';

  // Builds the smallest export the cut can work on: one real font, since its glyphs are actually
  // read, and one bundle that refers to it by its old name.
  async function fixture() {
    const dir = await mkdtemp(path.join(tmpdir(), 'zem-fonts-'));
    await mkdir(path.join(dir, 'assets', 'fonts'), { recursive: true });
    await mkdir(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    await writeFile(path.join(dir, 'assets', 'fonts', OLD), await readFile(FONT));
    await writeFile(
      path.join(dir, '_expo', 'static', 'js', 'web', 'index-0.js'),
      `module.exports="/assets/fonts/${OLD}";`,
    );
    return dir;
  }

  test('the font shrinks to its glyphs, under a name of its own that the bundle follows', async () => {
    const dir = await fixture();
    try {
      await subsetIconFonts(dir, [
        { fonts: ['MaterialIcons'], glyphs: { menu: 58834, close: 58829 } },
      ]);
      // The folder started with a single font, and its first entry must now be the renamed cut.
      const [font] = await readdir(path.join(dir, 'assets', 'fonts'));
      assert.match(font, /^MaterialIcons\.[0-9a-f]{32}\.ttf$/);
      assert.notEqual(font, OLD);
      const cut = await readFile(path.join(dir, 'assets', 'fonts', font));
      // Two glyphs must take less than a twentieth of the whole font's size.
      assert.ok(cut.length < (await readFile(FONT)).length / 20, `${cut.length} bytes`);
      const bundle = await readFile(
        path.join(dir, '_expo', 'static', 'js', 'web', 'index-0.js'),
        'utf8',
      );
      // Comparing the whole text shows that the name was replaced and nothing else in the bundle
      // changed.
      assert.equal(bundle, `module.exports="/assets/fonts/${font}";`);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  // In the first case `menu` is a glyph the font does hold, so one missing glyph among good ones
  // is enough to stop the build, and the error names it.
  for (const [label, sets, error] of [
    [
      'a glyph the font lacks',
      [{ fonts: ['MaterialIcons'], glyphs: { menu: 58834, nowhere: 0x1f600 } }],
      /no glyph "nowhere"/,
    ],
    [
      'a font the export lacks',
      [{ fonts: ['Missing'], glyphs: { menu: 58834 } }],
      /no Missing font/,
    ],
  ]) {
    test(`${label} stops the build`, async () => {
      const dir = await fixture();
      try {
        await assert.rejects(subsetIconFonts(dir, sets), error);
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    });
  }
});

// The glyph maps of the sets as @expo/vector-icons draws them, by the table's set names.
const VENDOR_MAPS = {
  MaterialIcons: 'MaterialIcons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  FontAwesome5: 'FontAwesome5Free',
  FontAwesome: 'FontAwesome',
};

test('the fonts are cut to the listed glyphs, each under the code point its set draws', () => {
  const groups = iconGlyphs();
  // The comparison is strict and ordered: one group for each set, in the table's order.
  assert.deepEqual(
    groups.map(({ glyphs }) => glyphs),
    Object.values(glyphTables),
  );
  // FontAwesome5 is spread over several font files, so its group is looked up by one of them and
  // must still carry the set's whole glyph list.
  assert.deepEqual(
    groups.find((g) => g.fonts.includes('FontAwesome5_Brands')).glyphs,
    glyphTables.FontAwesome5,
  );
  // A set added to the table needs an entry in `VENDOR_MAPS` as well, otherwise no glyph map is
  // found for it and the `require` throws.
  for (const [set, glyphs] of Object.entries(glyphTables)) {
    const map = require(
      `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${VENDOR_MAPS[set]}.json`,
    );
    // A name the vendor's map does not know gives undefined there, which fails the comparison just
    // as a wrong code point does.
    for (const [name, code] of Object.entries(glyphs))
      assert.equal(code, map[name], `${set} ${name}`);
  }
});

describe('the favicon inside index.html', () => {
  // A few bytes are enough, as the test only compares their base64 text.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  async function exportWith(head) {
    const dir = await mkdtemp(path.join(tmpdir(), 'zem-favicon-'));
    await writeFile(
      path.join(dir, 'index.html'),
      `<html><head><title>ZEM</title>${head}</head></html>`,
    );
    await writeFile(path.join(dir, 'favicon.ico'), 'ico');
    await writeFile(path.join(dir, 'favicon.png'), png);
    return dir;
  }

  test('takes the place of favicon.ico, which leaves the export', async () => {
    const dir = await exportWith('<link rel="icon" href="/favicon.ico" />');
    // The picture is passed explicitly, so the test does not depend on the app's own favicon.
    await inlineFavicon(dir, path.join(dir, 'favicon.png'));
    const html = await readFile(path.join(dir, 'index.html'), 'utf8');
    assert.doesNotMatch(html, /favicon\.ico/);
    const links = html.match(/<link rel="icon"[^>]*>/g);
    // Comparing the full list shows that the inlined icon is the only one left.
    assert.deepEqual(links, [
      `<link rel="icon" type="image/png" href="data:image/png;base64,${png.toString('base64')}" />`,
    ]);
    assert.ok(!(await readdir(dir)).includes('favicon.ico'));
    await rm(dir, { recursive: true });
  });

  test('an export that does not announce it is a build error', async () => {
    // The favicon.ico file itself is present here; only its link in the head is missing, and that
    // alone must be refused.
    const dir = await exportWith('');
    await assert.rejects(inlineFavicon(dir, path.join(dir, 'favicon.png')), /favicon\.ico/);
    await rm(dir, { recursive: true });
  });
});
