// The build finds the files it edits by their hashed names: exactly the one of its stem.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { findHashed } from './hashedName.mjs';

/**
 * Exactly 32 lowercase hex digits, the length the pattern demands; the entries below vary it to
 * make near misses.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const FILES = [
  `dist/assets/app/assets/event-logo-dark.${HASH}.webp`,
  `dist/assets/app/assets/event-logo.${HASH}.png`,
  `dist/assets/app/assets/event-logo.${HASH}.webp`,
  `dist/assets/app/assets/my-event-logo.${HASH.replace('0', 'f')}.webp`,
  `dist/assets/fonts/FontAwesome5_Solid.${HASH}@2x.ttf`,
  `dist/assets/fonts/FontAwesome5_Solid.${HASH.toUpperCase()}.ttf`,
  `dist/assets/fonts/FontAwesome5_Solid.${HASH.slice(1)}.ttf`,
  `dist/assets/fonts/FontAwesome5_SolidX.${HASH}.ttf`,
  `dist/assets/fonts/FontAwesome5_Solid.${HASH}.ttf`,
  `AppNavigator.extra-${HASH}.js`,
  `AppNavigator-${HASH}.js`,
  `AppNavigator-${HASH}.js.map`,
];

describe('the hashed file of a stem', () => {
  const cases = [
    ['event-logo', 'webp', `dist/assets/app/assets/event-logo.${HASH}.webp`],
    ['event-logo', 'png', `dist/assets/app/assets/event-logo.${HASH}.png`],
    ['FontAwesome5_Solid', 'ttf', `dist/assets/fonts/FontAwesome5_Solid.${HASH}.ttf`],
    ['AppNavigator', 'js', `AppNavigator-${HASH}.js`],
  ];
  for (const [stem, ext, expected] of cases) {
    test(`${stem}.${ext}`, () => {
      assert.equal(findHashed(FILES, stem, ext, 'x'), expected);
    });
  }

  // Each pair fails for its own reason: "logo" is only the end of a name, "event" is followed by
  // "-logo" instead of a hash, and "map" does not directly follow the hash in .js.map. Unescaped,
  // the dot in "event.logo" would match the hyphen of event-logo.
  for (const [stem, ext] of [
    ['logo', 'webp'],
    ['event', 'webp'],
    ['event-logo', 'jpg'],
    ['AppNavigator', 'map'],
    // A stem is a name, not a pattern.
    ['event.logo', 'webp'],
    ['FontAwesome5_Sol.d', 'ttf'],
  ]) {
    test(`none for ${stem}.${ext}: a build error naming what was sought`, () => {
      // The pattern is tested against the error as a string, hence the "Error: " prefix. Replacing
      // one dot is enough, as no stem here has two.
      assert.throws(
        () => findHashed(FILES, stem, ext, `${stem} thing`),
        new RegExp(`^Error: the export holds no ${stem.replace('.', '\\.')} thing$`),
      );
    });
  }
});
