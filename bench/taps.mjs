// Taps on a mid-range phone: the app's web export at 390x844 with the CPU slowed 4x, from a tap
// to the next frame the browser paints. Tab switches and the dialogs are timed by the browser's
// own Event Timing entries; a load-more, which scrolling starts and no input event covers, from
// the scroll that reaches the list's end to the frame with the new rows drawn.
import { parseArgs } from 'node:util';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from '../tools/chromium.mjs';
import { watchPolicy } from './policy.mjs';
import { summarise } from './startup.mjs';

export const TAPS_PROFILE = { cpuSlowdown: 4, viewport: { width: 390, height: 844 } };

const TIMEOUT_MS = 60_000;
/** Past this, an interaction has no Event Timing entry: it took less than its threshold. */
const ENTRY_WAIT_MS = 3000;
/** The quiet between taps: the pager's slide, a dialog's fade and any deferred rows are over. */
const SETTLE_MS = 1500;
const LOAD_MORES = 3;

// The tabs in their order in the bar, and the ones tapped, from the first (Home).
const TAB_WALK = [1, 2, 3, 0];

// Runs in the page before its scripts: every Event Timing entry of an interaction, and every
// long task, kept with their times (performance.now(), from navigation start).
function recordTaps() {
  const taps = { events: [], longTasks: [] };
  window.__zemTaps = taps;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      taps.events.push({
        name: e.name,
        interactionId: e.interactionId,
        startTime: e.startTime,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
        duration: e.duration,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      taps.longTasks.push({ startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Of the Event Timing entries after `since`, the interaction that a tap made: its duration (from
 * the input to the next paint after its handlers, the browser's own figure, rounded to 8 ms),
 * and what of it was input delay. Undefined when no entry came (under the 16 ms threshold).
 */
export function interactionOf(events, since) {
  const byId = new Map();
  for (const e of events) {
    if (e.startTime < since) continue;
    const entries = byId.get(e.interactionId) ?? [];
    entries.push(e);
    byId.set(e.interactionId, entries);
  }
  if (byId.size === 0) return undefined;
  // One tap is one interaction; should the browser have split it, the longest one counts.
  let worst;
  for (const entries of byId.values()) {
    const longest = entries.reduce((a, b) => (b.duration > a.duration ? b : a));
    const first = entries.reduce((a, b) => (b.startTime < a.startTime ? b : a));
    const lastEnd = Math.max(...entries.map((e) => e.processingEnd));
    const candidate = {
      duration: longest.duration,
      inputDelay: first.processingStart - first.startTime,
      // The handlers of its events (pointerdown, pointerup, click: a render they cause
      // included), then the wait from the last of them to the frame.
      processing: entries.reduce((sum, e) => sum + e.processingEnd - e.processingStart, 0),
      presentation: longest.startTime + longest.duration - lastEnd,
      name: longest.name,
    };
    if (!worst || candidate.duration > worst.duration) worst = candidate;
  }
  return worst;
}

/** The longest long task that started in [from, to), 0 when none (every task under 50 ms). */
export function longestTask(longTasks, from, to) {
  return longTasks
    .filter((t) => t.startTime >= from && t.startTime < to)
    .reduce((max, t) => Math.max(max, t.duration), 0);
}

const now = (page) => page.evaluate(() => performance.now());
const pause = (page, ms) => page.waitForTimeout(ms);

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: TAPS_PROFILE.cpuSlowdown });
  return cdp;
}

/** Once the page has started and gone quiet, the CPU slowed: only the taps run slowed. */
async function settledThenThrottled(context, page) {
  await page.waitForLoadState('networkidle');
  await pause(page, 2000);
  await throttled(context, page);
  await pause(page, 1000);
}

/** Taps `target` and reads the interaction's entry and the longest task of the second after. */
async function timedTap(page, target, shown) {
  await target.hover();
  await pause(page, 300);
  const since = await now(page);
  await target.click();
  await shown();
  const deadline = Date.now() + ENTRY_WAIT_MS;
  let interaction;
  while (!interaction && Date.now() < deadline) {
    const events = await page.evaluate(() => window.__zemTaps.events);
    interaction = interactionOf(events, since);
    if (!interaction) await pause(page, 100);
  }
  await pause(page, SETTLE_MS);
  const { longTasks } = await page.evaluate(() => window.__zemTaps);
  return {
    // No entry: the whole interaction stayed under the 16 ms threshold.
    ms: interaction?.duration ?? 16,
    inputDelayMs: interaction?.inputDelay,
    processingMs: interaction?.processing ?? 0,
    presentationMs: interaction?.presentation ?? 0,
    longestTaskMs: longestTask(longTasks, since, since + 1000 + SETTLE_MS),
  };
}

async function openPage(browser, url) {
  const context = await browser.newContext({
    viewport: TAPS_PROFILE.viewport,
    serviceWorkers: 'block',
  });
  await context.addInitScript(recordTaps);
  const page = await context.newPage();
  const policy = watchPolicy(page);
  await page.goto(url, { waitUntil: 'load', timeout: TIMEOUT_MS });
  return { context, page, policy };
}

/** Home, then each tab of TAB_WALK in turn: one sample per tab. */
async function tabSwitches(browser, baseUrl) {
  const { context, page, policy } = await openPage(browser, baseUrl);
  try {
    const tabs = page.locator('[role="tab"]');
    await tabs.first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    await settledThenThrottled(context, page);
    const samples = [];
    for (const index of TAB_WALK) {
      const tab = tabs.nth(index);
      // Its label: the icon's glyph is a line of its own.
      const lines = (await tab.innerText()).split('\n').map((l) => l.trim());
      const name = lines.filter((l) => l.length > 1).pop() ?? `tab ${index + 1}`;
      const sample = await timedTap(page, tab, () =>
        tab.and(page.locator('[aria-selected="true"]')).waitFor({ timeout: TIMEOUT_MS }),
      );
      samples.push({ tab: name, ...sample });
    }
    policy.check(baseUrl);
    return samples;
  } finally {
    await context.close();
  }
}

/** Opens the dialog of the first rows of a list, closing it with Escape between taps. */
async function dialogs(browser, url, { list, dialog, tab }) {
  const { context, page, policy } = await openPage(browser, url);
  try {
    if (tab !== undefined) {
      const tabs = page.locator('[role="tab"]');
      await tabs.first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      await tabs.nth(tab).click();
    }
    const rows = page.getByTestId(list).last().locator('[role="button"]');
    await rows.first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    await settledThenThrottled(context, page);
    const samples = [];
    for (let row = 0; row < 3; row += 1) {
      const sample = await timedTap(page, rows.nth(row), () =>
        page.getByTestId(dialog).waitFor({ state: 'visible', timeout: TIMEOUT_MS }),
      );
      samples.push(sample);
      await page.keyboard.press('Escape');
      await page.getByTestId(dialog).waitFor({ state: 'hidden', timeout: TIMEOUT_MS });
      await pause(page, SETTLE_MS);
    }
    policy.check(url);
    return samples;
  } finally {
    await context.close();
  }
}

// In the page: scrolls the list to its end and resolves once more rows than `before` are drawn
// and the frame with them painted (two animation frames later), with the time it took.
function scrollToEnd({ before }) {
  const list = Array.from(document.querySelectorAll('[data-testid="results-list"]')).pop();
  const rows = () => list.querySelectorAll('[role="button"]').length;
  return new Promise((resolve) => {
    const start = performance.now();
    const done = () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => resolve({ start, ms: performance.now() - start })),
      );
    const observer = new MutationObserver(() => {
      if (rows() > before) {
        observer.disconnect();
        done();
      }
    });
    observer.observe(list, { childList: true, subtree: true });
    list.scrollTop = list.scrollHeight;
  });
}

/** A result list paged on LOAD_MORES times by scrolling to its end. */
async function loadMores(browser, url) {
  const { context, page, policy } = await openPage(browser, url);
  try {
    const list = page.getByTestId('results-list').last();
    const rows = list.locator('[role="button"]');
    await rows.first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    await settledThenThrottled(context, page);
    const samples = [];
    for (let run = 0; run < LOAD_MORES; run += 1) {
      const before = await rows.count();
      const { start, ms } = await page.evaluate(scrollToEnd, { before });
      await pause(page, SETTLE_MS);
      const { longTasks } = await page.evaluate(() => window.__zemTaps);
      samples.push({
        ms,
        rows: await rows.count(),
        longestTaskMs: longestTask(longTasks, start, start + ms + SETTLE_MS),
      });
    }
    policy.check(url);
    return samples;
  } finally {
    await context.close();
  }
}

// The pages the taps start from.
const DIALOGS = [
  {
    what: 'exhibitor dialog (Exhibitors tab)',
    path: '/',
    list: 'exhibitors-list',
    dialog: 'exhibitor-dialog',
    tab: 2,
  },
  {
    what: 'result dialog (exhibitor search)',
    path: '/exhibitor-search/result?language=fr',
    list: 'results-list',
    dialog: 'result-dialog',
  },
];
const LOAD_MORE_PATH = '/quick-search?text=e&language=fr';

const summaryOf = (samples, key = 'ms') => summarise(samples.map((s) => s[key]));

const summariesOf = (samples) => ({
  ms: summaryOf(samples),
  processingMs: summaryOf(samples, 'processingMs'),
  presentationMs: summaryOf(samples, 'presentationMs'),
  longestTaskMs: summaryOf(samples, 'longestTaskMs'),
});

/** One round on one export: the tab walk, each dialog on three rows, the load-mores. */
async function tapRound(browser, baseUrl) {
  const tabs = await tabSwitches(browser, baseUrl);
  const dialogSamples = [];
  for (const d of DIALOGS)
    dialogSamples.push(await dialogs(browser, new URL(d.path, baseUrl).href, d));
  const loadMore = await loadMores(browser, new URL(LOAD_MORE_PATH, baseUrl).href);
  return { tabs, dialogs: dialogSamples, loadMores: loadMore };
}

/** Medians over rounds; the goals' figures beside them. */
function summariseRounds(rounds) {
  const tabSamples = rounds.flatMap((r) => r.tabs);
  const tabNames = [...new Set(tabSamples.map((s) => s.tab))];
  const perTab = tabNames.map((tab) => {
    const samples = tabSamples.filter((s) => s.tab === tab);
    return { tab, ...summariesOf(samples) };
  });
  const dialogsOut = DIALOGS.map((d, index) => {
    const samples = rounds.flatMap((r) => r.dialogs[index]);
    return { what: d.what, ...summariesOf(samples) };
  });
  const loadMoreSamples = rounds.flatMap((r) => r.loadMores);
  return {
    runs: rounds.length,
    ...TAPS_PROFILE,
    method:
      'Event Timing (interaction duration, threshold 16 ms) for taps; scroll to rows painted for load-more',
    tabSwitch: {
      all: summaryOf(tabSamples),
      // The goal holds for every tab: the slowest tab's median counts.
      worstMedian: Math.max(...perTab.map((t) => t.ms.median)),
      perTab,
    },
    dialogs: dialogsOut,
    // Either dialog counts: the slower one's median.
    dialogWorstMedian: Math.max(...dialogsOut.map((d) => d.ms.median)),
    loadMore: {
      ms: summaryOf(loadMoreSamples),
      longestTaskMs: summaryOf(loadMoreSamples, 'longestTaskMs'),
    },
  };
}

/**
 * `runs` rounds, each page in a fresh context (empty cache, service worker blocked): a walk
 * through the tabs, each dialog opened on three rows, and LOAD_MORES load-mores of a quick search.
 * The CPU is slowed once the page has started and settled, so only the taps run at 4x. With
 * several `baseUrls` (two builds of the app) the rounds are interleaved and each is summarised.
 */
export async function measureTaps({ baseUrl, baseUrls = [baseUrl], runs, onRun = () => {} }) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const rounds = baseUrls.map(() => []);
    for (let run = 1; run <= runs; run += 1) {
      for (const [index, url] of baseUrls.entries()) {
        const round = await tapRound(browser, url);
        rounds[index].push(round);
        onRun(run, round, url);
      }
    }
    const summaries = rounds.map(summariseRounds);
    return baseUrls.length === 1 && baseUrl ? summaries[0] : summaries;
  } finally {
    await browser.close();
  }
}

const ms = (n) => (n === undefined ? '' : `${n.toFixed(1)} ms`);
const range = (s) => `${ms(s.median)} (${ms(s.min)}–${ms(s.max)})`;

const tapCells = (t) => [
  range(t.ms),
  ms(t.processingMs.median),
  ms(t.presentationMs.median),
  ms(t.longestTaskMs.median),
];

/** The taps' figures as a printed table: medians, the first with its range. */
export function tapsReport(taps) {
  const rows = [
    ['Tap', 'Tap to next paint (range)', 'Handlers', 'Then to the paint', 'Longest task after'],
    ...taps.tabSwitch.perTab.map((t) => [`tab switch to ${t.tab}`, ...tapCells(t)]),
    ['tab switch, all', range(taps.tabSwitch.all), '', '', ''],
    ...taps.dialogs.map((d) => [d.what, ...tapCells(d)]),
    [
      'result list load-more (scroll to rows painted)',
      range(taps.loadMore.ms),
      '',
      '',
      ms(taps.loadMore.longestTaskMs.median),
    ],
  ];
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  const line = (row) =>
    row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])));
  const rule = widths.map((width) => '-'.repeat(width));
  const text = [line(rows[0]), rule, ...rows.slice(1).map(line)]
    .map((row) => row.join('  '))
    .join('\n');
  return `Taps at ${taps.cpuSlowdown}x CPU, ${taps.viewport.width}x${taps.viewport.height} (${taps.runs} run(s); ${taps.method})\n${text}`;
}

// `node bench/taps.mjs --url http://127.0.0.1:8081/ [--url …] [--runs N]`: the taps alone, on
// served exports; two addresses (a build before and after a change) are measured interleaved.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values } = parseArgs({
    options: {
      url: { type: 'string', multiple: true },
      runs: { type: 'string', default: '3' },
    },
  });
  if (!values.url?.length) {
    console.error('usage: node bench/taps.mjs --url http://127.0.0.1:PORT/ [--url …] [--runs N]');
    process.exit(2);
  }
  const summaries = await measureTaps({
    baseUrls: values.url,
    runs: Number(values.runs),
    onRun: (run, r, url) =>
      console.log(
        `  ${url} run ${run}: tabs ${r.tabs.map((t) => `${t.tab} ${ms(t.ms)}`).join(', ')}; dialogs ${r.dialogs.map((d) => d.map((s) => ms(s.ms)).join(' ')).join(' / ')}; load-more ${r.loadMores.map((s) => `${ms(s.ms)} (${s.rows} rows)`).join(', ')}`,
      ),
  });
  for (const [index, taps] of summaries.entries())
    console.log(`\n${values.url[index]}\n${tapsReport(taps)}`);
}
