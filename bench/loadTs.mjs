// The app's TypeScript in node, for the bench: esbuild bundles one entry into memory (web twins
// first, as the web build picks them) and it runs as CommonJS. Packages come from node_modules;
// `stubs`, keyed by the import as written, stand in for what needs a device or a bundler.
import { createRequire } from 'node:module';
import path from 'node:path';

import { buildSync } from 'esbuild';

/** The exports of `entry` (a path from the repo root), each call a fresh copy of its modules. */
export function loadTs(repoRoot, entry, stubs = {}) {
  const file = path.resolve(repoRoot, entry);
  const {
    outputFiles: [bundle],
  } = buildSync({
    entryPoints: [file],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    packages: 'external',
    external: Object.keys(stubs),
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.mjs', '.js', '.json'],
    logLevel: 'warning',
  });
  const require = createRequire(file);
  const module = { exports: {} };
  const localRequire = (spec) => (spec in stubs ? stubs[spec] : require(spec));
  new Function('require', 'module', 'exports', bundle.text)(localRequire, module, module.exports);
  return module.exports;
}
