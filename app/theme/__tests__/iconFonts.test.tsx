// On Android the icon fonts are built into the package (app.json's expo-font entry), registered
// under family names by ReactFontManager.addCustomFont in MainApplication.onCreate. An icon draws
// in its first frame only when its set asks for exactly those names: createIconSet checks
// Font.isLoaded(family), and otherwise draws an empty text until Font.loadAsync is done.
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { ComponentType } from 'react';

const root = join(__dirname, '../../..');

/** The families app.json embeds for Android. */
function mockEmbeddedFamilies(): string[] {
  const { join } = require('node:path') as typeof import('node:path');
  const { readFileSync } = require('node:fs') as typeof import('node:fs');
  const { plugins } = JSON.parse(readFileSync(join(__dirname, '../../../app.json'), 'utf8')).expo;
  const entry = plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-font');
  return (entry?.[1]?.android?.fonts ?? []).map((f: { fontFamily: string }) => f.fontFamily);
}

// As FontLoaderModule.kt answers: the families ReactFontManager holds (addCustomFont) with those
// under assets/fonts (none here); loadAsync would read a file and register it.
const mockLoads: string[] = [];
jest.mock('../../../node_modules/expo-font/build/ExpoFontLoader', () => ({
  __esModule: true,
  default: {
    getLoadedFonts: () => mockEmbeddedFamilies(),
    loadAsync: async (family: string) => void mockLoads.push(family),
  },
}));

type IconSet = ComponentType<{ name: string }> & {
  font: Record<string, unknown>;
  getRawGlyphMap: () => Record<string, number>;
};

/** Every icon set the app draws: the sets imported from @expo/vector-icons and the trimmed ones. */
function iconSets(): [string, IconSet][] {
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory()
        ? e.name === '__tests__'
          ? []
          : files(join(dir, e.name))
        : /\.tsx?$/.test(e.name)
          ? [join(dir, e.name)]
          : [],
    );
  const imported = new Set<string>();
  for (const file of files(join(root, 'app'))) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(
      /from '@expo\/vector-icons\/(\w+)'/g,
    )) {
      if (name !== 'createIconSet') imported.add(name);
    }
  }
  const trimmed = require('../icons') as Record<string, IconSet>;
  return [
    ...[...imported].map((name): [string, IconSet] => [
      name,
      require(`@expo/vector-icons/${name}`).default,
    ]),
    ...Object.entries(trimmed).map(([name, set]): [string, IconSet] => [
      `${relative(root, join(__dirname, '../icons'))} ${name}`,
      set,
    ]),
  ];
}

const sets = iconSets();

test('the families the icon sets ask for are the ones the package embeds', () => {
  const asked = [...new Set(sets.flatMap(([, set]) => Object.keys(set.font)))].sort();
  expect(asked).toEqual([...mockEmbeddedFamilies()].sort());
  for (const family of asked) expect(Font.isLoaded(family)).toBe(true);
});

test.each(sets)('%s draws its glyph in the first frame, loading nothing', (_, Icon) => {
  const [name, codePoint] = Object.entries(Icon.getRawGlyphMap())[0];
  render(<Icon name={name} />);
  expect(mockLoads).toEqual([]);
  // Some sets keep their glyphs out of the accessibility tree: look past that.
  expect(
    screen.getByText(String.fromCodePoint(codePoint), { includeHiddenElements: true }),
  ).toBeTruthy();
});
