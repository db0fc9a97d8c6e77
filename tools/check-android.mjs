// What this machine can check of the Android app without the Android SDK: the Android JS bundles
// (Hermes bytecode), and the native project that prebuild writes names the root view "orvane"
// and the app ZEM. Prebuild rewrites the tree it runs in, so it runs in a temporary copy.
// Offline: Expo's CLI is told not to ask the network, and the template is the one inside `expo`.
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
const expected = { component: appJson.extra.appRegistryName, displayName: appJson.name };

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
// Left out of the copy: installed and generated things, and earlier native folders.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'test-results',
]);

function run(label, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${label} failed (exit ${code}):\n${output}`)),
    );
  });
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

async function bundle(work) {
  const out = path.join(work, 'export');
  await run(
    'expo export --platform android',
    ['expo', 'export', '--platform', 'android', '--output-dir', out],
    root,
  );
  const bundles = filesUnder(out).filter((file) => /[\\/]android[\\/].*\.(hbc|js)$/.test(file));
  if (bundles.length === 0) throw new Error(`expo export wrote no Android bundle under ${out}`);
  const size = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
  return `Android JS bundled: ${bundles.map((f) => path.basename(f)).join(', ')} (${Math.round(size / 1024)} KB)`;
}

async function prebuild(work) {
  const copy = path.join(work, 'tree');
  cpSync(root, copy, {
    recursive: true,
    filter: (source) =>
      path.basename(source) !== 'node_modules' &&
      (!SKIPPED.has(path.basename(source)) || path.dirname(source) !== root),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  await run(
    'expo prebuild --platform android',
    ['expo', 'prebuild', '--platform', 'android', '--no-install'],
    copy,
  );

  const android = path.join(copy, 'android', 'app', 'src', 'main');
  const activity = filesUnder(path.join(android, 'java')).find((f) =>
    f.endsWith('MainActivity.kt'),
  );
  if (!activity) throw new Error('prebuild wrote no MainActivity.kt');
  const wanted = `getMainComponentName(): String = ${JSON.stringify(expected.component)}`;
  if (!readFileSync(activity, 'utf8').includes(wanted)) {
    throw new Error(`MainActivity.kt does not hold ${wanted}`);
  }
  const strings = readFileSync(path.join(android, 'res', 'values', 'strings.xml'), 'utf8');
  const name = /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1];
  if (name !== expected.displayName) {
    throw new Error(`the display name is ${JSON.stringify(name)}, not ${expected.displayName}`);
  }
  // The layout runs right-to-left only when the language settings ask for it, never merely
  // because the device speaks a right-to-left language.
  const rtl = /<string name="ExpoLocalization_supportsRTL"[^>]*>([^<]*)<\/string>/.exec(
    strings,
  )?.[1];
  if (rtl !== 'false') {
    throw new Error(`ExpoLocalization_supportsRTL is ${JSON.stringify(rtl)}, not "false"`);
  }
  const manifest = readFileSync(path.join(android, 'AndroidManifest.xml'), 'utf8');
  if (!manifest.includes('android:supportsRtl="true"')) {
    throw new Error('the manifest does not allow a right-to-left layout (android:supportsRtl)');
  }
  return `prebuild: main component "${expected.component}", display name ${name}, right-to-left only when chosen`;
}

const work = mkdtempSync(path.join(tmpdir(), 'check-android-'));
try {
  const results = await Promise.allSettled([bundle(work), prebuild(work)]);
  const failures = results.filter((r) => r.status === 'rejected').map((r) => r.reason.message);
  for (const r of results) if (r.status === 'fulfilled') console.log(`ok  ${r.value}`);
  if (failures.length > 0) {
    for (const message of failures) console.error(`not ok  ${message}`);
    process.exitCode = 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
