// The display name and the accent colour where the files that carry them cannot import them: the
// build configuration, the page the web build starts from and its manifest, and the picture
// generator.
import Constants from 'expo-constants';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DISPLAY_NAME } from '../../platform/appName';
import { Theme } from '../../theme/theme';

/**
 * Three levels up from `app/shell/__tests__` is the project's root, which the file names below
 * start from.
 */
const root = join(__dirname, '../../..');
const text = (file: string) => readFileSync(join(root, file), 'utf8');
/**
 * Gives the first captured group of each match, or an empty list. `matchAll` throws on a pattern
 * without the `g` flag.
 */
const all = (file: string, pattern: RegExp) =>
  [...text(file).matchAll(pattern)].map((match) => match[1]);

const config = Constants.expoConfig!;
const manifest = JSON.parse(text('public/manifest.webmanifest'));
/**
 * A plugin is listed either as a bare name or as a name with its options; only the second form has
 * anything to return.
 */
const pluginOptions = (name: string) =>
  (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === name)?.[1] as
    Record<string, string> | undefined;

test.each<[string, () => (string | undefined)[]]>([
  ['the launcher label', () => [config.name]],
  ['the web app names', () => [config.web?.name, config.web?.shortName]],
  ['the page title', () => all('public/index.html', /<title>([^<]*)<\/title>/g)],
  ['the page without scripts', () => all('public/index.html', /<noscript>([^\s<]+)\s/g)],
  ['the manifest names', () => [manifest.name, manifest.short_name]],
  [
    'the calendar permission text',
    () => [pluginOptions('expo-calendar')?.calendarPermission?.split(' ')[0]],
  ],
])('%s: the display name', (_, names) => {
  const found = names();
  // Without this, a pattern that no longer matches would pass: an empty list equals its own empty
  // mapping.
  expect(found.length).toBeGreaterThan(0);
  // Each value found is compared, so two names must equal the display name twice, and an undefined
  // one fails.
  expect(found).toEqual(found.map(() => DISPLAY_NAME));
});

test.each<[string, () => (string | undefined)[]]>([
  ['the adaptive icon background', () => [config.android?.adaptiveIcon?.backgroundColor]],
  ['the web theme colour', () => [config.web?.themeColor]],
  ['the manifest theme colour', () => [manifest.theme_color]],
  ["the static splash's spinner", () => all('public/index.html', /stroke="([^"]+)"/g)],
  ["the pictures' amber", () => all('tools/pictures/brand.mjs', /AMBER = '([^']+)'/g)],
])("%s: the theme's accent colour", (_, colours) => {
  const found = colours();
  expect(found.length).toBeGreaterThan(0);
  // The comparison is of plain strings: the same colour written in another letter case or notation
  // fails.
  expect(found).toEqual(found.map(() => Theme.primaryColor));
});
