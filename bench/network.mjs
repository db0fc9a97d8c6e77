// A first visit on a phone: Chromium's network and CPU throttling through the DevTools protocol,
// bytes on the wire up to the navigator, first contentful paint and the time to the navigator.
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from '../tools/chromium.mjs';
import { median } from './startup.mjs';

export const PHONE = {
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
  roundTripMs: 150,
  cpuSlowdown: 4,
  viewport: { width: 390, height: 844 },
};

export const GOALS = {
  firstPaintMs: 1000,
  navigatorFactor: 1.2,
  splashMs: 1000,
  firstVisitBytes: 1_000_000,
  wholeVisitBytes: 800_000,
  startJsFactor: 1.5,
  lighthouseScore: 0.9,
  lcpMs: 2500,
  tbtMs: 200,
};

const RUN_TIMEOUT_MS = 90_000;

/**
 * Bytes the service worker of an export fetches to keep its offline copy: each file of its
 * precache list, brotli-compressed where the export has a sibling (what a browser is sent).
 * Undefined for an export without a worker.
 */
export async function offlineCopyBytes(dist) {
  const worker = path.join(dist, 'sw.js');
  if (!existsSync(worker)) return undefined;
  const code = await readFile(worker, 'utf8');
  let total = 0;
  for (const [, url] of code.matchAll(/\{url:"([^"]+)"/g)) {
    const file = path.join(dist, decodeURIComponent(url));
    total += (await stat(existsSync(`${file}.br`) ? `${file}.br` : file)).size;
  }
  return total;
}
const QUIET_MS = 2_000;

// The kinds of a visit's requests, in the order the listing prints them.
export const REQUEST_KINDS = [
  'scripts',
  'catalogue engine and file',
  'app pictures',
  'pictures from the event service',
  'service answers',
  'fonts',
  'other',
];

/** The kind of one request, by its address; pageOrigin is the export's own. */
export function requestKind(url, pageOrigin) {
  let address;
  try {
    address = new URL(url);
  } catch {
    return 'other';
  }
  const file = address.pathname.toLowerCase();
  const own = address.origin === pageOrigin;
  if (/\.(png|jpe?g|webp|gif|svg|ico|avif)$/.test(file)) {
    return own ? 'app pictures' : 'pictures from the event service';
  }
  if (!own) return address.protocol.startsWith('http') ? 'service answers' : 'other';
  if (/\.m?js$/.test(file)) return 'scripts';
  if (/\.(wasm|sqlite)$/.test(file)) return 'catalogue engine and file';
  if (/\.(ttf|otf|woff2?)$/.test(file)) return 'fonts';
  return 'other';
}

/**
 * A visit's requests ({ url, bytes }) summed by kind: count, bytes and the largest few files,
 * largest first. Kinds with no request are left out.
 */
export function listRequests(requests, pageOrigin, largest = 3) {
  const byKind = new Map(REQUEST_KINDS.map((kind) => [kind, []]));
  for (const request of requests) byKind.get(requestKind(request.url, pageOrigin)).push(request);
  return REQUEST_KINDS.filter((kind) => byKind.get(kind).length).map((kind) => {
    const list = byKind.get(kind).sort((a, b) => b.bytes - a.bytes);
    return {
      kind,
      count: list.length,
      bytes: list.reduce((sum, r) => sum + r.bytes, 0),
      largest: list.slice(0, largest),
    };
  });
}

// In the page, before its scripts: when a tab shows (and no splash), in ms from navigation start.
function watchNavigator() {
  const marks = {};
  window.__zemNetwork = marks;
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const shown = (selector) => Array.from(document.querySelectorAll(selector)).some(visible);
  const check = () => {
    if (marks.navigator !== undefined) return;
    if (marks.splash === undefined && shown('[data-testid="splash"]'))
      marks.splash = performance.now();
    if (shown('[role="tab"]') && !shown('[data-testid="splash"]'))
      marks.navigator = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function visitOnce(browser, url) {
  // The offline copy, which the service worker fetches in the background once the navigator
  // shows, is not the visit itself: it is counted apart (offlineCopyBytes), once per build.
  const context = await browser.newContext({ viewport: PHONE.viewport, serviceWorkers: 'block' });
  try {
    await context.addInitScript(watchNavigator);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.roundTripMs,
      downloadThroughput: PHONE.downloadBitsPerSecond / 8,
      uploadThroughput: PHONE.uploadBitsPerSecond / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });

    // Monotonic seconds of the protocol: the document's request start, and each response's end.
    let documentStart;
    const finished = [];
    const partial = new Map();
    // When the network last did anything (this process's clock).
    let lastActivity = Date.now();
    // The catalogue's worker fetches the SQLite engine and the file itself; the page's protocol
    // session does not see those requests, Playwright does.
    const pageUrls = new Set();
    const urlOf = new Map();
    const workerRequests = [];
    // Every request under way as Playwright sees it (the worker's among them), and the worker's
    // sizes being read: the protocol session sees neither, so the network is not quiet while the
    // worker still fetches.
    const underWay = new Set();
    const workerSizes = [];
    // (Told apart from the page's own once they end: Playwright may report a request before the
    // protocol session does.)
    page.on('request', (request) => {
      underWay.add(request);
      lastActivity = Date.now();
    });
    page.on('requestfailed', (request) => {
      underWay.delete(request);
      lastActivity = Date.now();
    });
    page.on('requestfinished', (request) => {
      underWay.delete(request);
      lastActivity = Date.now();
      if (pageUrls.has(request.url())) return;
      workerSizes.push(
        request.sizes().then(
          (sizes) => {
            const bytes = sizes.responseBodySize + sizes.responseHeadersSize;
            workerRequests.push({ url: request.url(), bytes });
          },
          () => undefined,
        ),
      );
    });
    cdp.on('Network.requestWillBeSent', ({ requestId, type, timestamp, request }) => {
      pageUrls.add(request.url);
      urlOf.set(requestId, request.url);
      if (type === 'Document' && documentStart === undefined) documentStart = timestamp;
      lastActivity = Date.now();
    });
    cdp.on('Network.loadingFailed', () => {
      lastActivity = Date.now();
    });
    cdp.on('Network.dataReceived', ({ requestId, timestamp, encodedDataLength }) => {
      lastActivity = Date.now();
      const got = partial.get(requestId) ?? [];
      got.push({ timestamp, bytes: encodedDataLength });
      partial.set(requestId, got);
    });
    cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
      finished.push({ requestId, timestamp, bytes: encodedDataLength });
      lastActivity = Date.now();
    });
    // Quiet: no request sent, answered or arriving for QUIET_MS. Playwright's networkidle can be
    // reached during the splash already, before what the navigator asks for (fonts, the
    // catalogue) has started. (A request the protocol never closes must not hold this up, so
    // the count of the page's requests under way is not waited for; the worker's, which the
    // protocol does not see at all, are.)
    const workerBusy = () => [...underWay].some((r) => !pageUrls.has(r.url()));
    const quiet = async () => {
      const until = Date.now() + RUN_TIMEOUT_MS;
      while (Date.now() < until && (Date.now() - lastActivity < QUIET_MS || workerBusy())) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    };

    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    await page.waitForFunction(() => window.__zemNetwork?.navigator !== undefined, null, {
      timeout: RUN_TIMEOUT_MS,
      polling: 100,
    });
    await quiet();
    await Promise.all(workerSizes);
    // Read after the load settles: the paint entry is written once the frame is drawn.
    const { navigator, splash, firstPaint } = await page.evaluate(() => ({
      navigator: window.__zemNetwork.navigator,
      splash: window.__zemNetwork.splash,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));

    const cutoff = documentStart + navigator / 1000;
    const done = new Set();
    let beforeNavigator = 0;
    let whole = 0;
    for (const entry of finished) {
      whole += entry.bytes;
      if (entry.timestamp <= cutoff) {
        beforeNavigator += entry.bytes;
        done.add(entry.requestId);
      }
    }
    for (const request of workerRequests) whole += request.bytes;
    // Every response of the first visit, for the listing by kind (taken before the repeat visit).
    const requests = [
      ...finished.map((entry) => ({ url: urlOf.get(entry.requestId) ?? '', bytes: entry.bytes })),
      ...workerRequests,
    ];
    // A response still arriving when the navigator showed counts with what had come by then.
    for (const [requestId, chunks] of partial) {
      if (done.has(requestId)) continue;
      for (const chunk of chunks) if (chunk.timestamp <= cutoff) beforeNavigator += chunk.bytes;
    }
    // A repeat visit: the cache on, filled by one load, then a timed one served from it.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    const repeatNavigatorMs = [];
    for (let load = 0; load < 2; load += 1) {
      await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
      await page.waitForFunction(() => window.__zemNetwork?.navigator !== undefined, null, {
        timeout: RUN_TIMEOUT_MS,
        polling: 100,
      });
      repeatNavigatorMs.push(await page.evaluate(() => window.__zemNetwork.navigator));
      await quiet();
    }
    return {
      navigatorMs: navigator,
      repeatNavigatorMs: repeatNavigatorMs[1],
      requests,
      splashMs: splash,
      firstPaintMs: firstPaint,
      bytesToNavigator: beforeNavigator,
      bytesWhole: whole,
    };
  } finally {
    await context.close();
  }
}

/** First visits of url under the phone profile; medians and every sample. */
export async function measureFirstVisit({ url, runs, onRun = () => {} }) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const samples = [];
    for (let run = 1; run <= runs; run += 1) {
      const sample = await visitOnce(browser, url);
      samples.push(sample);
      onRun(run, sample);
    }
    const pick = (key) => samples.map((s) => s[key]).filter((v) => v !== undefined);
    // The first run's requests by kind, so the whole-visit figure can be traced.
    const listing = samples[0] ? listRequests(samples[0].requests, new URL(url).origin) : [];
    return {
      runs,
      profile: PHONE,
      listing,
      navigatorMs: median(pick('navigatorMs')),
      repeatNavigatorMs: median(pick('repeatNavigatorMs')),
      splashMs: pick('splashMs').length ? median(pick('splashMs')) : undefined,
      firstPaintMs: pick('firstPaintMs').length ? median(pick('firstPaintMs')) : undefined,
      bytesToNavigator: median(pick('bytesToNavigator')),
      bytesWhole: median(pick('bytesWhole')),
      samples,
    };
  } finally {
    await browser.close();
  }
}

/**
 * The goals, each with the measured value, the limit, whether it is met and by how much it is
 * missed. `unit` says how to print the figures: ms, bytes, a ratio or a score.
 */
export function judge(app, baseline, { appBundle, baselineBundle, appAudit, baselineAudit } = {}) {
  const navigatorLimit = baseline.navigatorMs * GOALS.navigatorFactor + GOALS.splashMs;
  const atMost = (goal, unit, value, limit) => ({ goal, unit, value, limit, met: value <= limit });
  const below = (goal, unit, value, limit) => ({ goal, unit, value, limit, met: value < limit });
  const atLeast = (goal, unit, value, limit) => ({ goal, unit, value, limit, met: value >= limit });
  const goals = [
    below(`first paint < ${GOALS.firstPaintMs} ms`, 'ms', app.firstPaintMs, GOALS.firstPaintMs),
    atMost(
      `navigator <= ${GOALS.navigatorFactor} x baseline + ${GOALS.splashMs} ms splash`,
      'ms',
      app.navigatorMs,
      navigatorLimit,
    ),
    atMost(
      `repeat visit navigator <= baseline + ${GOALS.splashMs} ms splash`,
      'ms',
      app.repeatNavigatorMs,
      baseline.repeatNavigatorMs + GOALS.splashMs,
    ),
    atMost(
      `first-visit bytes to navigator <= ${GOALS.firstVisitBytes.toLocaleString('en-US')}`,
      'bytes',
      app.bytesToNavigator,
      GOALS.firstVisitBytes,
    ),
    atMost(
      `whole first visit on the wire <= ${GOALS.wholeVisitBytes.toLocaleString('en-US')}`,
      'bytes',
      app.bytesWhole,
      GOALS.wholeVisitBytes,
    ),
  ];
  if (appBundle && baselineBundle) {
    goals.push(
      atMost(
        `JS loaded at start, gzip <= ${GOALS.startJsFactor} x baseline`,
        'ratio',
        appBundle.startGzip / baselineBundle.startGzip,
        GOALS.startJsFactor,
      ),
    );
  }
  if (appAudit && baselineAudit) {
    goals.push(
      atLeast(
        `Lighthouse mobile >= ${GOALS.lighthouseScore}`,
        'score',
        appAudit.score,
        GOALS.lighthouseScore,
      ),
      atLeast(
        'Lighthouse mobile ahead of the baseline',
        'score',
        appAudit.score,
        baselineAudit.score,
      ),
      below(`Lighthouse LCP < ${GOALS.lcpMs} ms`, 'ms', appAudit.lcpMs, GOALS.lcpMs),
      below(`Lighthouse TBT < ${GOALS.tbtMs} ms`, 'ms', appAudit.tbtMs, GOALS.tbtMs),
    );
  }
  // A figure that was never seen meets nothing.
  return goals.map((g) => (g.value === undefined ? { ...g, met: false } : g));
}
