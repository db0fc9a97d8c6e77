// The goals the bench prints, each met or missed, with its margin. The app is held against the
// splash baseline (bench/splash-baseline): the bare navigators plus the same painted splash, the
// same second and a Home with one slide, so a gap left is the app's own work, not the splash.

export const GOALS = {
  lighthouseBehind: 0.03,
  lighthouseScore: 0.92,
  lcpMs: 2500,
  tbtMs: 200,
  cls: 0,
  navigatorFactor: 1.1,
  homeAfterNavigatorMs: 100,
  bytesToNavigatorFactor: 1.15,
  wholeVisitBytes: 800_000,
  // With the service worker running, what shows in the first ten seconds is at most this much
  // slower than with it blocked (both on the relays' throttled link).
  workerSlowdown: 1.1,
  workerWindowMs: 10_000,
  mapPaintedMs: 4000,
  tabSwitchMs: 150,
  dialogMs: 200,
  loadMoreMs: 200,
  startJsFactor: 1.3,
};

const atMost = (goal, unit, value, limit) => ({ goal, unit, value, limit, met: value <= limit });
const below = (goal, unit, value, limit) => ({ goal, unit, value, limit, met: value < limit });
const atLeast = (goal, unit, value, limit) => ({ goal, unit, value, limit, met: value >= limit });

// What the visitor sees of a start, in the order it comes.
const VISIBLE = [
  ['navigator', 'navigatorMs'],
  ['splash gone, frame drawn', 'frameAfterSplashMs'],
  ['Home painted', 'homePaintedMs'],
];

/**
 * The worst ratio, with the service worker running to with it blocked, of the start's visible
 * marks that come within the first ten seconds (blocked); undefined when none can be compared.
 */
export function workerSlowdown(blocked, running) {
  if (!blocked || !running) return undefined;
  let worst;
  for (const [, key] of VISIBLE) {
    const without = blocked[key];
    const withWorker = running[key];
    if (without === undefined || withWorker === undefined) continue;
    if (without > GOALS.workerWindowMs) continue;
    const ratio = withWorker / without;
    worst = worst === undefined ? ratio : Math.max(worst, ratio);
  }
  return worst;
}

/**
 * Every goal with the measured value, the limit, whether it is met and by how much it is missed.
 * `unit` says how to print the figures: ms, bytes, a ratio, a score or a layout shift. A figure
 * the bench did not take meets nothing and says so.
 */
export function judge({ visits, audits, bundles, map, taps }) {
  const app = visits.app;
  const anchor = visits.splash;
  const goals = [];
  if (audits) {
    goals.push(
      atLeast(
        `Lighthouse mobile within ${GOALS.lighthouseBehind} of the splash baseline's`,
        'score',
        audits.app.score,
        audits.splash.score - GOALS.lighthouseBehind,
      ),
      atLeast(
        `Lighthouse mobile >= ${GOALS.lighthouseScore}`,
        'score',
        audits.app.score,
        GOALS.lighthouseScore,
      ),
      below(`Lighthouse LCP < ${GOALS.lcpMs} ms`, 'ms', audits.app.lcpMs, GOALS.lcpMs),
      below(`Lighthouse TBT < ${GOALS.tbtMs} ms`, 'ms', audits.app.tbtMs, GOALS.tbtMs),
      atMost(`Lighthouse CLS ${GOALS.cls}`, 'shift', audits.app.cls, GOALS.cls),
    );
  }
  goals.push(
    atMost(
      `navigator <= ${GOALS.navigatorFactor} x the splash baseline's`,
      'ms',
      app.navigatorMs,
      anchor.navigatorMs * GOALS.navigatorFactor,
    ),
    atMost(
      `Home painted <= ${GOALS.homeAfterNavigatorMs} ms after the navigator`,
      'ms',
      app.homeAfterNavigatorMs,
      GOALS.homeAfterNavigatorMs,
    ),
    atMost(
      `bytes to the navigator <= ${GOALS.bytesToNavigatorFactor} x the splash baseline's`,
      'bytes',
      app.bytesToNavigator,
      anchor.bytesToNavigator * GOALS.bytesToNavigatorFactor,
    ),
    atMost(
      `whole first visit, worker blocked <= ${GOALS.wholeVisitBytes.toLocaleString('en-US')} B`,
      'bytes',
      app.bytesWhole,
      GOALS.wholeVisitBytes,
    ),
    atMost(
      `with the worker, start's marks in the first 10 s <= ${GOALS.workerSlowdown} x without`,
      'ratio',
      workerSlowdown(app.link, app.worker),
      GOALS.workerSlowdown,
    ),
  );
  if (map) {
    goals.push(
      atMost(
        `Concorde map opened to painted, phone link <= ${GOALS.mapPaintedMs} ms`,
        'ms',
        map.median,
        GOALS.mapPaintedMs,
      ),
    );
  }
  // Taps at 4x CPU (bench/taps.mjs): every tab's median, the slower dialog's, the load-mores'.
  for (const [what, limit, value] of [
    ['tab switch (slowest tab)', GOALS.tabSwitchMs, taps?.tabSwitch.worstMedian],
    ['dialog from a row (slower one)', GOALS.dialogMs, taps?.dialogWorstMedian],
    ['result list load-more', GOALS.loadMoreMs, taps?.loadMore.ms.median],
  ]) {
    goals.push({
      ...atMost(`${what}, tap to next paint at 4x CPU <= ${limit} ms`, 'ms', value, limit),
      ...(taps ? {} : { note: 'taps not measured' }),
    });
  }
  if (bundles) {
    goals.push(
      atMost(
        `JS loaded at start, gzip <= ${GOALS.startJsFactor} x the bare baseline`,
        'ratio',
        bundles.app.startGzip / bundles.bare.startGzip,
        GOALS.startJsFactor,
      ),
    );
  }
  // A figure that was never seen meets nothing.
  return goals.map((g) =>
    g.value === undefined || Number.isNaN(g.value) || Number.isNaN(g.limit)
      ? { ...g, value: undefined, met: false }
      : g,
  );
}

/** The margin of a goal in its unit: how far under (met) or over (missed) its limit it is. */
export function margin(goal) {
  if (goal.value === undefined) return undefined;
  return Math.abs(goal.value - goal.limit);
}
