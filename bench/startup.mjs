// Start-up timings in Chromium: navigation start to the splash, to the navigator, and to the frame
// drawn once the page's painted splash is gone.
import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from '../tools/chromium.mjs';
import { watchPolicy } from './policy.mjs';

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
    const now = performance.now();
    const painted = document.getElementById('static-splash');
    if (marks.staticSplash === undefined && painted) marks.staticSplash = now;
    if (marks.staticSplash !== undefined && marks.staticSplashGone === undefined && !painted) {
      marks.staticSplashGone = now;
      // A task after the next frame: the frame without the splash has been drawn.
      requestAnimationFrame(() =>
        setTimeout(() => {
          marks.frameAfterSplash = performance.now();
        }, 0),
      );
    }
    if (marks.navigator !== undefined) return;
    const splash = anyVisible('[data-testid="splash"]');
    if (marks.splash === undefined && splash) marks.splash = now;
    if (marks.navigator === undefined && !splash && anyVisible('[role="tab"]')) {
      marks.navigator = now;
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
    const policy = watchPolicy(page);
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
    // The frame after the painted splash's removal, which comes just after the navigator.
    await page
      .waitForFunction(
        () => !window.__zemBench.staticSplash || window.__zemBench.frameAfterSplash !== undefined,
        null,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    policy.check(url);
    return await page.evaluate(() => ({ ...window.__zemBench }));
  } finally {
    await context.close();
  }
}

/**
 * Loads each target ({ name, url }) `runs` times, interleaved (run 1 of each, then run 2, …), and
 * summarises, for each, the times to the splash, to the navigator and to the frame drawn once the
 * painted splash is gone. A mark a page never reaches (the bare baseline has no splash) is null.
 */
export async function measureStartup({ targets, runs, onRun = () => {} }) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const marks = new Map(targets.map((t) => [t.name, []]));
    for (let run = 1; run <= runs; run += 1) {
      for (const target of targets) {
        const got = await measureOnce(browser, target.url, run);
        marks.get(target.name).push(got);
        onRun(target.name, run, got);
      }
    }
    const result = {};
    for (const target of targets) {
      const all = marks.get(target.name);
      const of = (key) => {
        const values = all.map((m) => m[key]).filter((v) => v !== undefined);
        return values.length ? summarise(values) : null;
      };
      result[target.name] = {
        runs,
        viewport: VIEWPORT,
        splashMs: of('splash'),
        navigatorMs: of('navigator'),
        frameAfterSplashMs: of('frameAfterSplash'),
      };
    }
    return result;
  } finally {
    await browser.close();
  }
}
