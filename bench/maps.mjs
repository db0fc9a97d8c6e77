// The venue maps: what the shipped pictures cost to send and to hold decoded, and how long a
// pavilion map takes from its screen opening to its picture painted in Chromium.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from '@playwright/test';
import { imageSize } from 'image-size';

import { chromiumLaunchOptions } from '../tools/chromium.mjs';
import { watchPolicy } from './policy.mjs';
import { summarise, VIEWPORT } from './startup.mjs';

const RUN_TIMEOUT_MS = 30_000;
const PHONE_TIMEOUT_MS = 120_000;

// Each map twice: the Android package's copy, and the lighter one the web build sends.
export const MAP_PICTURES = [
  ['Floor plan', 'plan.jpg'],
  ['Ahaggar', 'ahaggar.jpg'],
  ['Casbah', 'casbah.jpg'],
  ['Concorde', 'concorde.jpg'],
  ['Mezzanine', 'mezzanine-jet.jpg'],
].flatMap(([name, file]) => [
  [`${name}, Android`, `app/venue/assets/${file}`],
  [`${name}, web`, `app/venue/assets/web/${file}`],
]);

/** Bytes shipped and bytes held once decoded (RGBA, four bytes a pixel, as both platforms do). */
export async function measurePictures(repoRoot) {
  const rows = [];
  for (const [name, file] of MAP_PICTURES) {
    const bytes = await readFile(path.join(repoRoot, file));
    const { width, height } = imageSize(bytes);
    rows.push({ name, file, bytes: bytes.length, width, height, decoded: width * height * 4 });
  }
  return rows;
}

// Runs in the page before its scripts: when the map's picture element enters the DOM (the
// screen has opened), and two frames after it has loaded and decoded (its first paint).
function recordMapMilestones() {
  const marks = {};
  window.__zemMap = marks;
  const watch = (img) => {
    marks.opened = performance.now();
    const painted = () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          marks.painted = performance.now();
        }),
      );
    const loaded = () => img.decode().then(painted, painted);
    if (img.complete && img.naturalWidth) loaded();
    else img.addEventListener('load', loaded, { once: true });
  };
  const observer = new MutationObserver(() => {
    const img = document.querySelector('[data-testid="map-picture"] img');
    if (img) {
      observer.disconnect();
      watch(img);
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function openOnce(browser, url, profile) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.addInitScript(recordMapMilestones);
    const page = await context.newPage();
    const policy = watchPolicy(page);
    if (profile) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.roundTripMs,
        downloadThroughput: profile.downloadBitsPerSecond / 8,
        uploadThroughput: profile.uploadBitsPerSecond / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    }
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    await page.waitForFunction(() => window.__zemMap?.painted !== undefined, null, {
      timeout: profile ? PHONE_TIMEOUT_MS : RUN_TIMEOUT_MS,
    });
    policy.check(url);
    const marks = await page.evaluate(() => ({ ...window.__zemMap }));
    return marks.painted - marks.opened;
  } finally {
    await context.close();
  }
}

/**
 * Opens the largest pavilion map (Concorde) by its link `runs` times, each in a fresh context
 * (empty cache), and summarises the time from the screen opening to its picture painted. With a
 * `profile` (network.mjs's PHONE) the link and the CPU are throttled as a phone's.
 */
export async function measureMapOpening({ baseUrl, runs, profile, onRun = () => {} }) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const samples = [];
    for (let run = 1; run <= runs; run += 1) {
      const ms = await openOnce(browser, new URL('/pavilion/concorde', baseUrl).href, profile);
      samples.push(ms);
      onRun(run, ms);
    }
    return { runs, viewport: VIEWPORT, route: 'ConcordeMap', paintedMs: summarise(samples) };
  } finally {
    await browser.close();
  }
}
