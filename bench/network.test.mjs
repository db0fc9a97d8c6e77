// The first visit's listing: each request in its kind, and the sums a reader traces the
// whole-visit figure with.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { listRequests, requestKind } from './network.mjs';

const PAGE = 'http://127.0.0.1:9000';
const EVENT = 'http://127.0.0.1:9001';

describe('requestKind', () => {
  const cases = [
    [`${PAGE}/_expo/static/js/web/index-0123.js`, 'scripts'],
    [`${PAGE}/_expo/static/js/web/sqliteWorker-0123.js`, 'scripts'],
    [
      `${PAGE}/assets/node_modules/sql.js/dist/sql-wasm-browser.0123.wasm`,
      'catalogue engine and file',
    ],
    [`${PAGE}/assets/www/tessera.0123.sqlite`, 'catalogue engine and file'],
    [`${PAGE}/assets/app/assets/partners/sponsor-gold.0123.png`, 'app pictures'],
    [`${PAGE}/assets/app/assets/splash/logo.0123.WEBP?platform=web`, 'app pictures'],
    [`${EVENT}/public/speakers/s01.jpg`, 'pictures from the event service'],
    [`${EVENT}/public/exhibitors/e01.png`, 'pictures from the event service'],
    [`${EVENT}/api/getspeakers`, 'service answers'],
    // A script or font name on another origin is still that service's answer.
    [`${EVENT}/api/export.js`, 'service answers'],
    [`${PAGE}/assets/node_modules/@expo/vector-icons/fonts/MaterialIcons.0123.ttf`, 'fonts'],
    [`${PAGE}/fonts/brand.woff2`, 'fonts'],
    [`${PAGE}/`, 'other'],
    [`${PAGE}/manifest.webmanifest`, 'other'],
    ['data:image/png;base64,AAAA', 'other'],
    ['', 'other'],
  ];
  for (const [url, kind] of cases) {
    test(`${url || '(no address)'} is ${kind}`, () => assert.equal(requestKind(url, PAGE), kind));
  }
});

describe('listRequests', () => {
  test('sums each kind, keeps the largest files first and leaves out empty kinds', () => {
    const requests = [
      { url: `${EVENT}/public/speakers/s01.jpg`, bytes: 7_000 },
      { url: `${PAGE}/_expo/static/js/web/index.js`, bytes: 128_000 },
      { url: `${EVENT}/public/speakers/s02.jpg`, bytes: 9_000 },
      { url: `${EVENT}/public/exhibitors/e01.png`, bytes: 6_000 },
      { url: `${EVENT}/public/speakers/s03.jpg`, bytes: 8_000 },
      { url: `${PAGE}/_expo/static/js/web/__common.js`, bytes: 73_000 },
    ];
    assert.deepEqual(listRequests(requests, PAGE, 2), [
      {
        kind: 'scripts',
        count: 2,
        bytes: 201_000,
        largest: [requests[1], requests[5]],
      },
      {
        kind: 'pictures from the event service',
        count: 4,
        bytes: 30_000,
        largest: [requests[2], requests[4]],
      },
    ]);
  });

  test('lists nothing for a visit with no requests', () => {
    assert.deepEqual(listRequests([], PAGE), []);
  });
});
