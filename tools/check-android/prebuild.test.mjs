import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import {
  backupFaults,
  fontFaults,
  launchScreenFaults,
  redirectFaults,
  templateFaults,
  versionFaults,
  warningFaults,
} from './prebuild.mjs';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
const backup = require('../../plugins/withBackupRules.js');
const noRedirects = require('../../plugins/withoutRedirects.js');

const allowed = { '› Using expo@56.0.23 instead of recommended expo@~57.0.7.': 'the template' };

test('prebuild warnings', async (t) => {
  const cases = [
    {
      name: "a config plugin's warning, in colour",
      stderr:
        '\x1b[33m» \x1b[1mandroid\x1b[22m: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\x1b[39m\n' +
        '› Using expo@56.0.23 instead of recommended expo@~57.0.7.\n✔ Finished prebuild\n',
      faults: [
        'prebuild warns: » android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      ],
      notes: [
        'prebuild warns: › Using expo@56.0.23 instead of recommended expo@~57.0.7. (allowed: the template)',
      ],
    },
    {
      name: 'only the allowed one, and the spinner',
      stderr:
        '› Using expo@56.0.23 instead of recommended expo@~57.0.7.\n✔ Created native directory\n',
      faults: [],
      notes: [
        'prebuild warns: › Using expo@56.0.23 instead of recommended expo@~57.0.7. (allowed: the template)',
      ],
    },
    {
      name: 'an allowance outlived',
      stderr: '',
      faults: [
        'prebuild no longer warns "› Using expo@56.0.23 instead of recommended expo@~57.0.7.": drop its allowance',
      ],
      notes: [],
    },
  ];
  for (const c of cases) {
    await t.test(c.name, () => {
      assert.deepEqual(warningFaults(c.stderr, allowed), { faults: c.faults, notes: c.notes });
    });
  }
});

test('prebuild warnings: a template of another SDK fails the check', () => {
  // What prebuild prints when it starts from expo/template.tgz, SDK 57's, with no --template.
  const stderr =
    '› Using expo@56.0.23 instead of recommended expo@~57.0.7.\n' +
    '› Using react-native@0.85.3 instead of recommended react-native@0.86.0.\n' +
    '✔ Finished prebuild\n';
  assert.deepEqual(warningFaults(stderr), {
    faults: [
      'prebuild warns: › Using expo@56.0.23 instead of recommended expo@~57.0.7.',
      'prebuild warns: › Using react-native@0.85.3 instead of recommended react-native@0.86.0.',
    ],
    notes: [],
  });
});

const gradleWrapper = (version) =>
  `distributionBase=GRADLE_USER_HOME\ndistributionUrl=https\\://services.gradle.org/distributions/gradle-${version}-bin.zip\nnetworkTimeout=10000\n`;
const bareTemplate = (version, expo, reactNative) => ({
  name: 'expo-template-bare-minimum',
  version,
  dependencies: {
    expo,
    'expo-status-bar': '~56.0.4',
    react: '19.2.3',
    'react-native': reactNative,
  },
});

test('the template prebuild started from', async (t) => {
  const installed = { expo: '56.0.23', 'react-native': '0.85.3' };
  const sdk56 = bareTemplate('56.0.37', '~56.0.23', '0.85.3');
  const cases = [
    {
      name: "SDK 56's template, its Gradle wrapper as it comes",
      template: sdk56,
      templateWrapper: gradleWrapper('9.3.1'),
      wrapper: gradleWrapper('9.3.1'),
      faults: [],
    },
    {
      name: "SDK 57's template (what expo 56.0.23 packs as expo/template.tgz)",
      template: bareTemplate('57.0.9', '~57.0.7', '0.86.0'),
      templateWrapper: gradleWrapper('9.3.1'),
      wrapper: gradleWrapper('9.3.1'),
      faults: [
        'expo-template-bare-minimum@57.0.9 is for react-native 0.86.0, not the installed 0.85.3',
        'expo-template-bare-minimum@57.0.9 is for expo ~57.0.7, not the installed 56.0.23',
      ],
    },
    {
      // An android/ left from an earlier prebuild, which prebuild keeps as it is.
      name: 'a native project from an older template',
      template: sdk56,
      templateWrapper: gradleWrapper('9.3.1'),
      wrapper: gradleWrapper('8.14.3'),
      faults: [
        "android/gradle/wrapper/gradle-wrapper.properties names https://services.gradle.org/distributions/gradle-8.14.3-bin.zip, not expo-template-bare-minimum@56.0.37's https://services.gradle.org/distributions/gradle-9.3.1-bin.zip",
      ],
    },
    {
      name: 'no Gradle wrapper written',
      template: sdk56,
      templateWrapper: gradleWrapper('9.3.1'),
      wrapper: undefined,
      faults: [
        "android/gradle/wrapper/gradle-wrapper.properties names no Gradle, not expo-template-bare-minimum@56.0.37's https://services.gradle.org/distributions/gradle-9.3.1-bin.zip",
      ],
    },
    {
      name: 'a template with no Gradle wrapper',
      template: sdk56,
      templateWrapper: '',
      wrapper: gradleWrapper('9.3.1'),
      faults: ['expo-template-bare-minimum@56.0.37 names no Gradle distribution'],
    },
  ];
  for (const c of cases) {
    await t.test(c.name, () => {
      assert.deepEqual(templateFaults({ ...c, installed }), c.faults);
    });
  }
});

const TEMPLATE = Buffer.from('the template grid');
const LOGO = Buffer.from('the event logo on 288 dp');
const logos = (bytes) =>
  new Map(
    ['mdpi', 'hdpi', 'xxhdpi'].map((d) => [`res/drawable-${d}/splashscreen_logo.png`, bytes]),
  );
// The template's own launch theme: its picture stretched over the window.
const TEMPLATE_STYLES = `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"/>
  <style name="Theme.App.SplashScreen" parent="AppTheme">
    <item name="android:windowBackground">@drawable/splashscreen_logo</item>
  </style>
</resources>`;
const SPLASH_STYLES = `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"/>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>`;
const TEMPLATE_ACTIVITY = `  override fun onCreate(savedInstanceState: Bundle?) {
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }`;
const SPLASH_ACTIVITY = `  override fun onCreate(savedInstanceState: Bundle?) {
    // setTheme(R.style.AppTheme);
    // @generated begin expo-splashscreen
    SplashScreenManager.registerOnActivity(this)
    // @generated end expo-splashscreen
    super.onCreate(null)
  }`;
const colors = (value) =>
  `<resources><color name="splashscreen_background">${value}</color></resources>`;

test('the launch screen', async (t) => {
  const cases = [
    {
      name: 'no launch-screen configuration: the template as it comes',
      drawables: logos(TEMPLATE),
      styles: TEMPLATE_STYLES,
      colors: '<resources/>',
      mainActivity: TEMPLATE_ACTIVITY,
      faults: [
        'MainActivity does not install the launch screen (SplashScreenManager)',
        "res/drawable-mdpi/splashscreen_logo.png is the template's placeholder",
        "res/drawable-hdpi/splashscreen_logo.png is the template's placeholder",
        "res/drawable-xxhdpi/splashscreen_logo.png is the template's placeholder",
        "the launch theme is not expo-splash-screen's (Theme.SplashScreen with the logo as its icon)",
        "the launch screen's background is unset, not the splash's #FFFFFF",
      ],
    },
    {
      name: 'expo-splash-screen with the logo on white',
      drawables: logos(LOGO),
      styles: SPLASH_STYLES,
      colors: colors('#ffffff'),
      mainActivity: SPLASH_ACTIVITY,
      faults: [],
    },
    {
      name: 'configured, on another background and with no picture',
      drawables: new Map(),
      styles: SPLASH_STYLES,
      colors: colors('#F3AE2F'),
      mainActivity: SPLASH_ACTIVITY,
      faults: [
        'prebuild wrote no launch-screen picture (splashscreen_logo)',
        "the launch screen's background is #F3AE2F, not the splash's #FFFFFF",
      ],
    },
  ];
  for (const c of cases) {
    await t.test(c.name, async () => {
      const faults = launchScreenFaults({
        drawables: c.drawables,
        templateDrawables: logos(TEMPLATE),
        styles: await XML.parseXMLAsync(c.styles),
        colors: await XML.parseXMLAsync(c.colors),
        background: '#FFFFFF',
        mainActivity: c.mainActivity,
      });
      assert.deepEqual(faults, c.faults);
    });
  }
});

test('the embedded icon fonts', async (t) => {
  const files = { '/fonts/MaterialIcons.ttf': Buffer.from('material glyphs') };
  const families = [{ fontFamily: 'material', file: '/fonts/MaterialIcons.ttf' }];
  const fontXml = {
    xml_material: await XML.parseXMLAsync(
      '<font-family xmlns:app="http://schemas.android.com/apk/res-auto"><font app:font="@font/material_icons" app:fontStyle="normal" app:fontWeight="400"/></font-family>',
    ),
  };
  const register = (family) =>
    `    ReactFontManager.getInstance().addCustomFont(this, "${family}", R.font.xml_material)`;
  const cases = [
    {
      name: 'registered under the name the icon set asks for',
      mainApplication: register('material'),
      font: files['/fonts/MaterialIcons.ttf'],
      faults: [],
    },
    {
      // What expo-font's plugin does with a file given by path only: the file's name is the family.
      name: 'registered under another name',
      mainApplication: register('MaterialIcons'),
      font: files['/fonts/MaterialIcons.ttf'],
      faults: ['MainApplication does not register the font family "material"'],
    },
    {
      name: 'another file under the name',
      mainApplication: register('material'),
      font: Buffer.from('other glyphs'),
      faults: ['res/font/material_icons.ttf ("material") is not /fonts/MaterialIcons.ttf'],
    },
  ];
  for (const c of cases) {
    await t.test(c.name, () => {
      const faults = fontFaults({
        families,
        mainApplication: c.mainApplication,
        fontResources: new Map([['material_icons', c.font]]),
        fontXml: (name) => fontXml[name],
        readBytes: (file) => files[file],
      });
      assert.deepEqual(faults, c.faults);
    });
  }
});

test('the version', () => {
  const gradle = (code, name) =>
    `android {\n    defaultConfig {\n        versionCode ${code}\n        versionName "${name}"\n    }\n}`;
  const cases = [
    [{ version: '1.0.0', versionCode: 3, buildGradle: gradle(3, '1.0.0') }, []],
    [
      { version: '1.0.0', versionCode: undefined, buildGradle: gradle(1, '1.0.0') },
      ['android.versionCode is not set in the app config (Play refuses a repeated code)'],
    ],
    [
      { version: '1.1.0', versionCode: 2, buildGradle: gradle(1, '1.0.0') },
      [
        'app/build.gradle has versionCode 1, not 2',
        "app/build.gradle has versionName 1.0.0, not the app's version 1.1.0",
      ],
    ],
  ];
  for (const [input, faults] of cases) assert.deepEqual(versionFaults(input), faults);
});

test('backups', async (t) => {
  const stores = backup.PRIVATE_STORES;
  const manifest = (attributes) => ({
    manifest: { application: [{ $: { 'android:name': '.MainApplication', ...attributes } }] },
  });
  const rulesOf = async (xml) => XML.parseXMLAsync(XML.format(xml));
  const planted = {
    backup_rules: await rulesOf(backup.backupRulesXml()),
    data_extraction_rules: await rulesOf(backup.dataExtractionRulesXml()),
  };

  await t.test("the plugin's manifest and rules keep every store out", async () => {
    const main = backup.setBackupRules(manifest({ 'android:allowBackup': 'false' }));
    assert.deepEqual(
      backupFaults(main, (name) => planted[name], stores),
      [],
    );
  });

  await t.test('the template: backup on, no rules', () => {
    assert.deepEqual(
      backupFaults(manifest({ 'android:allowBackup': 'true' }), () => undefined, stores),
      [
        'backup is on (android:allowBackup="true")',
        'android:fullBackupContent names no rules (unset)',
        'android:dataExtractionRules names no rules (unset)',
      ],
    );
  });

  await t.test('rules for cloud backups only, and a cookie rule on the wrong folder', async () => {
    const rules = {
      backup_rules: await XML.parseXMLAsync(
        '<full-backup-content><exclude domain="database" path="."/><exclude domain="root" path="app_textures/"/></full-backup-content>',
      ),
      data_extraction_rules: await XML.parseXMLAsync(
        '<data-extraction-rules><cloud-backup><exclude domain="database" path="RKStorage"/><exclude domain="database" path="RKStorage-journal"/><exclude domain="database" path="RKStorage-wal"/><exclude domain="database" path="RKStorage-shm"/><exclude domain="root" path="app_webview"/></cloud-backup></data-extraction-rules>',
      ),
    };
    const main = backup.setBackupRules(manifest({ 'android:allowBackup': 'false' }));
    const faults = backupFaults(main, (name) => rules[name], stores);
    assert.deepEqual(faults, [
      'android:fullBackupContent does not exclude the cookie store (root: app_webview/)',
      ...stores.map(
        (s) =>
          `android:dataExtractionRules device-transfer does not exclude ${s.what} (${s.domain}: ${s.path})`,
      ),
    ]);
  });
});

test("the app's requests follow no redirect", async (t) => {
  // The template's MainApplication.onCreate, as prebuild writes it.
  const template = [
    'package dz.osr.orvane',
    '',
    'import android.app.Application',
    '',
    'class MainApplication : Application(), ReactApplication {',
    '  override fun onCreate() {',
    '    super.onCreate()',
    '    loadReactNative(this)',
    '  }',
    '}',
    '',
  ].join('\n');
  const written = noRedirects.refuseRedirects(template);

  await t.test('the plugin sets the client up in onCreate, once', () => {
    assert.deepEqual(redirectFaults(written, noRedirects.CALL), []);
    assert.equal(noRedirects.refuseRedirects(written), written);
    assert.match(written, /super\.onCreate\(\)\n {4}NetworkingModule\.setCustomClientBuilder/);
  });

  await t.test('the template alone, or the call outside onCreate, is refused', () => {
    assert.deepEqual(redirectFaults(template, noRedirects.CALL), [
      'MainApplication does not import NetworkingModule',
      "MainApplication.onCreate does not stop the network client's redirects",
    ]);
  });

  await t.test('a MainApplication the plugin cannot read stops the prebuild', () => {
    assert.throws(() => noRedirects.refuseRedirects('class MainApplication {}'), /no package line/);
  });
});
