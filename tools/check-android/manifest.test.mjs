/*
 * Table-driven tests that feed small text fixtures to three checks and compare the whole list of
 * faults each returns. String builders assemble a release manifest whose defaults raise no fault,
 * so a case overrides only the part it is about; the XML is then parsed with Expo's own reader
 * before it is judged. The Gradle and README tests pass plain text straight in. Strict deepEqual
 * compares arrays in order, so both the wording and the sequence of the faults are fixed here.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { aarPermissions, manifestFaults, readmePermissionFaults } from './manifest.mjs';

/**
 * createRequire gives this ES module a require that resolves from its own location, so the XML
 * reader is the one in the project's installed expo.
 */
const { XML } = createRequire(import.meta.url)('expo/config-plugins');

const P = 'android.permission.';
/**
 * Shared by every manifest case. The order of the blocked list shows in the results: where neither
 * is removed, VIBRATE's fault comes before ACCESS_NETWORK_STATE's.
 */
const expected = {
  used: [`${P}INTERNET`, `${P}READ_CALENDAR`, `${P}WRITE_CALENDAR`],
  blocked: [`${P}VIBRATE`, `${P}ACCESS_NETWORK_STATE`],
  scheme: 'orvane',
};

/**
 * With removed set, the element is no request: tools:node="remove" tells Android's manifest merger
 * to drop that permission even when a library asks for it.
 */
const permission = (name, removed = false) =>
  `<uses-permission android:name="${P}${name}"${removed ? ' tools:node="remove"' : ''}/>`;
/**
 * The category argument replaces DEFAULT, not BROWSABLE. Passing LAUNCHER therefore leaves a
 * filter with the right scheme but without DEFAULT, which the cases expect to be refused.
 */
const schemeFilter = (scheme, category = 'DEFAULT') => `<intent-filter>
  <action android:name="android.intent.action.VIEW"/>
  <category android:name="android.intent.category.${category}"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <data android:scheme="${scheme}"/>
</intent-filter>`;
/**
 * Passing permissions replaces the whole list, the two removals included, which is why a case
 * listing only requests also expects "does not remove" faults. The MAIN filter stays in every
 * manifest, so an empty filter still leaves an activity with an intent filter of its own.
 */
const manifest = ({
  permissions = [
    permission('INTERNET'),
    permission('READ_CALENDAR'),
    permission('WRITE_CALENDAR'),
    permission('VIBRATE', true),
    permission('ACCESS_NETWORK_STATE', true),
  ],
  application = '',
  filter = schemeFilter('orvane'),
} = {}) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n')}
  <application android:name=".MainApplication" ${application}>
    <activity android:name=".MainActivity">
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
      ${filter}
    </activity>
  </application>
</manifest>`;

const updates = { module: 'expo-updates', permissions: [`${P}ACCESS_NETWORK_STATE`] };
/**
 * Mixes a used permission with one that is neither used nor blocked, so only READ_EXTERNAL_STORAGE
 * is expected as a fault.
 */
const files = {
  module: 'expo-file-system',
  permissions: [`${P}INTERNET`, `${P}READ_EXTERNAL_STORAGE`],
};

/**
 * Expected faults run in this order: unwanted requests from the main manifest, then those from
 * each library in turn, then missing removals. A blocked permission can appear twice: VIBRATE
 * requested outright is both asked for and not removed. In the first case expo-updates asks for
 * ACCESS_NETWORK_STATE without a fault, because the main manifest removes it.
 */
const cases = [
  {
    name: 'the used permissions, the blocked ones removed, the scheme, cleartext off',
    xml: manifest({ application: 'android:usesCleartextTraffic="false"' }),
    libraries: [updates],
    faults: [],
  },
  {
    name: 'the template extras and a module permission nobody blocked',
    xml: manifest({
      permissions: [
        permission('INTERNET'),
        permission('READ_CALENDAR'),
        permission('WRITE_CALENDAR'),
        permission('SYSTEM_ALERT_WINDOW'),
        permission('VIBRATE'),
      ],
    }),
    libraries: [updates, files],
    faults: [
      `asks for ${P}SYSTEM_ALERT_WINDOW (from the main manifest)`,
      `asks for ${P}VIBRATE (from the main manifest)`,
      `asks for ${P}ACCESS_NETWORK_STATE (from expo-updates)`,
      `asks for ${P}READ_EXTERNAL_STORAGE (from expo-file-system)`,
      `does not remove the blocked ${P}VIBRATE`,
      `does not remove the blocked ${P}ACCESS_NETWORK_STATE`,
    ],
  },
  {
    name: 'a used permission missing',
    xml: manifest({ permissions: [permission('INTERNET'), permission('READ_CALENDAR')] }),
    libraries: [],
    faults: [
      `does not ask for ${P}WRITE_CALENDAR`,
      `does not remove the blocked ${P}VIBRATE`,
      `does not remove the blocked ${P}ACCESS_NETWORK_STATE`,
    ],
  },
  {
    name: 'a used permission that only a module asks for still counts',
    xml: manifest({
      permissions: [
        permission('READ_CALENDAR'),
        permission('WRITE_CALENDAR'),
        permission('VIBRATE', true),
        permission('ACCESS_NETWORK_STATE', true),
      ],
    }),
    libraries: [{ module: 'expo-file-system', permissions: [`${P}INTERNET`] }],
    faults: [],
  },
  ...[
    ['another scheme', schemeFilter('https')],
    ['a filter a browser cannot start', schemeFilter('orvane', 'LAUNCHER')],
    ['no link filter', ''],
  ].map(([what, filter]) => ({
    name: `the scheme: ${what}`,
    xml: manifest({ filter }),
    libraries: [],
    faults: ['no activity opens orvane:// links'],
  })),
  {
    name: 'cleartext traffic allowed',
    xml: manifest({ application: 'android:usesCleartextTraffic="true"' }),
    libraries: [],
    faults: ['allows cleartext traffic (android:usesCleartextTraffic="true")'],
  },
  {
    name: 'a network security config the check cannot judge',
    xml: manifest({ application: 'android:networkSecurityConfig="@xml/network"' }),
    libraries: [],
    faults: ['names a network security config, which may allow cleartext traffic'],
  },
];

for (const c of cases) {
  test(`release manifest: ${c.name}`, async () => {
    const main = await XML.parseXMLAsync(c.xml);
    assert.deepEqual(manifestFaults(main, c.libraries, expected), c.faults);
  });
}

test('AARs: the permissions the libraries Gradle fetches add, found by their coordinates', () => {
  const files = [
    {
      from: 'react-native/gradle/libs.versions.toml',
      text: 'androidx-appcompat = { module = "androidx.appcompat:appcompat", version.ref = "androidx-appcompat" }',
    },
    {
      from: 'expo-application/android/build.gradle',
      text: "implementation 'com.android.installreferrer:installreferrer:2.2'",
    },
    {
      from: 'expo-sqlite/android/build.gradle',
      text: "implementation 'androidx.core:core-ktx:1.13.1'",
    },
  ];
  // The second argument is the application id, which prefixes the receiver permission. The
  // appcompat and core-ktx lines both lead to androidx.core, so they share one entry whose sources
  // keep the order of the input files.
  assert.deepEqual(aarPermissions(files, 'dz.osr.orvane'), [
    {
      permission: 'dz.osr.orvane.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
      library: 'androidx.core',
      // core-ktx brings core with it.
      from: ['react-native/gradle/libs.versions.toml', 'expo-sqlite/android/build.gradle'],
    },
    {
      permission: 'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
      library: 'com.android.installreferrer',
      from: ['expo-application/android/build.gradle'],
    },
  ]);
  // Shares the androidx prefix and has no version, yet must add nothing: the prefix alone is not a
  // match.
  const plain = { from: 'a/build.gradle', text: "implementation 'androidx.annotation:annotation'" };
  assert.deepEqual(aarPermissions([plain], 'dz.osr.orvane'), []);
});

test("the README's permission list", () => {
  const merged = [
    `${P}INTERNET`,
    `${P}READ_CALENDAR`,
    'dz.osr.orvane.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
  ];
  // VIBRATE in the bullet before and WRITE_CALENDAR in the text after are decoys. Reading past the
  // Permissions bullet would report them as names the merged manifest lacks.
  const readme = (bullet) => `## Android

### Checked without a device

- **Versions.** \`VIBRATE\` is not a permission list.
${bullet}
- **Links.** Every route.

Backups: \`android.allowBackup\` and \`WRITE_CALENDAR\` outside the list.

### What a first device run should look at
`;
  // The first bullet mixes short and full names and wraps onto a second line, and androidx.core,
  // outside backticks, is not taken for a permission. The second shows a missing name reported
  // before a surplus one, with the short WRITE_CALENDAR written out in full. With no bullet there
  // is a single fault, not one for each merged permission.
  const cases = [
    [
      '- **Permissions.** `INTERNET`, `android.permission.READ_CALENDAR`,\n  `dz.osr.orvane.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION` (androidx.core).',
      [],
    ],
    [
      '- **Permissions.** `INTERNET`, `READ_CALENDAR` and `WRITE_CALENDAR`.',
      [
        "the README's permission list does not name dz.osr.orvane.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION",
        "the README's permission list names android.permission.WRITE_CALENDAR, which the merged manifest will not hold",
      ],
    ],
    ['', ['the README has no "**Permissions.**" bullet under "Checked without a device"']],
  ];
  for (const [bullet, faults] of cases)
    assert.deepEqual(readmePermissionFaults(readme(bullet), merged), faults);
});
