// The bundler's own redirections: what the web build takes instead of a library's module.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const config = require('../metro.config.js');
const root = path.resolve(import.meta.dirname, '..');

const origin = path.join(root, 'node_modules/@expo/vector-icons/build/createIconSet.js');
const resolve = (moduleName, platform) =>
  config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: () => ({ type: 'upstream', moduleName }) },
    moduleName,
    platform,
  );

test("the icon sets' expo-font is the app's own font loading on the web only", () => {
  assert.deepEqual(resolve('expo-font', 'web'), {
    type: 'sourceFile',
    filePath: path.join(root, 'app/platform/fonts.web.ts'),
  });
  // The native platforms must keep the library's own module.
  for (const platform of ['android', 'ios']) {
    assert.deepEqual(resolve('expo-font', platform), { type: 'upstream', moduleName: 'expo-font' });
  }
  // Another module asked for from the same origin on the web stays untouched, so the platform
  // alone does not trigger the redirection.
  assert.deepEqual(resolve('expo-asset', 'web'), { type: 'upstream', moduleName: 'expo-asset' });
});
