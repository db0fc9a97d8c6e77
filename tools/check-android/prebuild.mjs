// Judgements on the native project that `expo prebuild --platform android` writes: what it
// warned about, the template it started from, the launch screen, the embedded icon fonts, the
// version and the backup rules.
// Each takes what was read from the project, so a small fixture can stand for it.

import semver from 'semver';

const asArray = (value) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);

/**
 * Warnings prebuild may print, each with its reason; the check notes them on every run and fails
 * once one is no longer printed, so that the allowance goes with the cause. None today: prebuild
 * starts from SDK 56's template, so its "Using expo@… instead of recommended …" lines, printed
 * when the app's versions are not the template's, fail the check.
 */
export const ALLOWED_WARNINGS = {};

const stripColours = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/**
 * @param {string} stderr what prebuild wrote to standard error: its warnings (config plugins'
 *   "» android: …" lines and the CLI's own), one a line; its progress goes to standard output
 */
export function warningFaults(stderr, allowed = ALLOWED_WARNINGS) {
  const printed = new Set(
    stripColours(stderr)
      .split('\n')
      .map((line) => line.trim())
      // The spinner's closing lines ("✔ Finished prebuild") land here too.
      .filter((line) => line !== '' && !line.startsWith('✔')),
  );
  const faults = [];
  const notes = [];
  for (const line of printed) {
    if (allowed[line] === undefined) faults.push(`prebuild warns: ${line}`);
    else notes.push(`prebuild warns: ${line} (allowed: ${allowed[line]})`);
  }
  for (const line of Object.keys(allowed)) {
    if (!printed.has(line)) faults.push(`prebuild no longer warns "${line}": drop its allowance`);
  }
  return { faults, notes };
}

/** The Gradle a wrapper's properties name, unescaped ("https\://…" -> "https://…"). */
const distributionUrl = (properties) =>
  /^\s*distributionUrl\s*[=:]\s*(.*?)\s*$/m.exec(properties ?? '')?.[1]?.replace(/\\(.)/g, '$1');

/**
 * The template prebuild started from against the installed SDK: the template is SDK 56's (its
 * react-native the installed one, its expo range holding the installed expo), and the prebuilt
 * project runs the Gradle the template names.
 * @param {{
 *   template: { name: string, version: string, dependencies?: Record<string, string> },
 *     the template's package.json
 *   templateWrapper: string, its android/gradle/wrapper/gradle-wrapper.properties
 *   wrapper: string | undefined, the prebuilt project's
 *   installed: { expo: string, 'react-native': string }, the installed versions
 * }} project
 */
export function templateFaults({ template, templateWrapper, wrapper, installed }) {
  const faults = [];
  const id = `${template.name}@${template.version}`;
  const wants = template.dependencies ?? {};
  if (wants['react-native'] !== installed['react-native']) {
    faults.push(
      `${id} is for react-native ${wants['react-native']}, not the installed ${installed['react-native']}`,
    );
  }
  if (!wants.expo || !semver.satisfies(installed.expo, wants.expo)) {
    faults.push(`${id} is for expo ${wants.expo}, not the installed ${installed.expo}`);
  }
  const gradle = distributionUrl(templateWrapper);
  const prebuilt = distributionUrl(wrapper);
  if (!gradle) faults.push(`${id} names no Gradle distribution`);
  else if (prebuilt !== gradle) {
    faults.push(
      `android/gradle/wrapper/gradle-wrapper.properties names ${prebuilt ?? 'no Gradle'}, not ${id}'s ${gradle}`,
    );
  }
  return faults;
}

const items = (style) =>
  Object.fromEntries(asArray(style?.item).map((item) => [item.$.name, String(item._).trim()]));

/**
 * @param {{
 *   drawables: Map<string, Buffer>, the prebuilt res/drawable-*\/splashscreen_logo.png files
 *   templateDrawables: Map<string, Buffer>, the same files in the template prebuild started from
 *   styles: object, res/values/styles.xml as xml2js reads it
 *   colors: object, res/values/colors.xml
 *   background: string, the colour the app's own splash fills the window with
 *   mainActivity: string, MainActivity.kt
 * }} project
 */
export function launchScreenFaults({
  drawables,
  templateDrawables,
  styles,
  colors,
  background,
  mainActivity,
}) {
  const faults = [];
  // Without it the activity keeps Theme.SplashScreen, and nothing takes the launch screen away.
  if (!/^\s*SplashScreenManager\.registerOnActivity\(this\)/m.test(mainActivity)) {
    faults.push('MainActivity does not install the launch screen (SplashScreenManager)');
  }
  if (drawables.size === 0)
    faults.push('prebuild wrote no launch-screen picture (splashscreen_logo)');
  for (const [file, bytes] of drawables) {
    if (templateDrawables.get(file)?.equals(bytes)) {
      faults.push(`${file} is the template's placeholder`);
    }
  }
  const theme = asArray(styles?.resources?.style).find(
    (s) => s.$.name === 'Theme.App.SplashScreen',
  );
  const themeItems = items(theme);
  if (
    theme?.$.parent !== 'Theme.SplashScreen' ||
    themeItems.windowSplashScreenAnimatedIcon !== '@drawable/splashscreen_logo' ||
    themeItems.windowSplashScreenBackground !== '@color/splashscreen_background'
  ) {
    faults.push(
      "the launch theme is not expo-splash-screen's (Theme.SplashScreen with the logo as its icon)",
    );
  }
  const colour = asArray(colors?.resources?.color).find(
    (c) => c.$.name === 'splashscreen_background',
  );
  if (String(colour?._ ?? '').toUpperCase() !== background.toUpperCase()) {
    faults.push(
      `the launch screen's background is ${colour?._ ?? 'unset'}, not the splash's ${background}`,
    );
  }
  return faults;
}

/**
 * @param {{
 *   families: { fontFamily: string, file: string }[], app.json's expo-font entry, files resolved
 *   mainApplication: string, MainApplication.kt
 *   fontResources: Map<string, Buffer>, res/font/<name>.ttf by name
 *   fontXml: (name: string) => object | undefined, res/font/<name>.xml as xml2js reads it
 *   readBytes: (file: string) => Buffer,
 * }} project
 */
export function fontFaults({ families, mainApplication, fontResources, fontXml, readBytes }) {
  const registered = new Map(
    [
      ...mainApplication.matchAll(
        /ReactFontManager\.getInstance\(\)\.addCustomFont\(this, "([^"]+)", R\.font\.(\w+)\)/g,
      ),
    ].map(([, family, resource]) => [family, resource]),
  );
  const faults = [];
  for (const { fontFamily, file } of families) {
    const resource = registered.get(fontFamily);
    if (!resource) {
      faults.push(`MainApplication does not register the font family "${fontFamily}"`);
      continue;
    }
    const fonts = asArray(fontXml(resource)?.['font-family']?.font).map((f) =>
      String(f.$['app:font']).replace(/^@font\//, ''),
    );
    if (fonts.length === 0) {
      faults.push(`res/font/${resource}.xml names no font for "${fontFamily}"`);
      continue;
    }
    for (const font of fonts) {
      const bytes = fontResources.get(font);
      if (!bytes) faults.push(`res/font/${font}.ttf ("${fontFamily}") is missing`);
      else if (!bytes.equals(readBytes(file))) {
        faults.push(`res/font/${font}.ttf ("${fontFamily}") is not ${file}`);
      }
    }
  }
  return faults;
}

/** `version` and `android.versionCode` of the app config against app/build.gradle. */
export function versionFaults({ version, versionCode, buildGradle }) {
  const faults = [];
  if (!Number.isInteger(versionCode) || versionCode < 1) {
    faults.push('android.versionCode is not set in the app config (Play refuses a repeated code)');
  }
  const code = /^\s*versionCode\s+(\d+)\s*$/m.exec(buildGradle)?.[1];
  const name = /^\s*versionName\s+"([^"]*)"\s*$/m.exec(buildGradle)?.[1];
  if (Number.isInteger(versionCode) && code !== String(versionCode)) {
    faults.push(`app/build.gradle has versionCode ${code}, not ${versionCode}`);
  }
  // The About page shows the installed package's version name (expo-application).
  if (name !== version) {
    faults.push(`app/build.gradle has versionName ${name}, not the app's version ${version}`);
  }
  return faults;
}

/** Whether an `<exclude>` takes `store` out. */
const excludes = (rule, store) => {
  const { domain, path = '' } = rule.$ ?? {};
  if (domain !== store.domain) return false;
  const dir = path.replace(/\/?$/, '/');
  return path === '' || path === '.' || path === store.path || store.path.startsWith(dir);
};

/**
 * @param {object} main the main manifest as xml2js reads it
 * @param {(name: string) => object | undefined} xmlResource res/xml/<name>.xml, read
 * @param {{ what: string, domain: string, path: string }[]} stores what must never leave
 */
export function backupFaults(main, xmlResource, stores) {
  const faults = [];
  const attributes = asArray(main.manifest?.application)[0]?.$ ?? {};
  if (attributes['android:allowBackup'] !== 'false') {
    faults.push(`backup is on (android:allowBackup="${attributes['android:allowBackup']}")`);
  }
  const sections = [
    ['android:fullBackupContent', 'full-backup-content', (xml) => [['', xml]]],
    [
      'android:dataExtractionRules',
      'data-extraction-rules',
      (xml) =>
        ['cloud-backup', 'device-transfer'].map((name) => [` ${name}`, asArray(xml[name])[0]]),
    ],
  ];
  for (const [attribute, root, parts] of sections) {
    const name = /^@xml\/(\w+)$/.exec(attributes[attribute] ?? '')?.[1];
    const xml = name && xmlResource(name)?.[root];
    if (!xml) {
      faults.push(`${attribute} names no rules (${attributes[attribute] ?? 'unset'})`);
      continue;
    }
    for (const [part, rules] of parts(xml)) {
      for (const store of stores) {
        if (!asArray(rules?.exclude).some((rule) => excludes(rule, store))) {
          faults.push(
            `${attribute}${part} does not exclude ${store.what} (${store.domain}: ${store.path})`,
          );
        }
      }
    }
  }
  return faults;
}

/**
 * The app's requests must not follow redirects (a sign-in's body would go along): MainApplication
 * sets the network client up so when the app is created.
 * @param {string} mainApplication MainApplication.kt
 * @param {string} call the line withoutRedirects writes
 */
export function redirectFaults(mainApplication, call) {
  const onCreate = /override fun onCreate\(\) \{\n([\s\S]*?)\n {2}\}\n/.exec(mainApplication)?.[1];
  const faults = [];
  if (!mainApplication.includes('import com.facebook.react.modules.network.NetworkingModule')) {
    faults.push('MainApplication does not import NetworkingModule');
  }
  if (!onCreate?.split('\n').some((line) => line.trim() === call)) {
    faults.push("MainApplication.onCreate does not stop the network client's redirects");
  }
  return faults;
}
