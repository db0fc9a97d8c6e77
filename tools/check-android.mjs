// What this machine can check of the Android app without the Android SDK: the native modules
// autolinking will compile are the versions SDK 56 names, each installed once; the Android JS
// bundles (Hermes bytecode); and the native project that prebuild writes names the root view
// after the app's name (app/platform/appName.js) and the app ZEM, and its release manifest asks
// for what the app uses and no more.
// Prebuild rewrites the tree it runs in, so it runs in a temporary copy.
// Offline: Expo's CLI is told not to ask the network, and the template is the one inside `expo`.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { libraryPermissions, manifestFaults } from './check-android/manifest.mjs';
import {
  hasNativeAndroidCode,
  installedPackages,
  nativeModuleFaults,
  packageName,
} from './check-android/nativeModules.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const { getConfig } = require('expo/config');
const { APP_NAME } = require('../app/platform/appName.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The config as prebuild sees it: app.json completed by app.config.ts.
const appJson = getConfig(root, { skipSDKVersionRequirement: true }).exp;
const expected = { component: APP_NAME, displayName: appJson.name };

// The permissions the app uses: the service requests and the device calendar.
const USED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
// Prebuilt as a release build is: the services at their HTTPS defaults.
const releaseEnv = Object.fromEntries(
  Object.entries(env).filter(([key]) => !/^EXPO_PUBLIC_.*_SERVICE_URL$/.test(key)),
);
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

function run(label, args, cwd, runEnv = env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env: runEnv, stdio: ['ignore', 'pipe', 'pipe'] });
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

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));
const installedDir = (name, lockPath) =>
  path.join(
    root,
    existsSync(path.join(root, lockPath)) ? lockPath : path.join('node_modules', name),
  );

function nativeModules() {
  const { packages } = readJson(path.join(root, 'package-lock.json'));
  const wanted = readJson(path.join(root, 'node_modules', 'expo', 'bundledNativeModules.json'));
  const isNative = (name, lockPath) => hasNativeAndroidCode(installedDir(name, lockPath));
  // The lock is what a fresh install gets; node_modules is what autolinking reads today.
  const judged = [packages, installedPackages(root)].map((tree) =>
    nativeModuleFaults(tree, wanted, isNative),
  );
  const faults = [...new Set(judged.flatMap((j) => j.faults))];
  for (const note of new Set(judged.flatMap((j) => j.notes))) console.log(`note  ${note}`);
  if (faults.length > 0) throw new Error(`native modules:\n  ${faults.join('\n  ')}`);
  return 'native modules at the versions SDK 56 names, each installed once';
}

/** The native modules the build merges, with what their own manifests ask for. */
async function linkedModulePermissions() {
  const { packages } = readJson(path.join(root, 'package-lock.json'));
  const dirs = new Map();
  for (const lockPath of Object.keys(packages)) {
    if (lockPath === '') continue;
    const name = packageName(lockPath);
    const dir = installedDir(name, lockPath);
    if (!dirs.has(name) && hasNativeAndroidCode(dir)) dirs.set(name, dir);
  }
  return Promise.all(
    [...dirs].map(async ([module, dir]) => ({
      module,
      permissions: await libraryPermissions(dir, XML.parseXMLAsync),
    })),
  );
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
    releaseEnv,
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
  const manifestText = readFileSync(path.join(android, 'AndroidManifest.xml'), 'utf8');
  if (!manifestText.includes('android:supportsRtl="true"')) {
    throw new Error('the manifest does not allow a right-to-left layout (android:supportsRtl)');
  }

  const main = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'AndroidManifest.xml'),
  );
  const faults = manifestFaults(main, await linkedModulePermissions(), {
    used: USED_PERMISSIONS,
    blocked: appJson.android.blockedPermissions ?? [],
    scheme: appJson.scheme,
  });
  if (faults.length > 0) throw new Error(`the release manifest:\n  ${faults.join('\n  ')}`);
  return (
    `prebuild: main component "${expected.component}", display name ${name}, ` +
    `right-to-left only when chosen; ` +
    `release manifest asks for ${USED_PERMISSIONS.map((p) => p.split('.').pop()).join(', ')} ` +
    `only, opens ${appJson.scheme}:// links, no cleartext traffic`
  );
}

const work = mkdtempSync(path.join(tmpdir(), 'check-android-'));
try {
  const results = await Promise.allSettled([
    Promise.resolve().then(nativeModules),
    bundle(work),
    prebuild(work),
  ]);
  const failures = results.filter((r) => r.status === 'rejected').map((r) => r.reason.message);
  for (const r of results) if (r.status === 'fulfilled') console.log(`ok  ${r.value}`);
  if (failures.length > 0) {
    for (const message of failures) console.error(`not ok  ${message}`);
    process.exitCode = 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
