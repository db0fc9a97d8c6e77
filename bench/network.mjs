// A first visit on a phone: Chromium's network and CPU throttling through the DevTools protocol,
// bytes on the wire up to the navigator, first contentful paint and the time to the navigator.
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
};

const RUN_TIMEOUT_MS = 90_000;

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
  const context = await browser.newContext({ viewport: PHONE.viewport });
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
    cdp.on('Network.requestWillBeSent', ({ type, timestamp }) => {
      if (type === 'Document' && documentStart === undefined) documentStart = timestamp;
    });
    cdp.on('Network.dataReceived', ({ requestId, timestamp, encodedDataLength }) => {
      const got = partial.get(requestId) ?? [];
      got.push({ timestamp, bytes: encodedDataLength });
      partial.set(requestId, got);
    });
    cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
      finished.push({ requestId, timestamp, bytes: encodedDataLength });
    });

    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    await page.waitForFunction(() => window.__zemNetwork?.navigator !== undefined, null, {
      timeout: RUN_TIMEOUT_MS,
      polling: 100,
    });
    await page.waitForLoadState('networkidle', { timeout: RUN_TIMEOUT_MS }).catch(() => {});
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
    // A response still arriving when the navigator showed counts with what had come by then.
    for (const [requestId, chunks] of partial) {
      if (done.has(requestId)) continue;
      for (const chunk of chunks) if (chunk.timestamp <= cutoff) beforeNavigator += chunk.bytes;
    }
    return {
      navigatorMs: navigator,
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
    return {
      runs,
      profile: PHONE,
      navigatorMs: median(pick('navigatorMs')),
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

/** The goals, each with the measured value, the limit and whether it is met. */
export function judge(app, baseline) {
  const navigatorLimit = baseline.navigatorMs * GOALS.navigatorFactor + GOALS.splashMs;
  return [
    {
      goal: `first paint < ${GOALS.firstPaintMs} ms`,
      value: app.firstPaintMs,
      limit: GOALS.firstPaintMs,
      met: app.firstPaintMs !== undefined && app.firstPaintMs < GOALS.firstPaintMs,
    },
    {
      goal: `navigator <= ${GOALS.navigatorFactor} x baseline + ${GOALS.splashMs} ms splash`,
      value: app.navigatorMs,
      limit: navigatorLimit,
      met: app.navigatorMs <= navigatorLimit,
    },
    {
      goal: `first-visit bytes to navigator <= ${GOALS.firstVisitBytes.toLocaleString('en-US')}`,
      value: app.bytesToNavigator,
      limit: GOALS.firstVisitBytes,
      met: app.bytesToNavigator <= GOALS.firstVisitBytes,
    },
  ];
}
