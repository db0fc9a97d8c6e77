/*
 * Packs the bare Android template into a tarball in a temporary folder, reads the tarball back and
 * checks both its contents and the verdict on its versions. The first test uses the template and
 * packages installed in this tree, so it changes outcome with node_modules; the second builds a
 * small project of its own with fixed versions. In both, the packed package.json and Gradle
 * wrapper go on to templateFaults, which ties the packing to the check made after prebuild. Each
 * test removes its folder even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { packTemplate, tarFiles, TEMPLATE, templateDir } from '../android-template.mjs';
import { templateFaults } from './prebuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const installedVersion = (name) =>
  JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')).version;

/**
 * Yields files only, so an empty folder leaves no trace. Names are joined with "/" whatever the
 * platform, to compare equal to the tarball's keys, such as
 * android/gradle/wrapper/gradle-wrapper.properties.
 */
const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name)).map((f) => `${entry.name}/${f}`)
      : [entry.name],
  );

test('the installed template packs whole, and is SDK 56 for this tree', async () => {
  const work = mkdtempSync(path.join(tmpdir(), 'template-pack-'));
  try {
    const tarball = await packTemplate(root, work);
    const packed = tarFiles(tarball, 'package/');
    const dir = templateDir(root);
    // Prebuild copies what the tarball holds: every file of the template, byte for byte (the
    // dotless "gitignore" files included, which prebuild renames).
    assert.deepEqual([...packed.keys()].sort(), filesUnder(dir).sort());
    for (const [file, bytes] of packed) {
      assert.ok(bytes.equals(readFileSync(path.join(dir, file))), file);
    }
    // A missing entry would become the text "undefined", which holds no distributionUrl. The same
    // text then serves as template and project wrapper, so the two cannot differ here: what is
    // tested is that a Gradle is named and the versions fit.
    const wrapper = String(packed.get('android/gradle/wrapper/gradle-wrapper.properties'));
    assert.deepEqual(
      templateFaults({
        template: JSON.parse(packed.get('package.json')),
        templateWrapper: wrapper,
        wrapper,
        installed: {
          expo: installedVersion('expo'),
          'react-native': installedVersion('react-native'),
        },
      }),
      [],
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});

test('a template installed for another SDK is packed as it is, and judged', async () => {
  const work = mkdtempSync(path.join(tmpdir(), 'template-other-'));
  try {
    const project = path.join(work, 'project');
    const files = {
      'package.json': JSON.stringify({
        name: TEMPLATE,
        version: '57.0.9',
        dependencies: { expo: '~57.0.7', 'react-native': '0.86.0' },
      }),
      'android/gradle/wrapper/gradle-wrapper.properties':
        'distributionUrl=https\\://services.gradle.org/distributions/gradle-9.3.1-bin.zip\n',
    };
    mkdirSync(project);
    writeFileSync(path.join(project, 'package.json'), JSON.stringify({ name: 'app' }));
    // Keys are paths inside the template package, and the same keys are later the full list
    // expected in the tarball.
    for (const [file, text] of Object.entries(files)) {
      const full = path.join(project, 'node_modules', TEMPLATE, file);
      mkdirSync(path.dirname(full), { recursive: true });
      writeFileSync(full, text);
    }
    const packed = tarFiles(await packTemplate(project, work), 'package/');
    assert.deepEqual([...packed.keys()].sort(), Object.keys(files).sort());
    // The wrappers agree, so only the two version faults remain; deepEqual also fixes their order,
    // react-native before expo.
    assert.deepEqual(
      templateFaults({
        template: JSON.parse(packed.get('package.json')),
        templateWrapper: String(packed.get('android/gradle/wrapper/gradle-wrapper.properties')),
        wrapper: files['android/gradle/wrapper/gradle-wrapper.properties'],
        installed: { expo: '56.0.23', 'react-native': '0.85.3' },
      }),
      [
        `${TEMPLATE}@57.0.9 is for react-native 0.86.0, not the installed 0.85.3`,
        `${TEMPLATE}@57.0.9 is for expo ~57.0.7, not the installed 56.0.23`,
      ],
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
