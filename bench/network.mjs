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
 * What one visit's requests did, from the page's protocol session and from Playwright: when the
 * network last did anything, the bytes up to the navigator and over the whole visit, and each
 * response for the listing by kind. The catalogue's worker fetches the SQLite engine and the file
 * itself: the protocol session does not see those requests, Playwright does, so they are counted
 * from Playwright's sizes. `now` is the clock the quiet is measured on (the relays' is Date.now).
 */
export class VisitRecorder {
  // The protocol's monotonic seconds: the document's request start, and each response's end.
  #documentStart;
  #finished = [];
  // Chunks of each response as they arrive, for those still coming when the navigator showed.
  #partial = new Map();
  #urlOf = new Map();
  // Addresses the protocol session saw: the page's own requests.
  #pageUrls = new Set();
  // Every request under way as Playwright sees it, the workers' among them.
  #underWay = new Set();
  #workerRequests = [];
  #workerSizes = [];
  #now;
  #start;

  constructor({ now = Date.now } = {}) {
    this.#now = now;
    this.#start = now();
    this.lastActivity = this.#start;
  }

  /** Listens to the page's requests in Playwright and to its protocol session. */
  listen(page, cdp) {
    page.on('request', (request) => this.request(request));
    page.on('requestfailed', (request) => this.requestFailed(request));
    page.on('requestfinished', (request) => this.requestFinished(request));
    cdp.on('Network.requestWillBeSent', (event) => this.requestWillBeSent(event));
    cdp.on('Network.loadingFailed', () => this.loadingFailed());
    cdp.on('Network.dataReceived', (event) => this.dataReceived(event));
    cdp.on('Network.loadingFinished', (event) => this.loadingFinished(event));
  }

  /** The visit starts now: the time the link's quiet is counted from. */
  begin() {
    this.#start = this.#now();
  }

  #active() {
    this.lastActivity = this.#now();
  }

  // Playwright's events.
  request(request) {
    this.#underWay.add(request);
    this.#active();
  }

  requestFailed(request) {
    this.#underWay.delete(request);
    this.#active();
  }

  requestFinished(request) {
    this.#underWay.delete(request);
    this.#active();
    // Told apart from the page's own once they end: Playwright may report a request before the
    // protocol session does.
    if (this.#pageUrls.has(request.url())) return;
    this.#workerSizes.push(
      request.sizes().then(
        (sizes) => {
          const bytes = sizes.responseBodySize + sizes.responseHeadersSize;
          this.#workerRequests.push({ url: request.url(), bytes });
        },
        () => undefined,
      ),
    );
  }

  // The protocol session's events.
  requestWillBeSent({ requestId, type, timestamp, request }) {
    this.#pageUrls.add(request.url);
    this.#urlOf.set(requestId, request.url);
    if (type === 'Document' && this.#documentStart === undefined) this.#documentStart = timestamp;
    this.#active();
  }

  loadingFailed() {
    this.#active();
  }

  dataReceived({ requestId, timestamp, encodedDataLength }) {
    this.#active();
    const got = this.#partial.get(requestId) ?? [];
    got.push({ timestamp, bytes: encodedDataLength });
    this.#partial.set(requestId, got);
  }

  loadingFinished({ requestId, timestamp, encodedDataLength }) {
    this.#finished.push({ requestId, timestamp, bytes: encodedDataLength });
    this.#active();
  }

  /** A request the protocol session never saw (a worker's) is under way. */
  workerBusy() {
    return [...this.#underWay].some((r) => !this.#pageUrls.has(r.url()));
  }

  /**
   * Quiet: nothing sent, answered or arriving for QUIET_MS, as the protocol sees the page and as
   * the relays see the link (`linkActivity`, their last; the service worker's fetches and the
   * catalogue worker's are seen there only), and no worker request under way. (A request the
   * protocol never closes must not hold this up, so the page's requests under way are not waited
   * for.)
   */
  quiet(linkActivity = 0) {
    return (
      this.#now() - Math.max(this.lastActivity, linkActivity) >= QUIET_MS && !this.workerBusy()
    );
  }

  /** Milliseconds from the visit's start to the last activity on the page or the link. */
  quietAfter(linkActivity = 0) {
    return Math.max(this.lastActivity, linkActivity) - this.#start;
  }

  /**
   * The visit's bytes, once the workers' sizes are read: those finished by the navigator (at
   * navigatorMs from the document's start) plus what had come of those still arriving; all the
   * browser reports, the workers' included; and every response, for the listing by kind.
   */
  async result(navigatorMs) {
    await Promise.all(this.#workerSizes);
    const cutoff = this.#documentStart + navigatorMs / 1000;
    const done = new Set();
    let bytesToNavigator = 0;
    let bytesSeenByBrowser = 0;
    for (const entry of this.#finished) {
      bytesSeenByBrowser += entry.bytes;
      if (entry.timestamp <= cutoff) {
        bytesToNavigator += entry.bytes;
        done.add(entry.requestId);
      }
    }
    for (const request of this.#workerRequests) bytesSeenByBrowser += request.bytes;
    // A response still arriving when the navigator showed counts with what had come by then.
    for (const [requestId, chunks] of this.#partial) {
      if (done.has(requestId)) continue;
      for (const chunk of chunks) if (chunk.timestamp <= cutoff) bytesToNavigator += chunk.bytes;
    }
    const requests = [
      ...this.#finished.map((entry) => ({
        url: this.#urlOf.get(entry.requestId) ?? '',
        bytes: entry.bytes,
      })),
      ...this.#workerRequests,
    ];
    return { requests, bytesToNavigator, bytesSeenByBrowser };
  }
}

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

    const recorder = new VisitRecorder();
    recorder.listen(page, cdp);
    // Playwright's networkidle can be reached during the splash already, before what the
    // navigator asks for (fonts, the catalogue) has started: the recorder's own quiet is waited for.
    const quiet = async () => {
      const until = Date.now() + (worker ? WORKER_TIMEOUT_MS : RUN_TIMEOUT_MS);
      while (Date.now() < until && !recorder.quiet(meter?.lastActivity)) await settle(100);
    };

    // Whatever the last context left on the link is over before this visit is counted.
    if (meter) {
      const until = Date.now() + 5_000;
      while (meter.open > 0 && Date.now() < until) await settle(50);
    }
    const wireFrom = meter && reading(meter);
    if (link) meter.throttle = PHONE;
    recorder.begin();
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    await page.waitForFunction(() => window.__zemNetwork?.navigator !== undefined, null, {
      timeout: RUN_TIMEOUT_MS,
      polling: 100,
    });
    await quiet();
    const quietAfterMs = recorder.quietAfter(meter?.lastActivity);
    const wire = meter && since(meter, wireFrom);
    // Read after the load settles: the paint entries are written once their frames are drawn.
    const record = await page.evaluate(() => ({
      ...window.__zemNetwork,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
    policy.check(url);
    const marks = visitMarks(record);
    // Every response of the first visit, for the listing by kind (taken before the repeat visit).
    const { requests, bytesToNavigator, bytesSeenByBrowser } = await recorder.result(
      marks.navigatorMs,
    );
    const sample = {
      ...marks,
      firstPaintMs: record.firstPaint,
      requests,
      bytesToNavigator,
      // On the link when the bench's relays are in front of every server; else what the browser saw.
      bytesWhole: wire ? wire.down : bytesSeenByBrowser,
      bytesUp: wire?.up,
      bytesSeenByBrowser,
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
