// Start-up timings in Chromium: navigation start to the splash, and to the navigator.
import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from '../tools/chromium.mjs';

export const VIEWPORT = { width: 390, height: 844 };
const RUN_TIMEOUT_MS = 30_000;

// Runs in the page before its own scripts. A MutationObserver sees each DOM change as it happens,
// so the times (performance.now(), from navigation start) do not depend on a polling interval.
function recordMilestones() {
  const marks = {};
  window.__zemBench = marks;

  // The same test as Playwright's toBeVisible: a non-empty box and not visibility: hidden.
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const anyVisible = (selector) => Array.from(document.querySelectorAll(selector)).some(visible);

  const check = () => {
    if (marks.navigator !== undefined) return;
    const now = performance.now();
    const splash = anyVisible('[data-testid="splash"]');
    if (marks.splash === undefined && splash) marks.splash = now;
    if (marks.navigator === undefined && !splash && anyVisible('[role="tab"]')) {
      marks.navigator = now;
      observer.disconnect();
    }
  };

  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // Each frame too: a font or picture arriving can change boxes without touching the DOM.
  const frame = () => {
    check();
    if (marks.navigator === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const tenths = (n) => Math.round(n * 10) / 10;

/** The middle value of a list of numbers (the mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Times in ms, to a tenth: median, min, max and every sample. */
export function summarise(raw) {
  const samples = raw.map(tenths);
  return {
    median: tenths(median(samples)),
    min: Math.min(...samples),
    max: Math.max(...samples),
    samples,
  };
}

/** One page load in a fresh context (empty cache and storage); returns its milestones in ms. */
async function measureOnce(browser, url, run) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(recordMilestones);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    try {
      await page.waitForFunction(() => window.__zemBench?.navigator !== undefined, null, {
        timeout: RUN_TIMEOUT_MS,
      });
    } catch (error) {
      const marks = await page.evaluate(() => ({ ...window.__zemBench })).catch(() => ({}));
      const seen = marks.splash === undefined ? 'no splash either' : 'the splash was seen';
      throw new Error(
        `run ${run}: no navigator within ${RUN_TIMEOUT_MS / 1000} s (${seen}): ${error.message}`,
        { cause: error },
      );
    }
    return await page.evaluate(() => ({ ...window.__zemBench }));
  } finally {
    await context.close();
  }
}

/**
 * Loads url `runs` times and summarises the times to the splash and to the navigator.
 * A run in which the splash was never seen counts for the navigator only.
 */
export async function measureStartup({ url, runs, onRun = () => {} }) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const splash = [];
    const navigator = [];
    for (let run = 1; run <= runs; run += 1) {
      const marks = await measureOnce(browser, url, run);
      if (marks.splash !== undefined) splash.push(marks.splash);
      navigator.push(marks.navigator);
      onRun(run, marks);
    }
    return {
      runs,
      viewport: VIEWPORT,
      splashMs: splash.length ? summarise(splash) : null,
      navigatorMs: summarise(navigator),
    };
  } finally {
    await browser.close();
  }
}
