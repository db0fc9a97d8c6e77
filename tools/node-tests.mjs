// Runs every node test file (`*.test.mjs`) under the dev tools, the sample services and the bench.
// The files are found, not listed, so a new one is never left out; Node 20's `--test` does not
// expand globs itself. Extra arguments go to `node --test` (e.g. `--test-name-pattern`).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const ROOTS = ['tools', 'sample-services', 'bench'];
const SKIPPED = new Set(['node_modules', 'dist']);

const files = ROOTS.flatMap((root) =>
  readdirSync(root, { recursive: true })
    .filter((name) => name.endsWith('.test.mjs'))
    .filter((name) => !name.split(path.sep).some((part) => SKIPPED.has(part)))
    .map((name) => path.join(root, name)),
).sort();

const { status } = spawnSync(process.execPath, ['--test', ...process.argv.slice(2), ...files], {
  stdio: 'inherit',
});
process.exit(status ?? 1);
