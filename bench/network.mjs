// A first visit on a phone: Chromium's network and CPU throttling through the DevTools protocol,
// bytes up to the navigator and over the whole visit, and when the visitor sees what.
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from '../tools/chromium.mjs';
import { watchPolicy } from './policy.mjs';
import { median } from './startup.mjs';
import { reading, since } from './wire.mjs';

export const PHONE = {
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
  roundTripMs: 150,
  cpuSlowdown: 4,
  viewport: { width: 390, height: 844 },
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
// A first visit with the service worker running takes its offline copy too (4.5 MB).
const WORKER_TIMEOUT_MS = 180_000;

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

// In the page, before its scripts, in ms from navigation start: when the app's splash and a tab
// show (and no splash); when the page's painted splash leaves the DOM and the frame after it has
// been drawn (a task after the next animation frame); and every largest-contentful-paint entry.
function watchNavigator() {
  const marks = { paints: [] };
  window.__zemNetwork = marks;
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const shown = (selector) => Array.from(document.querySelectorAll(selector)).some(visible);
  const check = () => {
    if (marks.staticSplash === undefined && document.getElementById('static-splash'))
      marks.staticSplash = performance.now();
    if (
      marks.staticSplash !== undefined &&
      marks.staticSplashGone === undefined &&
      !document.getElementById('static-splash')
    ) {
      marks.staticSplashGone = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          marks.frameAfterSplash = performance.now();
        }, 0),
      );
    }
    if (marks.navigator !== undefined) return;
    if (marks.splash === undefined && shown('[data-testid="splash"]'))
      marks.splash = performance.now();
    if (shown('[role="tab"]') && !shown('[data-testid="splash"]'))
      marks.navigator = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const what = entry.url
        ? decodeURIComponent(new URL(entry.url).pathname.split('/').pop())
        : `${entry.element?.tagName?.toLowerCase() ?? 'removed element'} "${(entry.element?.textContent ?? '').slice(0, 20)}"`;
      // The page's painted splash is not the Home, even where it is the same logo.
      const splash = Boolean(entry.element?.closest('#static-splash'));
      marks.paints.push({ ms: entry.startTime, size: entry.size, what, splash });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * The marks of one visit, from the page's record: the largest paint is the last entry; the Home's
 * content is painted at that entry unless it is the page's painted splash (its logo, when no
 * larger paint followed). A paint under the painted splash counts when it is drawn: the splash's
 * removal and the frame after it are marks of their own.
 */
export function visitMarks(record) {
  const paints = record.paints ?? [];
  const largest = paints.at(-1);
  const home = largest && !largest.splash ? largest : undefined;
  return {
    navigatorMs: record.navigator,
    splashMs: record.splash,
    staticSplashGoneMs: record.staticSplashGone,
    frameAfterSplashMs: record.frameAfterSplash,
    largestPaintMs: largest?.ms,
    largestPaint: largest?.what,
    homePaintedMs: home?.ms,
    homeAfterNavigatorMs: home ? home.ms - record.navigator : undefined,
  };
}

const settle = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One first visit of url under the phone profile, in a fresh context. With `worker` the page's
 * service worker runs (and fetches its offline copy); without, it is blocked, and a repeat visit
 * follows unless `link`. `meter` counts what the bench's relays pass (bench/wire.mjs); with
 * `link` the relays carry the phone's link instead of the browser's throttling, which the
 * service worker's fetches do not go through.
 */
async function visitOnce(browser, url, { worker = false, link = false, meter } = {}) {
  const context = await browser.newContext({
    viewport: PHONE.viewport,
    serviceWorkers: worker ? 'allow' : 'block',
  });
  try {
    await context.addInitScript(watchNavigator);
    const page = await context.newPage();
    const policy = watchPolicy(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (!link) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: PHONE.roundTripMs,
        downloadThroughput: PHONE.downloadBitsPerSecond / 8,
        uploadThroughput: PHONE.uploadBitsPerSecond / 8,
      });
    }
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
    // Quiet: nothing sent, answered or arriving for QUIET_MS, as the protocol sees the page and as
    // the relays see the link (the service worker's fetches and the catalogue worker's are seen
    // there only). Playwright's networkidle can be reached during the splash already, before what
    // the navigator asks for (fonts, the catalogue) has started. (A request the protocol never
    // closes must not hold this up, so the count of the page's requests under way is not waited
    // for; the worker's, which the protocol does not see at all, are.)
    const workerBusy = () => [...underWay].some((r) => !pageUrls.has(r.url()));
    const last = () => Math.max(lastActivity, meter?.lastActivity ?? 0);
    const quiet = async () => {
      const until = Date.now() + (worker ? WORKER_TIMEOUT_MS : RUN_TIMEOUT_MS);
      while (Date.now() < until && (Date.now() - last() < QUIET_MS || workerBusy())) {
        await settle(100);
      }
    };

    // Whatever the last context left on the link is over before this visit is counted.
    if (meter) {
      const until = Date.now() + 5_000;
      while (meter.open > 0 && Date.now() < until) await settle(50);
    }
    const wireFrom = meter && reading(meter);
    if (link) meter.throttle = PHONE;
    const visitStart = Date.now();
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    await page.waitForFunction(() => window.__zemNetwork?.navigator !== undefined, null, {
      timeout: RUN_TIMEOUT_MS,
      polling: 100,
    });
    await quiet();
    const quietAfterMs = last() - visitStart;
    const wire = meter && since(meter, wireFrom);
    await Promise.all(workerSizes);
    // Read after the load settles: the paint entries are written once their frames are drawn.
    const record = await page.evaluate(() => ({
      ...window.__zemNetwork,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    policy.check(url);
    const marks = visitMarks(record);
    const { navigatorMs } = marks;

    const cutoff = documentStart + navigatorMs / 1000;
    const done = new Set();
    let beforeNavigator = 0;
    let seenByBrowser = 0;
    for (const entry of finished) {
      seenByBrowser += entry.bytes;
      if (entry.timestamp <= cutoff) {
        beforeNavigator += entry.bytes;
        done.add(entry.requestId);
      }
    }
    for (const request of workerRequests) seenByBrowser += request.bytes;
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
    const sample = {
      ...marks,
      firstPaintMs: record.firstPaint,
      requests,
      bytesToNavigator: beforeNavigator,
      // On the link when the bench's relays are in front of every server; else what the browser saw.
      bytesWhole: wire ? wire.down : seenByBrowser,
      bytesUp: wire?.up,
      bytesSeenByBrowser: seenByBrowser,
      quietAfterMs,
    };
    if (worker || link) return sample;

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
    policy.check(`${url} (repeat visit)`);
    return { ...sample, repeatNavigatorMs: repeatNavigatorMs[1] };
  } finally {
    await context.close();
    if (meter) meter.throttle = null;
  }
}

// The figures a visit's summary gives the median of.
const FIGURES = [
  'firstPaintMs',
  'splashMs',
  'navigatorMs',
  'staticSplashGoneMs',
  'frameAfterSplashMs',
  'largestPaintMs',
  'homePaintedMs',
  'homeAfterNavigatorMs',
  'repeatNavigatorMs',
  'bytesToNavigator',
  'bytesWhole',
  'bytesUp',
  'bytesSeenByBrowser',
  'quietAfterMs',
];

/** Medians of the samples' figures (undefined for a figure no sample has), and the samples. */
export function summariseVisits(samples) {
  const summary = { runs: samples.length, samples };
  for (const key of FIGURES) {
    const values = samples.map((s) => s[key]).filter((v) => v !== undefined);
    summary[key] = values.length ? median(values) : undefined;
  }
  // The largest paint's element in each run, for a reader to see what it was.
  summary.largestPaints = [...new Set(samples.map((s) => s.largestPaint).filter(Boolean))];
  return summary;
}

/**
 * First visits under the phone profile of every target ({ name, url, worker }), interleaved (run 1
 * of each, run 2 of each, …), so that a change in the machine's load falls on all alike. A target
 * with `worker` is also visited twice on the relays' throttled link: with its service worker
 * blocked and with it running, so the two compare on the one link both share.
 */
export async function measureFirstVisits({ targets, runs, meter, onRun = () => {} }) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const blocked = new Map(targets.map((t) => [t.name, []]));
    const onLink = new Map(targets.map((t) => [t.name, []]));
    const running = new Map(targets.map((t) => [t.name, []]));
    for (let run = 1; run <= runs; run += 1) {
      for (const target of targets) {
        const sample = await visitOnce(browser, target.url, { meter });
        blocked.get(target.name).push(sample);
        onRun(target.name, run, sample);
        if (!target.worker) continue;
        const linked = await visitOnce(browser, target.url, { meter, link: true });
        onLink.get(target.name).push(linked);
        onRun(`${target.name} on the link, worker blocked`, run, linked);
        const withWorker = await visitOnce(browser, target.url, {
          meter,
          link: true,
          worker: true,
        });
        running.get(target.name).push(withWorker);
        onRun(`${target.name} on the link, worker running`, run, withWorker);
      }
    }
    const result = {};
    for (const target of targets) {
      const samples = blocked.get(target.name);
      result[target.name] = {
        ...summariseVisits(samples),
        profile: PHONE,
        // The first run's requests by kind, so the whole-visit figure can be traced.
        listing: samples[0] ? listRequests(samples[0].requests, new URL(target.url).origin) : [],
        link: target.worker ? summariseVisits(onLink.get(target.name)) : undefined,
        worker: target.worker ? summariseVisits(running.get(target.name)) : undefined,
      };
    }
    return result;
  } finally {
    await browser.close();
  }
}
