// Every compressible file gets .br and .gz siblings: compressed once, here, never per request.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { filesUnder } from './files.mjs';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export const COMPRESSIBLE = new Set([
  '.js',
  '.wasm',
  '.sqlite',
  '.ttf',
  '.otf',
  '.json',
  '.webmanifest',
  '.html',
  '.svg',
  '.css',
  '.ico',
  '.txt',
]);

/** Writes name.br and name.gz beside each compressible file when they save something. */
export async function compressTree(dir) {
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.has(path.extname(file)));
  // zlib's pool runs these side by side.
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzipAsync(body, { level: 9 }),
      ]);
      // A sibling no smaller than the file itself would only cost a negotiation.
      if (br.length < body.length) await writeFile(`${file}.br`, br);
      if (gz.length < body.length) await writeFile(`${file}.gz`, gz);
    }),
  );
}
