// CLI: node tools/catalogue/make.mjs [output path]
// Writes www/tessera.sqlite (relative to the repo root) unless told otherwise.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeCatalogue } from './build.mjs';

export { buildCatalogue, writeCatalogue } from './build.mjs';

export const DEFAULT_OUTPUT = fileURLToPath(new URL('../../www/tessera.sqlite', import.meta.url));

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = process.argv[2] ? resolve(process.argv[2]) : DEFAULT_OUTPUT;
  const bytes = await writeCatalogue(out);
  console.log(`wrote ${out} (${bytes.length} bytes)`);
}
