// Web export sizes: the main JS bundle(s), raw and gzipped, and everything the export holds.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const baselineDir = path.join(repoRoot, 'bench', 'baseline');

const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** Exports the baseline fixture into bench/baseline/dist. */
export function exportBaseline(env = process.env) {
  // The repo's own CLI: npx from a folder without node_modules could go to the registry instead.
  const cli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', 'dist'],
    { cwd: baselineDir, stdio: 'inherit', env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' } },
  );
  if (result.status !== 0) throw new Error('the baseline web export failed');
}

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Newest modification time (ms) among the given files and folders, searched recursively. */
export async function newestMtime(paths) {
  let newest = 0;
  for (const p of paths) {
    if (!existsSync(p)) continue;
    const info = await stat(p);
    const files = info.isDirectory() ? await filesUnder(p) : [p];
    for (const file of files) newest = Math.max(newest, (await stat(file)).mtimeMs);
  }
  return newest;
}

/** True when distDir holds an export with at least one JS bundle. */
export function hasExport(distDir) {
  return existsSync(path.join(distDir, 'index.html')) && existsSync(path.join(distDir, JS_DIR));
}

/** When the export in distDir was written (its index.html), in ms. */
export async function exportTime(distDir) {
  return (await stat(path.join(distDir, 'index.html'))).mtimeMs;
}

/**
 * Sizes of one export: each JS bundle raw and gzipped (zlib's default level, as most servers
 * use), their sums, and the bytes of every file in the export.
 */
export async function measureExport(distDir) {
  const jsDir = path.join(distDir, JS_DIR);
  const names = (await readdir(jsDir)).filter((name) => name.endsWith('.js')).sort();
  if (names.length === 0) throw new Error(`no JS bundle in ${jsDir}`);

  const js = [];
  for (const name of names) {
    const bytes = await readFile(path.join(jsDir, name));
    js.push({ file: path.join(JS_DIR, name), raw: bytes.length, gzip: gzipSync(bytes).length });
  }

  const all = await filesUnder(distDir);
  let total = 0;
  for (const file of all) total += (await stat(file)).size;

  return {
    dir: path.relative(repoRoot, distDir) || '.',
    js,
    raw: js.reduce((sum, file) => sum + file.raw, 0),
    gzip: js.reduce((sum, file) => sum + file.gzip, 0),
    total,
    files: all.length,
  };
}

export function difference(baseline, app) {
  return {
    raw: app.raw - baseline.raw,
    gzip: app.gzip - baseline.gzip,
    total: app.total - baseline.total,
  };
}
