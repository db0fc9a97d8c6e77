/*
 * Judges made-up resource folders with embedFaults and compares the exact fault messages. Each
 * case is a table from resource path to its bytes or picture size, so no file is read or image
 * decoded. The comparison is ordered: catalogue faults come first, then repeated names, then
 * pictures in the order the table lists them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { embedFaults } from './embed.mjs';

const CATALOGUE = Buffer.from('SQLite format 3\0the catalogue');

/**
 * An entry needs only bytes or only a size, because embedFaults reads bytes for the catalogue
 * alone and sizes for drawable pictures alone.
 */
function judge(resources) {
  return embedFaults(Object.keys(resources), {
    catalogue: { resource: 'raw/www_tessera.sqlite', bytes: CATALOGUE },
    readBytes: (file) => resources[file].bytes,
    pictureSize: (file) => resources[file].size,
  });
}

const picture = (width, height) => ({ size: { width, height } });
const catalogue = { bytes: CATALOGUE };

/**
 * The side limit is inclusive: 4096 passes and 4097 fails. At 4 bytes a pixel, 4096×4096 decodes
 * to 64 MiB and passes. The same picture name in drawable-mdpi and drawable-xxhdpi is no repeat,
 * since the folder is part of the key.
 */
const cases = [
  {
    name: 'the catalogue, maps within bounds, fonts',
    resources: {
      'raw/www_tessera.sqlite': { bytes: CATALOGUE },
      'raw/node_modules_expo_vectoricons_fonts_materialicons.ttf': { bytes: Buffer.from('f') },
      'drawable-mdpi/app_venue_assets_plan.png': picture(4096, 2048),
      'drawable-xxhdpi/app_venue_assets_plan.png': picture(4096, 2048),
    },
    faults: [],
  },
  {
    name: 'no catalogue',
    resources: { 'drawable-mdpi/app_assets_icon.png': picture(48, 48) },
    faults: ['the packaged catalogue raw/www_tessera.sqlite is missing'],
  },
  {
    name: 'a stale catalogue',
    resources: { 'raw/www_tessera.sqlite': { bytes: Buffer.from('SQLite format 3\0older') } },
    faults: ['raw/www_tessera.sqlite differs from www/tessera.sqlite'],
  },
  {
    name: 'two files of one resource name',
    resources: {
      'raw/www_tessera.sqlite': catalogue,
      'raw/app_venue_layout.json': { bytes: Buffer.from('{}') },
      'raw/app_venue_layout.txt': { bytes: Buffer.from('') },
    },
    faults: [
      'resource raw/app_venue_layout is named twice: raw/app_venue_layout.json, raw/app_venue_layout.txt',
    ],
  },
  {
    name: 'a map too long, and one too large to decode',
    resources: {
      'raw/www_tessera.sqlite': catalogue,
      'drawable-mdpi/app_venue_assets_plan.png': picture(4097, 1000),
      'drawable-mdpi/app_venue_assets_casbah.webp': picture(4096, 4096),
      // Exactly 100 MiB decoded (at 4 bytes a pixel) is already too much.
      'drawable-mdpi/app_venue_assets_edge.png': picture(4096, 6400),
    },
    faults: [
      'drawable-mdpi/app_venue_assets_plan.png is 4097×1000 px, longer than 4096 px',
      'drawable-mdpi/app_venue_assets_edge.png is 4096×6400 px, longer than 4096 px',
      'drawable-mdpi/app_venue_assets_edge.png decodes to 100.0 MiB, not under 100 MiB',
    ],
  },
];

for (const c of cases) {
  test(`embedded resources: ${c.name}`, () => {
    assert.deepEqual(judge(c.resources), c.faults);
  });
}
