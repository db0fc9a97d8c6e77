// What this machine can check of the Android app without the Android SDK: everything SDK 56 names
// is at its version, and the native modules autolinking links are installed once; the release
// bundle and resources that `expo export:embed` makes (Hermes bytecode, the catalogue, the
// pictures); the native project that prebuild writes (from SDK 56's template, no warning, the root
// view and display name, the launch screen, the embedded icon fonts, the version, the backup
// rules, a release manifest that asks for what the app uses, as the README says); and every
// route's orvane:// link.
// Prebuild rewrites the tree it runs in, so it runs in a temporary copy.
// Offline: Expo's CLI is told not to ask the network, and the template is SDK 56's, installed as a
// devDependency and packed here (android-template.mjs).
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

import { imageSize } from 'image-size';

import { packTemplate, TEMPLATE, tarFiles } from './android-template.mjs';
import { autolinkedModules } from './check-android/autolinking.mjs';
import { embedFaults } from './check-android/embed.mjs';
import {
  aarPermissions,
  libraryPermissions,
  manifestFaults,
  readmePermissionFaults,
  removedPermissions,
} from './check-android/manifest.mjs';
import {
  hasNativeAndroidCode,
  installedPackages,
  nativeModuleFaults,
  packageName,
} from './check-android/nativeModules.mjs';
import {
  backupFaults,
  fontFaults,
  launchScreenFaults,
  redirectFaults,
  templateFaults,
  versionFaults,
  warningFaults,
} from './check-android/prebuild.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const { getConfig } = require('expo/config');
const { APP_NAME } = require('../app/platform/appName.js');
const { PRIVATE_STORES } = require('../plugins/withBackupRules.js');
const { CALL: NO_REDIRECTS } = require('../plugins/withoutRedirects.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The config as prebuild sees it: app.json completed by app.config.ts.
const appJson = getConfig(root, { skipSDKVersionRequirement: true }).exp;
const expected = { component: APP_NAME, displayName: appJson.name };

// The permissions the app uses: the service requests and the device calendar.
/** The white the app's own splash fills the window with (Theme.background). */
const SPLASH_BACKGROUND = '#FFFFFF';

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

/** Resolves with the command's standard output and error, kept apart. */
function run(label, args, cwd, runEnv = env) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env: runEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve({ stdout, stderr })
        : reject(new Error(`${label} failed (exit ${code}):\n${stdout}${stderr}`)),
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

// Autolinking's own answer: the Expo modules and the React Native libraries the build links.
const linked = autolinkedModules((args) =>
  run(`npx ${args.slice(0, 2).join(' ')}`, args, root).then(({ stdout }) => stdout),
);

async function nativeModules() {
  const { packages } = readJson(path.join(root, 'package-lock.json'));
  const wanted = readJson(path.join(root, 'node_modules', 'expo', 'bundledNativeModules.json'));
  const modules = await linked;
  const isLinked = (name) => modules.has(name);
  // The lock is what a fresh install gets; node_modules is what autolinking reads today.
  const judged = [packages, installedPackages(root)].map((tree) =>
    nativeModuleFaults(tree, wanted, isLinked),
  );
  const faults = [...new Set(judged.flatMap((j) => j.faults))];
  // A package with native Android code that autolinking leaves out would be missing at run time.
  for (const lockPath of Object.keys(packages)) {
    const name = packageName(lockPath);
    // The template is the native project prebuild copies, not a library anything links.
    if (lockPath === '' || modules.has(name) || name === TEMPLATE) continue;
    if (hasNativeAndroidCode(installedDir(name, lockPath))) {
      faults.push(`${name} has native Android code that autolinking does not link`);
    }
  }
  for (const note of new Set(judged.flatMap((j) => j.notes))) console.log(`note  ${note}`);
  if (faults.length > 0) throw new Error(`native modules:\n  ${[...new Set(faults)].join('\n  ')}`);
  const listed = Object.keys(wanted).filter((name) =>
    existsSync(path.join(root, 'node_modules', name, 'package.json')),
  );
  return (
    `${listed.length} installed packages SDK 56 names at their versions; ` +
    `${modules.size} modules autolinking links, each installed once`
  );
}

/** The linked modules with what their own manifests ask for. */
async function linkedModulePermissions() {
  const modules = await linked;
  return Promise.all(
    [...modules].map(async ([module, sourceDirs]) => ({
      module,
      permissions: (
        await Promise.all(sourceDirs.map((dir) => libraryPermissions(dir, XML.parseXMLAsync)))
      ).flat(),
    })),
  );
}

/** The linked modules' Gradle files and React Native's version catalogue, for their AARs. */
async function gradleFiles() {
  const modules = await linked;
  const files = [...modules.values()]
    .flat()
    .flatMap((dir) => ['build.gradle', 'build.gradle.kts'].map((f) => path.join(dir, f)))
    .concat(path.join(root, 'node_modules', 'react-native', 'gradle', 'libs.versions.toml'))
    .filter((file) => existsSync(file));
  return files.map((file) => ({
    from: path.relative(root, file),
    text: readFileSync(file, 'utf8'),
  }));
}

async function embed(work) {
  const res = path.join(work, 'embed', 'res');
  const bundleFile = path.join(work, 'embed', 'index.android.bundle');
  // As the release build's Gradle task runs it.
  await run(
    'expo export:embed --platform android',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--bytecode',
      '--bundle-output',
      bundleFile,
      '--assets-dest',
      res,
    ],
    root,
  );
  // Hermes bytecode starts with its magic number.
  const magic = Buffer.from('c61fbc03c103191f', 'hex');
  if (!readFileSync(bundleFile).subarray(0, 8).equals(magic)) {
    throw new Error('expo export:embed wrote no Hermes bytecode');
  }
  const files = filesUnder(res).map((file) => path.relative(res, file).split(path.sep).join('/'));
  const faults = embedFaults(files, {
    catalogue: {
      resource: 'raw/www_tessera.sqlite',
      bytes: readFileSync(path.join(root, 'www', 'tessera.sqlite')),
    },
    readBytes: (file) => readFileSync(path.join(res, file)),
    pictureSize: (file) => imageSize(readFileSync(path.join(res, file))),
  });
  if (faults.length > 0) throw new Error(`the embedded bundle:\n  ${faults.join('\n  ')}`);
  const size = statSync(bundleFile).size;
  return (
    `export:embed: Hermes bytecode (${Math.round(size / 1024)} KB), ${files.length} resources ` +
    `with unique names, the catalogue as www/tessera.sqlite, every picture drawable`
  );
}

/** app.json's expo-font entry: the families embedded for Android, with their files. */
function embeddedFonts() {
  const entry = (appJson.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-font');
  const resolveFont = (p) =>
    existsSync(path.resolve(root, p))
      ? path.resolve(root, p)
      : createRequire(path.join(root, 'package.json')).resolve(p);
  return (entry?.[1]?.android?.fonts ?? []).flatMap(({ fontFamily, fontDefinitions }) =>
    fontDefinitions.map((d) => ({ fontFamily, file: resolveFont(d.path) })),
  );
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
  // From SDK 56's template, as `npm run android` prebuilds: what prebuild copies is this tarball.
  const tarball = await packTemplate(root, work);
  const template = tarFiles(tarball, 'package/');
  const templatePackage = JSON.parse(template.get('package.json'));
  const { stderr } = await run(
    'expo prebuild --platform android',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', tarball],
    copy,
    releaseEnv,
  );
  const warnings = warningFaults(stderr);
  for (const note of warnings.notes) console.log(`note  ${note}`);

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
  // The app has one look: expo-system-ui turns the DayNight theme's night mode off at start-up,
  // so a phone in dark mode restyles no picker, alert or bar.
  const style = /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)<\/string>/.exec(
    strings,
  )?.[1];
  if (style !== 'light') {
    throw new Error(`expo_system_ui_user_interface_style is ${JSON.stringify(style)}, not "light"`);
  }
  const manifestText = readFileSync(path.join(android, 'AndroidManifest.xml'), 'utf8');
  if (!manifestText.includes('android:supportsRtl="true"')) {
    throw new Error('the manifest does not allow a right-to-left layout (android:supportsRtl)');
  }

  const main = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'AndroidManifest.xml'),
  );
  const readXml = async (file) =>
    existsSync(file) ? XML.parseXMLAsync(readFileSync(file, 'utf8')) : undefined;
  const resource = (dir) => async (name) => readXml(path.join(android, 'res', dir, `${name}.xml`));
  const drawables = (files) =>
    new Map(
      [...files].filter(([file]) => /^res\/drawable[^/]*\/splashscreen_logo\.png$/.test(file)),
    );
  const prebuilt = new Map(
    filesUnder(path.join(android, 'res')).map((file) => [
      path.relative(android, file).split(path.sep).join('/'),
      readFileSync(file),
    ]),
  );
  const fontXml = new Map();
  for (const [file] of prebuilt) {
    const font = /^res\/font\/(\w+)\.xml$/.exec(file)?.[1];
    if (font) fontXml.set(font, await resource('font')(font));
  }
  const xmlResources = new Map();
  for (const [file] of prebuilt) {
    const xml = /^res\/xml\/(\w+)\.xml$/.exec(file)?.[1];
    if (xml) xmlResources.set(xml, await resource('xml')(xml));
  }
  const mainApplication = filesUnder(path.join(android, 'java')).find((f) =>
    f.endsWith('MainApplication.kt'),
  );

  const libraries = await linkedModulePermissions();
  const removed = new Set(removedPermissions(main));
  const fromAars = aarPermissions(await gradleFiles(), appJson.android.package).filter(
    (p) => !removed.has(p.permission),
  );
  const merged = [...USED_PERMISSIONS, ...fromAars.map((p) => p.permission)];

  const wrapper = path.join(copy, 'android', 'gradle', 'wrapper', 'gradle-wrapper.properties');
  const faults = [
    ...warnings.faults,
    ...templateFaults({
      template: templatePackage,
      templateWrapper: String(
        template.get('android/gradle/wrapper/gradle-wrapper.properties') ?? '',
      ),
      wrapper: existsSync(wrapper) ? readFileSync(wrapper, 'utf8') : undefined,
      installed: {
        expo: readJson(path.join(root, 'node_modules', 'expo', 'package.json')).version,
        'react-native': readJson(path.join(root, 'node_modules', 'react-native', 'package.json'))
          .version,
      },
    }),
    ...launchScreenFaults({
      drawables: drawables(prebuilt),
      templateDrawables: drawables(tarFiles(tarball, 'package/android/app/src/main/')),
      styles: await resource('values')('styles'),
      colors: await resource('values')('colors'),
      background: SPLASH_BACKGROUND,
      mainActivity: readFileSync(activity, 'utf8'),
    }),
    ...fontFaults({
      families: embeddedFonts(),
      mainApplication: mainApplication ? readFileSync(mainApplication, 'utf8') : '',
      fontResources: new Map(
        [...prebuilt]
          .filter(([file]) => /^res\/font\/\w+\.(ttf|otf)$/.test(file))
          .map(([file, bytes]) => [path.basename(file).replace(/\.\w+$/, ''), bytes]),
      ),
      fontXml: (font) => fontXml.get(font),
      readBytes: (file) => readFileSync(file),
    }),
    ...redirectFaults(mainApplication ? readFileSync(mainApplication, 'utf8') : '', NO_REDIRECTS),
    ...versionFaults({
      version: appJson.version,
      versionCode: appJson.android.versionCode,
      buildGradle: readFileSync(path.join(copy, 'android', 'app', 'build.gradle'), 'utf8'),
    }),
    ...backupFaults(main, (name) => xmlResources.get(name), PRIVATE_STORES),
    ...manifestFaults(main, libraries, {
      used: USED_PERMISSIONS,
      blocked: appJson.android.blockedPermissions ?? [],
      scheme: appJson.scheme,
    }),
    ...readmePermissionFaults(readFileSync(path.join(root, 'README.md'), 'utf8'), merged),
  ];
  if (faults.length > 0) throw new Error(`the prebuilt project:\n  ${faults.join('\n  ')}`);
  return (
    `prebuild: from ${templatePackage.name}@${templatePackage.version} (react-native ` +
    `${templatePackage.dependencies['react-native']}, its Gradle wrapper), no warning, ` +
    `main component "${expected.component}", ` +
    `display name ${name}, right-to-left only when chosen, light in dark mode, ` +
    `the launch screen configured, ` +
    `${embeddedFonts().length} icon fonts embedded under their names, version ` +
    `${appJson.version} (${appJson.android.versionCode}), backup off and AsyncStorage and cookies ` +
    `excluded from transfers, no redirects followed; release manifest asks for ` +
    `${USED_PERMISSIONS.map((p) => p.split('.').pop()).join(', ')} (and, from the AARs, ` +
    `${fromAars.map((p) => p.permission.split('.').pop()).join(', ')}, as the README says), ` +
    `opens ${appJson.scheme}:// links, no cleartext traffic`
  );
}

async function links() {
  const file = 'app/navigation/__tests__/androidLinks.test.ts';
  await run('the orvane:// links', ['jest', '--ci', '--silent', file], root);
  return `every route's ${appJson.scheme}:// link opens its screen (${file})`;
}

const work = mkdtempSync(path.join(tmpdir(), 'check-android-'));
try {
  const results = await Promise.allSettled([nativeModules(), embed(work), prebuild(work), links()]);
  const failures = results.filter((r) => r.status === 'rejected').map((r) => r.reason.message);
  for (const r of results) if (r.status === 'fulfilled') console.log(`ok  ${r.value}`);
  if (failures.length > 0) {
    for (const message of failures) console.error(`not ok  ${message}`);
    process.exitCode = 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
