// CLI: node tools/catalogue/make.mjs [output path]
//   Writes www/tessera.sqlite (relative to the repo root) unless told otherwise, and beside it
//   stand-positions.json and pavilion-layout.json for the maps.
// node tools/catalogue/make.mjs --scale 10 [output path]
//   Writes only a catalogue ten times larger, for the bench (bench/data/ by default; not shipped).
import { writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { writeCatalogue } from './build.mjs';
import { SEED } from './data.mjs';
import { makeLayout } from './layout.mjs';

export { buildCatalogue, writeCatalogue } from './build.mjs';

export const DEFAULT_OUTPUT = fileURLToPath(new URL('../../www/tessera.sqlite', import.meta.url));
export const BENCH_SCALE = 10;
export const BENCH_OUTPUT = fileURLToPath(
  new URL(`../../bench/data/tessera-x${BENCH_SCALE}.sqlite`, import.meta.url),
);

// One line per stand, aisle or entrance, so a diff shows what moved.
function format(value, indent = '') {
  const entries = Object.entries(value);
  if (entries.every(([, v]) => v === null || typeof v !== 'object')) return JSON.stringify(value);
  const inner = indent + '  ';
  const lines = entries.map(([k, v]) =>
    Array.isArray(value)
      ? inner + format(v, inner)
      : `${inner}${JSON.stringify(k)}: ${format(v, inner)}`,
  );
  const [open, close] = Array.isArray(value) ? ['[', ']'] : ['{', '}'];
  return `${open}\n${lines.join(',\n')}\n${indent}${close}`;
}
const json = (value) => format(value) + '\n';

/** The shipped catalogue and, in the same folder, the two map data files. */
export async function writeShipped(outPath = DEFAULT_OUTPUT) {
  const bytes = await writeCatalogue(outPath);
  const { standPositions, pavilionLayout } = makeLayout();
  const dir = dirname(outPath);
  await writeFile(join(dir, 'stand-positions.json'), json(standPositions));
  await writeFile(join(dir, 'pavilion-layout.json'), json(pavilionLayout));
  return bytes;
}

export async function writeBenchCatalogue(outPath = BENCH_OUTPUT, scale = BENCH_SCALE) {
  return writeCatalogue(outPath, SEED, scale);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { scale: { type: 'string' } },
  });
  const scale = values.scale === undefined ? 1 : Number(values.scale);
  if (!Number.isInteger(scale) || scale < 1) throw new Error(`bad --scale ${values.scale}`);
  const given = positionals[0] ? resolve(positionals[0]) : undefined;
  const out = given ?? (scale === 1 ? DEFAULT_OUTPUT : BENCH_OUTPUT);
  const bytes = scale === 1 ? await writeShipped(out) : await writeBenchCatalogue(out, scale);
  console.log(`wrote ${out} (${bytes.length} bytes)`);
}
