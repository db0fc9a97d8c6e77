/*
 * Tests the version rules on hand-written package maps, the directory readers on temporary trees,
 * and finally the project itself. The table cases pass in their own ranges, linked set and
 * allowance, so they stay independent of the installed SDK. The last test uses the real ones: it
 * runs npx in the project root and needs node_modules installed. Temporary trees are removed in
 * finally blocks, so a failed assertion leaves nothing behind.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { autolinkedModules } from './autolinking.mjs';
import { hasNativeAndroidCode, installedPackages, nativeModuleFaults } from './nativeModules.mjs';

/**
 * A tilde range takes later patches only: ~56.0.7 admits 56.0.9 but not 56.1.0 or 57.0.0. A bare
 * version such as 0.85.3 admits just itself.
 */
const wanted = {
  'expo-font': '~56.0.7',
  'expo-updates': '~56.0.28',
  'expo-sqlite': '~56.0.6',
  'react-native': '0.85.3',
  react: '19.2.3',
  'react-dom': '19.2.3',
};
// What autolinking links in these cases; react-native itself is not among them.
const LINKED = new Set(['expo-font', 'expo-updates', 'expo-sqlite', 'react-native-zoomer']);
/**
 * Goes by name alone and ignores the lock path. A package that is neither linked nor in wanted is
 * dropped; react-native-zoomer, linked but not in wanted, is held only to the rule against two
 * versions.
 */
const isLinked = (name) => LINKED.has(name);
/**
 * Passed explicitly, so these cases keep their meaning when ALLOWED_BEHIND changes.
 */
const allowed = { 'expo-updates': '56.0.27' };

const at = (version, extra = {}) => ({ version, ...extra });

/**
 * Faults are sorted by package name, not by place in the map: expo-font comes before expo-sqlite
 * though it is listed after it. Within a package the double install precedes the range faults,
 * shallowest copy first: splitting on "node_modules/" gives node_modules/expo-font 2 parts and the
 * copy under expo 3, so 59.0.1 leads. Copies at one version share a single map key and raise
 * nothing, and react at two versions is judged by range alone because it is not linked.
 */
const cases = [
  {
    // What npm installed when the icon sets' peer was not listed.
    name: 'an unlisted peer hoisted above the SDK copy',
    packages: {
      '': { name: 'app' },
      'node_modules/expo-font': at('59.0.1', { peer: true }),
      'node_modules/expo/node_modules/expo-font': at('56.0.7'),
      'node_modules/expo-updates': at('56.0.27'),
    },
    faults: [
      'expo-font is installed twice at different versions: 59.0.1 (node_modules/expo-font) and 56.0.7 (node_modules/expo/node_modules/expo-font)',
      'expo-font is 59.0.1; SDK 56 names ~56.0.7',
    ],
    notes: ['expo-updates is 56.0.27; SDK 56 names ~56.0.28 (allowed: not served here)'],
  },
  {
    name: 'the same version nested twice, and a module Expo does not list',
    packages: {
      'node_modules/expo-font': at('56.0.7'),
      'node_modules/a/node_modules/expo-font': at('56.0.7'),
      'node_modules/react-native-zoomer': at('9.9.9'),
    },
    faults: [],
    notes: [],
  },
  {
    name: 'a listed module behind its range, beside one ahead of it',
    packages: {
      'node_modules/expo-sqlite': at('56.0.5'),
      'node_modules/expo-font': at('57.0.0'),
    },
    faults: [
      'expo-font is 57.0.0; SDK 56 names ~56.0.7',
      'expo-sqlite is 56.0.5; SDK 56 names ~56.0.6',
    ],
    notes: [],
  },
  {
    name: 'an allowed module at another version than the one allowed',
    packages: { 'node_modules/expo-updates': at('56.0.20') },
    faults: ['expo-updates is 56.0.20; SDK 56 names ~56.0.28 (allowed only 56.0.27)'],
    notes: [],
  },
  {
    name: 'an allowance outlived by an upgrade',
    packages: { 'node_modules/expo-updates': at('56.0.28') },
    faults: ['expo-updates 56.0.28 fits ~56.0.28: its allowance is no longer needed'],
    notes: [],
  },
  {
    // What `expo install --check` refuses, though autolinking does not link them.
    name: 'react-native and react behind the versions SDK 56 names, react-dom at it',
    packages: {
      'node_modules/react-native': at('0.85.2'),
      'node_modules/react': at('19.2.1'),
      'node_modules/react-dom': at('19.2.3'),
    },
    faults: ['react is 19.2.1; SDK 56 names 19.2.3', 'react-native is 0.85.2; SDK 56 names 0.85.3'],
    notes: [],
  },
  {
    name: 'a listed JS package nested at another version',
    packages: {
      'node_modules/react': at('19.2.3'),
      'node_modules/some-lib/node_modules/react': at('19.3.1'),
    },
    faults: ['react is 19.3.1; SDK 56 names 19.2.3'],
    notes: [],
  },
  {
    name: 'JS-only packages at any version, twice, and workspace links',
    packages: {
      'node_modules/semver': at('7.7.3'),
      'node_modules/expo/node_modules/semver': at('6.3.1'),
      'node_modules/expo-font': at('', { link: true, resolved: 'packages/font' }),
    },
    faults: [],
    notes: [],
  },
];

for (const c of cases) {
  test(`native modules: ${c.name}`, () => {
    // Compares faults and notes together, so an unexpected note fails a case as surely as a fault.
    assert.deepEqual(nativeModuleFaults(c.packages, wanted, isLinked, allowed), {
      faults: c.faults,
      notes: c.notes,
    });
  });
}

test('native modules: the name in a scoped, nested path is the package name', () => {
  const seen = [];
  // The callback records its arguments and then returns false through the comma operator. With
  // wanted empty the package is skipped after that, so only the recorded call matters.
  nativeModuleFaults(
    { 'node_modules/a/node_modules/@scope/b': at('1.0.0') },
    {},
    (name, lockPath) => (seen.push([name, lockPath]), false),
  );
  assert.deepEqual(seen, [['@scope/b', 'node_modules/a/node_modules/@scope/b']]);
});

test('native code: what autolinking compiles for Android', () => {
  // An Expo config decides by itself, and one without a platforms array counts as native. Without
  // a config a Gradle build file is required; an android folder alone is not enough.
  const cases = [
    { files: { 'expo-module.config.json': '{"platforms":["apple","android"]}' }, native: true },
    { files: { 'expo-module.config.json': '{"platforms":["apple"]}' }, native: false },
    { files: { 'expo-module.config.json': '{"apple":{}}' }, native: true },
    { files: { 'android/build.gradle': '' }, native: true },
    { files: { 'android/build.gradle.kts': '' }, native: true },
    { files: { 'index.js': '', 'android/README.md': '' }, native: false },
  ];
  const dir = mkdtempSync(path.join(tmpdir(), 'native-code-'));
  try {
    cases.forEach(({ files, native }, i) => {
      // A numbered directory for each case keeps one case's files from deciding the next.
      const pkg = path.join(dir, String(i));
      for (const [file, text] of Object.entries(files)) {
        // Creates the file's own parent, which covers both the package directory and a nested
        // android folder.
        mkdirSync(path.dirname(path.join(pkg, file)), { recursive: true });
        writeFileSync(path.join(pkg, file), text);
      }
      assert.equal(hasNativeAndroidCode(pkg), native, JSON.stringify(files));
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('installed tree: a hoisted copy under a nested one is judged as the lock would be', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'installed-'));
  const install = (dir, version) => {
    mkdirSync(path.join(root, dir), { recursive: true });
    writeFileSync(path.join(root, dir, 'package.json'), JSON.stringify({ version }));
  };
  try {
    install('node_modules/expo-font', '59.0.1');
    install('node_modules/expo', '56.0.23');
    install('node_modules/expo/node_modules/expo-font', '56.0.7');
    install('node_modules/@expo/vector-icons', '15.1.1');
    // Not recursive, so it relies on the installs above having made node_modules. Entries starting
    // with a dot are skipped, and .bin must not show up in the result.
    mkdirSync(path.join(root, 'node_modules/.bin'));
    const installed = installedPackages(root);
    assert.deepEqual(installed, {
      'node_modules/expo-font': { version: '59.0.1' },
      'node_modules/expo': { version: '56.0.23' },
      'node_modules/expo/node_modules/expo-font': { version: '56.0.7' },
      'node_modules/@expo/vector-icons': { version: '15.1.1' },
    });
    assert.deepEqual(nativeModuleFaults(installed, wanted, isLinked, allowed).faults, [
      'expo-font is installed twice at different versions: 59.0.1 (node_modules/expo-font) and 56.0.7 (node_modules/expo/node_modules/expo-font)',
      'expo-font is 59.0.1; SDK 56 names ~56.0.7',
    ]);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('the tree: the lock and node_modules pass against what autolinking links', async () => {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  // Hands over the command runner, so autolinking answers for this project's root. A failing npx
  // rejects the promise and fails the test.
  const linked = await autolinkedModules((args) =>
    promisify(execFile)('npx', args, { cwd: root }).then(({ stdout }) => stdout),
  );
  const read = (file) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));
  const sdk = read('node_modules/expo/bundledNativeModules.json');
  // The lock and the installed tree can drift apart, so both must pass the same rules.
  for (const tree of [read('package-lock.json').packages, installedPackages(root)]) {
    // The fourth argument is left out, so the real ALLOWED_BEHIND applies here.
    const { faults, notes } = nativeModuleFaults(tree, sdk, (name) => linked.has(name));
    assert.deepEqual(faults, []);
    // An exact list: changing the installed expo-updates or its allowance means changing this
    // expectation too.
    assert.deepEqual(notes, [
      'expo-updates is 56.0.27; SDK 56 names ~56.0.28 (allowed: not served here)',
    ]);
  }
});
