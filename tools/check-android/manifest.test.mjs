import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { manifestFaults } from './manifest.mjs';

const { XML } = createRequire(import.meta.url)('expo/config-plugins');

const P = 'android.permission.';
const expected = {
  used: [`${P}INTERNET`, `${P}READ_CALENDAR`, `${P}WRITE_CALENDAR`],
  blocked: [`${P}VIBRATE`, `${P}ACCESS_NETWORK_STATE`],
  scheme: 'orvane',
};

const permission = (name, removed = false) =>
  `<uses-permission android:name="${P}${name}"${removed ? ' tools:node="remove"' : ''}/>`;
const schemeFilter = (scheme, category = 'DEFAULT') => `<intent-filter>
  <action android:name="android.intent.action.VIEW"/>
  <category android:name="android.intent.category.${category}"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <data android:scheme="${scheme}"/>
</intent-filter>`;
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
const files = {
  module: 'expo-file-system',
  permissions: [`${P}INTERNET`, `${P}READ_EXTERNAL_STORAGE`],
};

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
