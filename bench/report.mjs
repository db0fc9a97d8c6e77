// The bench's printed report: one text per section, from the figures the measures return.
import {
  bytes,
  kb,
  ms,
  number,
  score,
  seconds,
  shift,
  signedBytes,
  table,
  timing,
} from './format.mjs';
import { margin } from './goals.mjs';
import { PHONE } from './network.mjs';

// The pages the bench measures, in the order they are visited and printed.
export const TARGET_LABELS = [
  ['app', 'App'],
  ['splash', 'Splash baseline'],
  ['bare', 'Bare baseline'],
];

/**
 * The helper takes a label and a function that picks one cell from an export's measures, and
 * applies it to app, splash and bare in the order of the heading. Adding a row is one call;
 * changing the column order means changing both the heading and the helper.
 */
export function bundleReport({ bare, splash, app, diff }) {
  const rows = [['Export', 'App', 'Splash baseline', 'Bare baseline']];
  const row = (label, pick) => rows.push([label, pick(app), pick(splash), pick(bare)]);
  row('JS files', (m) => String(m.js.length));
  row('JS raw', (m) => bytes(m.raw));
  row('JS gzip', (m) => bytes(m.gzip));
  row('JS gzip loaded by the page', (m) => bytes(m.startGzip));
  // The divisor is the bare export's own figure whichever column is being filled, so the bare
  // column reads 1.000x and the other two read as multiples of it.
  row('JS gzip loaded by the page / bare', (m) => `${(m.startGzip / bare.startGzip).toFixed(3)}x`);
  row('JS gzip / bare', (m) => `${(m.gzip / bare.gzip).toFixed(3)}x`);
  row('All files', (m) => `${bytes(m.total)} (${m.files})`);
  // These rows concern the app alone, so the two baseline cells are left blank to keep four cells
  // in every row. The bare figure is handed to signedBytes beside the difference, as the base it
  // is compared with.
  rows.push(
    ['App minus bare, JS raw', signedBytes(diff.raw, bare.raw), '', ''],
    ['App minus bare, JS gzip', signedBytes(diff.gzip, bare.gzip), '', ''],
    ['App minus bare, all files', signedBytes(diff.total, bare.total), '', ''],
  );
  return table(rows);
}

/**
 * Goes through TARGET_LABELS rather than the keys of the result, so the pages print in a fixed
 * order. Each name in that list needs an entry in the startup figures, as its run count is read
 * without a check.
 */
export function startupReport(startup) {
  const rows = [['Start-up, unthrottled (median, min, max)', 'Median', 'Min', 'Max']];
  for (const [name, label] of TARGET_LABELS) {
    const s = startup[name];
    rows.push(
      timing(`${label}: app splash visible (${s.runs} runs)`, s.splashMs),
      timing(`${label}: navigator shown`, s.navigatorMs),
      timing(`${label}: painted splash gone, frame drawn`, s.frameAfterSplashMs),
    );
  }
  return table(rows);
}

// The measures of one figure each: the search keystroke, the e-mail check, the venue maps.
export function measuresReport({ filter, email, pictures, maps, phoneMaps }) {
  // A blank Min cell means that the measure gives only a median and a maximum; a row with a single
  // figure leaves both cells blank. Each picture gives two rows, its shipped size and its decoded
  // size, and flatMap lays them in the same table.
  return table([
    ['Measure', 'Value / median', 'Min', 'Max'],
    [
      `Search keystroke, ${filter.count} names`,
      `${filter.median.toFixed(3)} ms`,
      '',
      `${filter.max.toFixed(3)} ms`,
    ],
    [
      `E-mail check, ${number(email.length)}-char adversarial text`,
      `${email.long.median.toFixed(4)} ms`,
      '',
      `${email.long.max.toFixed(4)} ms`,
    ],
    [
      'E-mail check, typical address',
      `${email.typical.median.toFixed(4)} ms`,
      '',
      `${email.typical.max.toFixed(4)} ms`,
    ],
    [`E-mail regular expression, ${email.regex.length} chars`, ms(email.regex.ms), '', ''],
    ...pictures.flatMap((p) => [
      [`Map ${p.name} shipped (${p.width}x${p.height})`, bytes(p.bytes), '', ''],
      [`Map ${p.name} decoded`, bytes(p.decoded), '', ''],
    ]),
    timing(`Concorde map opened to painted (${maps.runs} runs)`, maps.paintedMs),
    timing(
      `Concorde map opened to painted, phone profile (${phoneMaps.runs} runs)`,
      phoneMaps.paintedMs,
    ),
  ]);
}

/**
 * Prints two tables that share statement names but not timings: the first sets the app's path
 * beside direct sql.js in node, the second sets work on the page beside work in the worker in
 * Chromium.
 */
export function catalogueReport({ node, browser, worker }) {
  // Compares with undefined instead of testing for a falsy value, so a worker time of 0 still
  // prints as a time. Without a worker this cell says so and the "Rows in, worker" cell stays
  // blank.
  const held = (n) => (n === undefined ? 'no worker' : ms(n));
  const ratios = table([
    ['Statement (node)', 'Rows', 'App path', 'sql.js direct', 'Ratio'],
    ...node.map((r) => [
      r.name,
      String(r.rows),
      `${r.oursMs.toFixed(2)} ms`,
      `${r.directMs.toFixed(2)} ms`,
      `${r.ratio.toFixed(2)}x`,
    ]),
  ]);
  const page = table([
    [
      'Statement (Chromium)',
      'Page held, on page',
      'Rows in, on page',
      'Page held, worker',
      'Rows in, worker',
    ],
    ...browser.map((r) => [
      r.name,
      ms(r.pageHeldMs),
      ms(r.pageTotalMs),
      held(r.workerHeldMs),
      r.workerTotalMs === undefined ? '' : ms(r.workerTotalMs),
    ]),
  ]);
  return `${ratios}\n\n${page}\n(worker bundle: ${worker ?? 'none in the export'})`;
}

/**
 * Every figure is looked up by key in the visits of each page, so a row needs only its label, its
 * formatter and the key. The formatters receive undefined for a figure that was not seen and have
 * to cope with it.
 */
function firstVisitReport(visits, offlineCopy) {
  const p = PHONE;
  // The title quotes the app's run count for all three pages, which holds because they are visited
  // with the same number of runs.
  const runs = visits.app.runs;
  const title = `First visit, ${p.downloadBitsPerSecond / 1e6} Mbit/s down, ${p.roundTripMs} ms RTT, ${p.cpuSlowdown}x CPU (median of ${runs}, interleaved)`;
  // Two further sets of figures for the app, kept under the same keys as its main ones. Either may
  // be absent, and its column is then blank.
  const { link, worker } = visits.app;
  const rows = [
    [
      'Measure',
      'App',
      'Splash baseline',
      'Bare baseline',
      'App on the link, worker blocked',
      'App on the link, worker running',
    ],
  ];
  // With onLink false the last two cells stay blank, for a figure that is given only for the three
  // main columns.
  const row = (label, show, key, onLink = true) =>
    rows.push([
      label,
      show(visits.app[key]),
      show(visits.splash[key]),
      show(visits.bare[key]),
      onLink && link ? show(link[key]) : '',
      onLink && worker ? show(worker[key]) : '',
    ]);
  // Turns the empty text that ms gives for an unseen figure into "none", so the cell does not look
  // forgotten.
  const time = (n) => ms(n) || 'none';
  row('First contentful paint', time, 'firstPaintMs');
  row('App splash first drawn', time, 'splashMs');
  row('Navigator shown (tabs in the DOM)', time, 'navigatorMs');
  row('Painted splash gone, next frame drawn', time, 'frameAfterSplashMs');
  row('Largest contentful paint', time, 'largestPaintMs');
  row('Home painted (the LCP, if with the navigator)', time, 'homePaintedMs');
  row('Home painted after the navigator', time, 'homeAfterNavigatorMs');
  row('Navigator shown, repeat visit', time, 'repeatNavigatorMs', false);
  row('Bytes to the navigator', kb, 'bytesToNavigator');
  row('Bytes, whole visit, on the link', kb, 'bytesWhole');
  row('Bytes, whole visit, as the browser reports them', kb, 'bytesSeenByBrowser');
  row('Bytes sent up, whole visit', kb, 'bytesUp');
  row('Link quiet after', seconds, 'quietAfterMs');
  // Written out by hand because these sizes come from the exports on disk, not from the visits.
  // Only undefined reads as "none"; a size of 0 would still be printed as a size.
  rows.push([
    "Offline copy, the worker's precache list",
    offlineCopy.app === undefined ? 'none' : kb(offlineCopy.app),
    offlineCopy.splash === undefined ? 'none' : kb(offlineCopy.splash),
    offlineCopy.bare === undefined ? 'none' : kb(offlineCopy.bare),
    '',
    '',
  ]);
  // Names the elements behind the LCP figures, page by page. An empty list joins to an empty text,
  // which becomes "none".
  const largest = TARGET_LABELS.map(
    ([name, label]) => `${label}: ${visits[name].largestPaints.join(', ') || 'none'}`,
  ).join('; ');
  const linkNote =
    "(On the link: the bench's relays carry the phone's link, shared by every request, the workers' too; the browser's own throttling is off there.)";
  return `${title}\n${table(rows)}\n${linkNote}\n(largest paint: ${largest})`;
}

function lighthouseReport(audits) {
  const rows = [
    [
      `Lighthouse mobile (median of ${audits.app.runs}, interleaved)`,
      'App',
      'Splash baseline',
      'Bare baseline',
    ],
  ];
  const row = (label, show, key) =>
    rows.push([label, show(audits.app[key]), show(audits.splash[key]), show(audits.bare[key])]);
  row('Performance score', score, 'score');
  row('LCP', ms, 'lcpMs');
  row('TBT', ms, 'tbtMs');
  row('CLS', shift, 'cls');
  row('FCP', ms, 'fcpMs');
  row('Speed index', ms, 'siMs');
  return table(rows);
}

// A goal's figures in its own unit.
const showGoal = { ms, bytes: kb, ratio: (n) => `${n.toFixed(3)}x`, score, shift };

/** The margin of one judged goal, to spare or missed by; a figure not seen says why. */
export function goalMargin(goal) {
  // Comes before margin is called, since there is no gap to work out without a value. The goal's
  // own note, if it has one, explains the absence better than the general words.
  if (goal.value === undefined) return goal.note ?? 'not seen';
  const gap = margin(goal);
  // A score gap is given to two decimals: 0.7 against a limit of 0.92 is "missed by 0.22". Other
  // units use the same formatter as the value and the limit, so 935,000 bytes against 800,000 is
  // "missed by 135 kB".
  const text = goal.unit === 'score' ? gap.toFixed(2) : showGoal[goal.unit](gap);
  return goal.met ? `with ${text} to spare` : `missed by ${text}`;
}

/** The goals as judged by bench/goals.mjs, one line each, and how many were missed. */
export function goalsReport(goals) {
  // The limit is shown even when the value was not seen. Each goal's unit must be a key of
  // showGoal, or the call throws.
  const rows = [
    ['Goal (against the splash baseline)', 'Value', 'Limit', 'Met', 'Margin'],
    ...goals.map((g) => [
      g.goal,
      g.value === undefined ? 'not seen' : showGoal[g.unit](g.value),
      showGoal[g.unit](g.limit),
      g.met ? 'met' : 'MISSED',
      goalMargin(g),
    ]),
  ];
  // Counts by the met flag alone, so a goal whose figure was not seen counts as missed when it is
  // flagged unmet.
  const missed = goals.filter((g) => !g.met).length;
  const note = missed
    ? `${missed} goal(s) missed; bench/README.md ("Where the goals stand") says why.`
    : 'All goals met.';
  return `${table(rows)}\n${note}`;
}

/** The phone-profile visits, then Lighthouse, then the goals. */
export function networkReport(visits, audits, goals, offlineCopy) {
  return `${firstVisitReport(visits, offlineCopy)}\n\n${lighthouseReport(audits)}\n\n${goalsReport(goals)}`;
}

// The app's first visit by kind of request, with the largest files of each kind.
export function listingReport(visit) {
  // Shortens an address to its file name for the "Largest" column. A path that ends in a slash has
  // an empty last segment, so the whole path is used instead and the root page is listed as "/".
  const name = (url) => {
    // The URL constructor throws on text that is not an absolute address, and decodeURIComponent
    // on a malformed percent escape. One odd request is then listed by its raw address instead of
    // ending the report.
    try {
      const address = new URL(url);
      const file = decodeURIComponent(address.pathname.split('/').pop() || address.pathname);
      // Without the export's content hash: index.js, sql-wasm-browser.wasm.
      return file.replace(/[-.][0-9a-f]{32}(?=\.)/, '');
    } catch {
      return url;
    }
  };
  // Sums the kinds' full byte counts, not the files named under "Largest", which are only some of
  // the requests.
  const total = visit.listing.reduce((sum, k) => sum + k.bytes, 0);
  const rows = [
    ['Kind', 'Requests', 'Bytes', 'Largest'],
    ...visit.listing.map((k) => [
      k.kind,
      String(k.count),
      kb(k.bytes),
      k.largest.map((r) => `${name(r.url)} ${kb(r.bytes)}`).join(', '),
    ]),
    ['all', String(visit.listing.reduce((sum, k) => sum + k.count, 0)), kb(total), ''],
  ];
  return `App's first visit on the wire by kind (run 1 of ${visit.runs}, until the network is quiet)\n${table(rows)}`;
}
