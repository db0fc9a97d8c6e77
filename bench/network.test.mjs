// The first visit's measure: each request in its kind and the sums a reader traces the
// whole-visit figure with; the recorder of a visit's requests (each counted once, the bytes up to
// the navigator, the quiet); the marks read from the page; the relay that counts the link; the
// policy errors that stop the bench; and the goals held against the splash baseline.
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import http from 'node:http';
import { describe, test } from 'node:test';

import { judge, workerSlowdown } from './goals.mjs';
import {
  listRequests,
  requestKind,
  summariseVisits,
  VisitRecorder,
  visitMarks,
} from './network.mjs';
import { isPolicyError } from './policy.mjs';
import { createMeter, reading, relay, since } from './wire.mjs';

/**
 * Origins as URL.origin gives them, with no trailing slash, because requestKind compares them with
 * strict equality. The port is part of an origin, so these two addresses on one host count as the
 * export's own and a foreign one.
 */
const PAGE = 'http://127.0.0.1:9000';
const EVENT = 'http://127.0.0.1:9001';

describe('requestKind', () => {
  // The table leans on the order of requestKind's checks: picture extensions come first, then the
  // origin, then the other extensions. The upper-case .WEBP with a query passes because only the
  // lower-cased pathname is matched. The data: address parses but has neither a picture ending nor
  // an http protocol, and the empty one makes new URL throw; both end as 'other'.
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
    // Mixed in kind and size on purpose, so neither the grouping nor the sorting can come from the
    // input order. The expected lists below refer to these entries by index.
    const requests = [
      { url: `${EVENT}/public/speakers/s01.jpg`, bytes: 7_000 },
      { url: `${PAGE}/_expo/static/js/web/index.js`, bytes: 128_000 },
      { url: `${EVENT}/public/speakers/s02.jpg`, bytes: 9_000 },
      { url: `${EVENT}/public/exhibitors/e01.png`, bytes: 6_000 },
      { url: `${EVENT}/public/speakers/s03.jpg`, bytes: 8_000 },
      { url: `${PAGE}/_expo/static/js/web/__common.js`, bytes: 73_000 },
    ];
    // With largest = 2 the four pictures still count in full, 7,000 + 9,000 + 6,000 + 8,000 =
    // 30,000, while only the 9,000 and 8,000 ones are listed. Scripts come first because the kinds
    // follow REQUEST_KINDS, although the first request is a picture.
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
    // Every kind starts with an empty list inside listRequests, so this holds only while the empty
    // ones are filtered out.
    assert.deepEqual(listRequests([], PAGE), []);
  });
});

describe('visitMarks', () => {
  // Each case is a name, the page's record and the marks it must give. The Home's delay is its
  // paint minus the navigator, 2450 - 2400 = 50, and it may be negative: 2340 - 2500 = -160.
  const cases = [
    [
      'the Home slide painted after the splash is the Home painted',
      {
        navigator: 2400,
        paints: [
          { ms: 900, size: 90_000, what: 'official-sponsor.webp', splash: true },
          { ms: 2450, size: 97_500, what: 'official-sponsor.webp', splash: false },
        ],
      },
      { largestPaintMs: 2450, homePaintedMs: 2450, homeAfterNavigatorMs: 50 },
    ],
    [
      "the painted splash's logo as the largest paint is not the Home",
      {
        navigator: 2400,
        paints: [{ ms: 900, size: 90_000, what: 'official-sponsor.webp', splash: true }],
      },
      { largestPaintMs: 900, homePaintedMs: undefined, homeAfterNavigatorMs: undefined },
    ],
    [
      'a Home painted before the tabs have their boxes is painted before the navigator',
      { navigator: 2500, paints: [{ ms: 2340, size: 4_000, what: 'h1 "Tabs"', splash: false }] },
      { largestPaintMs: 2340, homePaintedMs: 2340, homeAfterNavigatorMs: -160 },
    ],
    [
      'no paint entry at all',
      { navigator: 2400, paints: [] },
      { largestPaintMs: undefined, homePaintedMs: undefined, homeAfterNavigatorMs: undefined },
    ],
  ];
  for (const [name, record, expected] of cases) {
    test(name, () => {
      const marks = visitMarks(record);
      // Only the marks a case names are compared. Equality is strict, so a missing Home must give
      // undefined and not the NaN a subtraction would leave; the key is the message, to tell which
      // mark failed.
      for (const [key, value] of Object.entries(expected)) assert.equal(marks[key], value, key);
    });
  }
});

describe('summariseVisits', () => {
  // Each figure's median is taken over the runs that have it: navigatorMs over three values,
  // homePaintedMs over the single 2100.
  test('takes medians of what was seen and leaves out what no run saw', () => {
    const summary = summariseVisits([
      { navigatorMs: 3000, bytesWhole: 900 },
      { navigatorMs: 2000, bytesWhole: 700, homePaintedMs: 2100 },
      { navigatorMs: 2500, bytesWhole: 800 },
    ]);
    assert.equal(summary.navigatorMs, 2500);
    assert.equal(summary.bytesWhole, 800);
    assert.equal(summary.homePaintedMs, 2100);
    // No sample has this figure, so summariseVisits returns undefined without asking for the
    // median of an empty list.
    assert.equal(summary.staticSplashGoneMs, undefined);
  });
});

describe('VisitRecorder', () => {
  const SCRIPT = `${PAGE}/_expo/static/js/web/index.js`;
  const ENGINE = `${PAGE}/assets/node_modules/sql.js/dist/sql-wasm-browser.wasm`;
  const PHOTO = `${EVENT}/public/speakers/s01.jpg`;

  // A visit driven through the events the recorder listens to, on a clock the test moves.
  function visit() {
    // An object rather than a number, so that the recorder's now() reads whatever value a test
    // sets later. It starts at 0, which is therefore the recorder's start and its first
    // lastActivity.
    const clock = { ms: 0 };
    // Plain emitters are enough because the recorder only calls on() on both. emit runs the
    // listeners before it returns, so a test can check the recorder straight after an event.
    const page = new EventEmitter();
    const cdp = new EventEmitter();
    const recorder = new VisitRecorder({ now: () => clock.ms });
    recorder.listen(page, cdp);
    let id = 0;
    // Has the two methods the recorder calls on a Playwright request. The same object must be
    // emitted at the start and at the end, since the recorder keeps requests under way in a Set by
    // identity.
    const requestOf = (url, body = 0, headers = 0) => ({
      url: () => url,
      sizes: async () => ({ responseBodySize: body, responseHeadersSize: headers }),
    });
    return {
      clock,
      recorder,
      // The page's own request: the protocol sees it, and so does Playwright, in either order.
      pageRequest(url, { type = 'Other', at, playwrightFirst = false } = {}) {
        // A new id for each request, as the recorder files addresses and chunks by it. The
        // timestamps, `at` included, are the protocol's seconds and have nothing to do with
        // clock.ms.
        const requestId = String((id += 1));
        const request = requestOf(url);
        if (playwrightFirst) page.emit('request', request);
        cdp.emit('Network.requestWillBeSent', { requestId, type, timestamp: at, request: { url } });
        if (!playwrightFirst) page.emit('request', request);
        return {
          chunk: (timestamp, bytes) =>
            cdp.emit('Network.dataReceived', { requestId, timestamp, encodedDataLength: bytes }),
          finish: (timestamp, bytes) => {
            // By the time Playwright's event follows, the address is already known as the page's,
            // so requestFinished returns before it reads the sizes and the bytes are not added a
            // second time.
            cdp.emit('Network.loadingFinished', { requestId, timestamp, encodedDataLength: bytes });
            page.emit('requestfinished', request);
          },
        };
      },
      // A worker's request: Playwright sees it, the page's protocol session does not.
      workerRequest(url, body, headers) {
        // With no protocol event the address never enters the recorder's page set. That makes the
        // request count as a worker's: workerBusy sees it while it is under way, and its bytes
        // come from sizes().
        const request = requestOf(url, body, headers);
        page.emit('request', request);
        return {
          finish: () => page.emit('requestfinished', request),
          fail: () => page.emit('requestfailed', request),
        };
      },
      unreadableWorkerRequest(url) {
        // The recorder handles the rejection where it calls sizes(), so waiting for all the sizes
        // in result() still succeeds.
        const request = { url: () => url, sizes: () => Promise.reject(new Error('gone')) };
        page.emit('request', request);
        page.emit('requestfinished', request);
      },
    };
  }

  for (const playwrightFirst of [false, true]) {
    test(`counts a page's request once${playwrightFirst ? ', when Playwright reports it first' : ''}`, async () => {
      const v = visit();
      v.pageRequest(`${PAGE}/`, { type: 'Document', at: 100, playwrightFirst }).finish(
        100.5,
        4_000,
      );
      v.pageRequest(SCRIPT, { at: 100.6, playwrightFirst }).finish(101, 120_000);
      // The navigator at 5,000 ms puts the cutoff at 100 + 5 = 105 s, after both responses have
      // ended, so both sums are 4,000 + 120,000.
      const result = await v.recorder.result(5_000);
      assert.equal(result.bytesSeenByBrowser, 124_000);
      assert.equal(result.bytesToNavigator, 124_000);
      assert.deepEqual(result.requests, [
        { url: `${PAGE}/`, bytes: 4_000 },
        { url: SCRIPT, bytes: 120_000 },
      ]);
    });
  }

  test("adds the worker's requests, body and headers, to what the browser reports", async () => {
    const v = visit();
    v.pageRequest(`${PAGE}/`, { type: 'Document', at: 100 }).finish(100.5, 4_000);
    v.workerRequest(ENGINE, 300_000, 500).finish();
    // One whose sizes can no longer be read is left out rather than failing the visit.
    v.unreadableWorkerRequest(`${PAGE}/assets/www/tessera.sqlite`);
    const result = await v.recorder.result(5_000);
    // 4,000 for the page plus 300,000 of body and 500 of headers for the engine.
    assert.equal(result.bytesSeenByBrowser, 304_500);
    // The engine's kind has a count of 1, not 2: the unreadable file would fall in the same kind,
    // and it is absent from the requests altogether.
    assert.deepEqual(
      listRequests(result.requests, PAGE).map(({ kind, count, bytes }) => [kind, count, bytes]),
      [
        ['catalogue engine and file', 1, 300_500],
        ['other', 1, 4_000],
      ],
    );
  });

  test('counts to the navigator what had arrived by then, from the first document', async () => {
    const v = visit();
    // The navigator at 2 s from the document's start: 102 on the protocol's clock.
    v.pageRequest(`${PAGE}/`, { type: 'Document', at: 100 }).finish(100.5, 4_000);
    // Finished by then: counted whole, its chunks not again.
    const script = v.pageRequest(SCRIPT, { at: 100.6 });
    script.chunk(101, 60_000);
    script.chunk(101.5, 60_000);
    // The total differs from the 120,000 of the chunks, which shows which of the two is used: a
    // response that ended by the cutoff counts with its final 121,000 and its chunks are skipped.
    script.finish(101.5, 121_000);
    // Still arriving: only the chunks that had come, the one at the navigator's time included.
    const photo = v.pageRequest(PHOTO, { at: 101.5 });
    photo.chunk(101.8, 3_000);
    photo.chunk(102, 2_000);
    photo.chunk(102.4, 5_000);
    // This ends after 102, so its 10,500 go only into the whole visit's bytes. Up to the navigator
    // it gives 3,000 + 2,000, and the chunk at 102.4 is left out.
    photo.finish(102.4, 10_500);
    // Started after the navigator; a later document (an iframe, a reload) moves nothing.
    v.pageRequest(`${PAGE}/other`, { type: 'Document', at: 103 }).finish(103.5, 1_000);
    const result = await v.recorder.result(2_000);
    // If the second document moved the start to 103, the cutoff would be 105 and everything here
    // would be counted.
    assert.equal(result.bytesToNavigator, 4_000 + 121_000 + 5_000);
    assert.equal(result.bytesSeenByBrowser, 4_000 + 121_000 + 10_500 + 1_000);
  });

  describe('quiet', () => {
    // Each case is a name, what happens at clock 0, the time at which quiet is asked, the link's
    // last activity and the answer. The limit itself is quiet, as 2,000 ms passes and 1,900 does
    // not. With the link last busy at 9,000, only 1,000 ms have gone by at 10,000.
    const cases = [
      ['2 s after the last event', (v) => v.pageRequest(SCRIPT, { at: 1 }), 2_000, 0, true],
      ['1.9 s after the last event', (v) => v.pageRequest(SCRIPT, { at: 1 }), 1_900, 0, false],
      ['the link busy later than the page', () => {}, 10_000, 9_000, false],
      [
        // The protocol may never close one of the page's requests: it must not hold the quiet.
        "a page's request the protocol never closes",
        (v) => v.pageRequest(SCRIPT, { at: 1 }),
        5_000,
        0,
        true,
      ],
      [
        "a worker's request still under way",
        (v) => v.workerRequest(ENGINE, 300_000, 500),
        60_000,
        0,
        false,
      ],
      ["a worker's request that failed", (v) => v.workerRequest(ENGINE).fail(), 2_000, 0, true],
    ];
    for (const [name, act, after, linkActivity, expected] of cases) {
      test(`${name}: ${expected ? 'quiet' : 'not quiet'}`, () => {
        const v = visit();
        // Must run before the clock moves: the recorder stamps each event with the current time,
        // so acting afterwards would leave no quiet time at all.
        act(v);
        v.clock.ms = after;
        assert.equal(v.recorder.quiet(linkActivity), expected);
      });
    }

    test('quiet after the last activity on the page or the link, from the visit start', () => {
      const v = visit();
      v.clock.ms = 1_000;
      // Moves the start from 0 to 1,000, so the activity at 3,500 gives 2,500 and a later one on
      // the link at 7,000 gives 6,000.
      v.recorder.begin();
      v.clock.ms = 3_500;
      v.pageRequest(SCRIPT, { at: 1 }).finish(2, 100);
      assert.equal(v.recorder.quietAfter(), 2_500);
      assert.equal(v.recorder.quietAfter(7_000), 6_000);
    });
  });
});

describe('isPolicyError', () => {
  // Both spellings of the policy's name must match, with spaces and with hyphens, while an
  // ordinary failed load must not stop the bench.
  const cases = [
    [
      'Refused to apply inline style because it violates the following Content Security Policy directive: "default-src \'self\'".',
      true,
    ],
    ['Refused to load the script because it violates the Content-Security-Policy.', true],
    ['Failed to load resource: the server responded with a status of 404 (Not Found)', false],
    ['', false],
  ];
  for (const [text, expected] of cases) {
    test(`${text.slice(0, 40) || '(empty)'} → ${expected}`, () =>
      assert.equal(isPolicyError(text), expected));
  }
});

describe('relay', () => {
  // The same checks run with and without a throttle. 8e6 bits a second is a million bytes a
  // second, so the 20,000 bytes of the two bodies need only about 20 ms.
  for (const throttle of [
    null,
    { downloadBitsPerSecond: 8e6, uploadBitsPerSecond: 8e6, roundTripMs: 20 },
  ]) {
    test(`counts the bytes each way on the link${throttle ? ', throttled, and carries them whole' : ''}`, async () => {
      // ASCII letters only, so 10,000 characters are 10,000 bytes and a chunk boundary cannot
      // split a character. The running alphabet makes a lost or swapped piece show in the
      // comparison.
      const body = Array.from({ length: 10_000 }, (_, i) =>
        String.fromCharCode(97 + (i % 26)),
      ).join('');
      const server = http.createServer((req, res) => res.end(body));
      // Port 0 lets the system pick a free port, which is known only once the server listens; the
      // relay is started after that because it needs the number.
      await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
      const meter = createMeter();
      meter.throttle = throttle;
      const front = await relay({ port: 0, target: server.address().port, meter });
      try {
        const from = reading(meter);
        // Without keep-alive each request has a connection of its own that ends with its response,
        // so the wait for meter.open below does not depend on an idle connection.
        const agent = new http.Agent({ keepAlive: false });
        for (let i = 0; i < 2; i += 1) {
          const got = await new Promise((resolve, reject) => {
            http
              .get({ port: front.port, host: '127.0.0.1', agent, path: '/' }, (res) => {
                let got = '';
                res.on('data', (chunk) => (got += chunk));
                res.on('end', () => resolve(got));
              })
              .on('error', reject);
          });
          assert.equal(got, body);
        }
        const counted = since(meter, from);
        // Two bodies and their headers came down; two requests went up.
        assert.ok(counted.down > 20_000 && counted.down < 21_000, `down ${counted.down}`);
        assert.ok(counted.up > 0 && counted.up < 1_000, `up ${counted.up}`);
        // The count of what is open must come back to 0 as well, since visitOnce waits for that
        // before it starts measuring a visit.
        while (meter.open > 0) await new Promise((resolve) => setTimeout(resolve, 10));
      } finally {
        await front.close();
        // The callback of server.close waits for the remaining connections to end, so they are
        // closed first. All this is in the finally block because a server left listening would
        // keep the process alive after a failed assertion.
        server.closeAllConnections();
        await new Promise((resolve) => server.close(resolve));
      }
    });
  }
});

describe('judge', () => {
  // Overrides are spread last, so a test can replace a figure, or pass undefined to stand for one
  // that was never seen.
  const visit = (over = {}) => ({
    navigatorMs: 2600,
    homeAfterNavigatorMs: 40,
    bytesToNavigator: 230_000,
    bytesWhole: 700_000,
    frameAfterSplashMs: 2700,
    homePaintedMs: 2640,
    ...over,
  });
  const audit = (over = {}) => ({ score: 0.95, lcpMs: 2400, tbtMs: 150, cls: 0, ...over });
  // The app starts level with the splash baseline, and its two visits on the link are equal, so a
  // test changes just the figure it is about. The bare export differs in its navigator time, which
  // lets a test tell the two baselines apart.
  const figures = (app = {}, appAudit = {}) => ({
    visits: {
      app: visit({ link: visit(), worker: visit(), ...app }),
      splash: visit(),
      bare: visit({ navigatorMs: 2400 }),
    },
    audits: { app: audit(appAudit), splash: audit(), bare: audit() },
    bundles: { app: { startGzip: 260_000 }, bare: { startGzip: 229_000 } },
    map: { median: 3900 },
  });
  // Finds a goal by the start of its text. The start must be long enough to pick one, as two goals
  // begin with 'Lighthouse mobile'.
  const goal = (goals, start) => goals.find((g) => g.goal.startsWith(start));

  test('holds the app against the splash baseline, not the bare one', () => {
    // 1.1 x the splash baseline's 2600 ms is 2860 ms; the bare one's would be 2640 ms.
    const goals = judge(figures({ navigatorMs: 2800 }));
    const navigator = goal(goals, 'navigator <=');
    // Compared with a tolerance because 1.1 has no exact binary form, so the product need not be
    // exactly 2860.
    assert.ok(Math.abs(navigator.limit - 2860) < 1e-6, `limit ${navigator.limit}`);
    // 2800 lies between the two possible limits, so it is met only against the splash baseline.
    assert.equal(navigator.met, true);
    assert.equal(goal(goals, 'bytes to the navigator').limit, 230_000 * 1.15);
  });

  test('misses what is over its limit, and a figure never seen', () => {
    const goals = judge(
      figures({ homeAfterNavigatorMs: undefined, bytesWhole: 900_000 }, { score: 0.91 }),
    );
    for (const start of [
      'Home painted',
      'whole first visit',
      'Lighthouse mobile within',
      'Lighthouse mobile >=',
    ]) {
      assert.equal(goal(goals, start).met, false, start);
    }
    assert.equal(goal(goals, 'Home painted').value, undefined);
    // The audit's layout shift is still 0 here, so the misses above do not spread to a goal whose
    // own figure is fine.
    assert.equal(goal(goals, 'Lighthouse CLS').met, true);
    // figures() holds nothing for a tab switch, yet the goal is still listed, and it counts as
    // missed.
    assert.equal(goal(goals, 'tab switch').met, false);
  });

  test('the worker is judged by its visit against the blocked one on the same link', () => {
    // Only the visit with the worker running is slower, 3000 / 2600 or about 1.15 times the
    // blocked one; the app's own navigator time stays at 2600.
    const slow = figures({ link: visit(), worker: visit({ navigatorMs: 3000 }) });
    assert.equal(goal(judge(slow), 'with the worker').met, false);
  });

  test('a layout shift above none misses', () => {
    assert.equal(goal(judge(figures({}, { cls: 0.01 })), 'Lighthouse CLS').met, false);
  });
});

describe('workerSlowdown', () => {
  test('the worst ratio of the marks within the first ten seconds', () => {
    // The ratios are 2100 / 2000 = 1.05 for the navigator and 2520 / 2100 = 1.2 for the frame
    // after the splash, so 1.2 is the worst that counts.
    const blocked = { navigatorMs: 2000, frameAfterSplashMs: 2100, homePaintedMs: 11_000 };
    // Home painted comes after ten seconds: its 2x does not count.
    const running = { navigatorMs: 2100, frameAfterSplashMs: 2520, homePaintedMs: 22_000 };
    assert.equal(workerSlowdown(blocked, running), 1.2);
  });

  test('nothing to compare without the worker visit', () => {
    // measureFirstVisits leaves the worker summary undefined for a target without one, so this
    // input is an ordinary case and must not throw.
    assert.equal(workerSlowdown({ navigatorMs: 2000 }, undefined), undefined);
  });
});
