/*
 * Runs the cleartext plugin's function on a minimal manifest under different service URLs and
 * reads back the attribute it sets. The table covers the settings that give a value; the last test
 * covers one that must throw instead.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const { setCleartextTraffic } = require('../../plugins/withCleartextTraffic.js');

/**
 * Built anew on each call, so an attribute set for one case cannot reach the next. Elements are
 * arrays and attributes sit under $, as xml2js reads them.
 */
const manifest = () => ({
  manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] },
});
const cleartext = (env) =>
  setCleartextTraffic(manifest(), env).manifest.application[0].$['android:usesCleartextTraffic'];

const cases = [
  { name: 'the HTTPS defaults', env: {}, value: 'false' },
  {
    name: 'HTTPS services elsewhere',
    env: { EXPO_PUBLIC_EVENT_SERVICE_URL: 'https://staging.example.org' },
    value: 'false',
  },
  {
    name: 'one service on loopback over HTTP',
    env: { EXPO_PUBLIC_ACCOUNT_SERVICE_URL: 'http://127.0.0.1:8092' },
    value: 'true',
  },
  {
    name: 'all services on localhost',
    env: {
      EXPO_PUBLIC_EVENT_SERVICE_URL: 'http://localhost:8090',
      EXPO_PUBLIC_QUESTION_SERVICE_URL: 'http://localhost:8091',
      EXPO_PUBLIC_ACCOUNT_SERVICE_URL: 'http://localhost:8092',
    },
    value: 'true',
  },
];

for (const c of cases) {
  test(`cleartext traffic with ${c.name}: ${c.value}`, () => {
    assert.equal(cleartext(c.env), c.value);
  });
}

test('cleartext traffic: plain HTTP off loopback stops the build', () => {
  assert.throws(
    () => cleartext({ EXPO_PUBLIC_QUESTION_SERVICE_URL: 'http://10.0.2.2:8091' }),
    /EXPO_PUBLIC_QUESTION_SERVICE_URL must use HTTPS/,
  );
});
