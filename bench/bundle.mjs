// Web export sizes: the main JS bundle(s), raw and gzipped, and everything the export holds.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { TREE_SHAKING } from '../tools/build-web/export.mjs';
import { filesUnder } from '../tools/build-web/files.mjs';
import { fillStaticSplash } from '../tools/build-web/splash.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const baselineDir = path.join(repoRoot, 'bench', 'baseline');
export const splashBaselineDir = path.join(repoRoot, 'bench', 'splash-baseline');

const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** Exports a baseline fixture (bench/baseline by default) into its dist/ folder. */
export function exportBaseline(env = process.env, dir = baselineDir) {
  // The repo's own CLI: npx from a folder without node_modules could go to the registry instead.
  const cli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: dir,
      stdio: 'inherit',
      env: { ...env, ...TREE_SHAKING, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`the web export of ${path.basename(dir)} failed`);
}

/**
 * The splash baseline's painted splash, as the app's build does it (`fillStaticSplash`): the two
 * logos' WebP copies at their exported addresses. The fixture's code draws only the sponsor logo
 * (its slide), so the event logo is copied in under its content hash, as the export names files.
 */
export async function finishSplashBaseline(dist) {
  const assets = path.join(dist, 'assets', '__app', 'assets');
  const logo = await readFile(path.join(repoRoot, 'app', 'assets', 'event-logo.webp'));
  const hash = createHash('md5').update(logo).digest('hex');
  await mkdir(assets, { recursive: true });
  await writeFile(path.join(assets, `event-logo.${hash}.webp`), logo);
  await fillStaticSplash(dist, assets);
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

async function scriptsPresent(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/src="\/(_expo\/[^"]+\.js)"/g)].map((match) => match[1]);
  return scripts.length > 0 && scripts.every((script) => existsSync(path.join(dir, script)));
}

/**
 * Copies an export to a temporary folder, so that a build started elsewhere meanwhile cannot
 * change it between measuring and timing. Returns the folder and a function that removes it.
 */
export async function snapshotExport(distDir) {
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    const dir = await mkdtemp(path.join(tmpdir(), 'zem-bench-'));
    const remove = () => rm(dir, { recursive: true, force: true });
    await cp(distDir, dir, { recursive: true });
    if (await scriptsPresent(dir)) return { dir, remove };
    await remove();
    await new Promise((resolve) => setTimeout(resolve, 2000));
  }
  throw new Error(`${distDir} kept changing while being copied; is another build writing it?`);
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

  // The .br/.gz siblings are other codings of the same files, not more of them.
  const all = (await filesUnder(distDir)).filter((file) => !/\.(br|gz)$/.test(file));
  let total = 0;
  for (const file of all) total += (await stat(file)).size;

  // What the page itself loads, its scripts and the chunks it preloads beside them (the
  // navigator's); the lazy screens' chunks come later, when their routes open.
  const html = await readFile(path.join(distDir, 'index.html'), 'utf8');
  const atStart = new Set(
    [...html.matchAll(/(?:src|href)="\/(_expo\/[^"]+\.js)"/g)].map((m) => m[1]),
  );

  return {
    js,
    raw: js.reduce((sum, file) => sum + file.raw, 0),
    gzip: js.reduce((sum, file) => sum + file.gzip, 0),
    startGzip: js
      .filter((file) => atStart.has(file.file.split(path.sep).join('/')))
      .reduce((sum, file) => sum + file.gzip, 0),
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
