// The exhibitor search's cost for one keystroke over a large list, on the app's own filter code
// (transpiled from TypeScript on the fly; no bundler involved).
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

import { scaleExhibitors } from '../sample-services/content/index.mjs';

async function loadFilter(repoRoot) {
  const dir = await mkdtemp(path.join(tmpdir(), 'zem-filter-'));
  const sources = {
    'fields.mjs': 'app/services/fields.ts',
    'filterByName.mjs': 'app/screens/tabs/exhibitors/filterByName.ts',
  };
  for (const [out, source] of Object.entries(sources)) {
    const code = ts.transpileModule(await readFile(path.join(repoRoot, source), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    }).outputText;
    // The two modules sit side by side in the temporary folder.
    await writeFile(
      path.join(dir, out),
      code.replace(/from '[^']*\/fields'/, "from './fields.mjs'"),
    );
  }
  const module = await import(pathToFileURL(path.join(dir, 'filterByName.mjs')).href);
  return { filterByName: module.filterByName, cleanup: () => rm(dir, { recursive: true }) };
}

/** Median and worst milliseconds of one filter pass for each prefix of a typed text. */
export async function measureFilter(
  repoRoot,
  { count = 2000, text = 'Atlas Data 1', rounds = 200 } = {},
) {
  const { filterByName, cleanup } = await loadFilter(repoRoot);
  try {
    const list = scaleExhibitors(count);
    const times = [];
    for (let round = 0; round < rounds; round++) {
      for (let i = 1; i <= text.length; i++) {
        const start = performance.now();
        filterByName(list, text.slice(0, i));
        times.push(performance.now() - start);
      }
    }
    times.sort((a, b) => a - b);
    return { count, median: times[Math.floor(times.length / 2)], max: times.at(-1) };
  } finally {
    await cleanup();
  }
}
