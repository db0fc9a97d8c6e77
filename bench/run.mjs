// npm run bench: the app against two baselines (the bare navigators, and the same with the app's
// splash and one Home slide): bundle sizes, start-up in Chromium, a first visit on a phone link,
// Lighthouse. Prints the numbers and the goals met or missed; it fails only when it cannot measure
// honestly (a page that logs a policy error, a server that cannot start).
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startSampleServices } from '../sample-services/server.mjs';
import { buildWeb, compressTree } from '../tools/build-web.mjs';
import { serveWeb } from '../tools/serve-web.mjs';
import {
  baselineDir,
  difference,
  exportBaseline,
  exportTime,
  finishSplashBaseline,
  hasExport,
  measureExport,
  newestMtime,
  repoRoot,
  snapshotExport,
  splashBaselineDir,
} from './bundle.mjs';
import { measureEmail } from './email.mjs';
import { measureCatalogue } from './catalogue.mjs';
import { measureFilter } from './filter.mjs';
import { measureMapOpening, measurePictures } from './maps.mjs';
import { measureLighthouse, summariseAudits } from './lighthouse.mjs';
import { judge, margin } from './goals.mjs';
import { measureFirstVisits, offlineCopyBytes, PHONE } from './network.mjs';
import { measureStartup } from './startup.mjs';
import { measureTaps, tapsReport } from './taps.mjs';
import { createMeter, relay } from './wire.mjs';

const USAGE = `Usage: npm run bench -- [--runs N] [--network-runs N] [--lighthouse-runs N] [--port-base N] [--reuse] [--json FILE]

  --runs N          page loads to time of each page, each in a fresh browser context (default 7)
  --network-runs N  first visits of each page under the phone profile (default 5)
  --lighthouse-runs N  Lighthouse mobile audits of each page (default 3)
  --port-base N     the bench's servers listen on N to N+32 (default 9000, or BENCH_PORT_BASE)
  --reuse      use the existing exports (dist/, bench/*/dist/) instead of exporting again
  --json FILE  also write the numbers to FILE as JSON
  --help       show this text`;

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      'network-runs': { type: 'string', default: '5' },
      'lighthouse-runs': { type: 'string', default: '3' },
      'port-base': { type: 'string', default: process.env.BENCH_PORT_BASE ?? '9000' },
      reuse: { type: 'boolean', default: false },
      json: { type: 'string' },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const count = (name) => {
    const n = Number(values[name]);
    if (!Number.isInteger(n) || n < 1) {
      throw new Error(`--${name} must be a whole number of at least 1, got "${values[name]}"`);
    }
    return n;
  };
  const port = (name) => {
    const n = Number(values[name]);
    if (!Number.isInteger(n) || n < 1024 || n + PORTS.servicesBehind + 2 > 65535) {
      throw new Error(
        `--${name} must be a port from 1024 with room for 32 more, got "${values[name]}"`,
      );
    }
    return n;
  };
  return {
    runs: count('runs'),
    networkRuns: count('network-runs'),
    lighthouseRuns: count('lighthouse-runs'),
    portBase: port('port-base'),
    reuse: values.reuse,
    json: values.json,
  };
}

// Things to stop, newest first; run on success, on error and on Ctrl-C alike.
const cleanups = [];
async function cleanUp() {
  while (cleanups.length) {
    try {
      await cleanups.pop()();
    } catch (error) {
      console.error(`clean-up: ${error.message}`);
    }
  }
}

function closeHttp(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

const APP_SOURCES = ['app', 'index.ts', 'app.json', 'app.config.ts', 'metro.config.js', 'public'];
const BASELINE_SOURCES = [
  'App.js',
  'index.js',
  'app.json',
  'metro.config.js',
  'package.json',
  'public',
];

// The pages the bench measures, in the order they are visited and printed.
const TARGET_LABELS = [
  ['app', 'App'],
  ['splash', 'Splash baseline'],
  ['bare', 'Bare baseline'],
];

// Offsets from --port-base: the relays the browser talks to, and the servers behind them.
const PORTS = { pages: 0, services: 10, pagesBehind: 20, servicesBehind: 30 };

async function appExport(reuse, serviceUrls) {
  const dist = path.join(repoRoot, 'dist');
  if (reuse && hasExport(dist)) {
    const sources = APP_SOURCES.map((name) => path.join(repoRoot, name));
    if ((await newestMtime(sources)) > (await exportTime(dist))) {
      console.warn('bench: dist/ is older than the app sources; its numbers may be stale');
    }
    console.log('bench: reusing dist/ (it keeps the service URLs it was built with)');
    return dist;
  }
  console.log('bench: exporting the app into dist/');
  await buildWeb({
    ...process.env,
    EXPO_PUBLIC_EVENT_SERVICE_URL: serviceUrls.event,
    EXPO_PUBLIC_QUESTION_SERVICE_URL: serviceUrls.question,
    EXPO_PUBLIC_ACCOUNT_SERVICE_URL: serviceUrls.account,
  });
  return dist;
}

async function baselineExport(reuse, dir) {
  const dist = path.join(dir, 'dist');
  const shown = path.relative(repoRoot, dist);
  const sources = BASELINE_SOURCES.map((name) => path.join(dir, name));
  // The splash baseline draws the bare one's navigators.
  if (dir !== baselineDir) sources.push(path.join(baselineDir, 'App.js'));
  if (reuse && hasExport(dist) && (await newestMtime(sources)) <= (await exportTime(dist))) {
    console.log(`bench: reusing ${shown}/`);
    return dist;
  }
  console.log(`bench: exporting ${path.relative(repoRoot, dir)} into ${shown}/`);
  exportBaseline(process.env, dir);
  if (dir === splashBaselineDir) await finishSplashBaseline(dist);
  return dist;
}

/** Compresses an export that came without .br/.gz siblings (the baseline, an older dist/). */
async function ensureCompressed(dir) {
  const html = path.join(dir, 'index.html');
  if (!existsSync(`${html}.br`)) await compressTree(dir);
}

const number = (n) => Math.round(n).toLocaleString('en-US');
const bytes = (n) => `${number(n)} B`;
const signedBytes = (n, of) =>
  `${n >= 0 ? '+' : '−'}${bytes(Math.abs(n))} (${n >= 0 ? '+' : '−'}${Math.abs((n / of) * 100).toFixed(1)}%)`;
const ms = (n) => (n === undefined ? '' : `${n.toFixed(1)} ms`);

function table(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  const line = (row) =>
    row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col])));
  const rule = widths.map((width) => '-'.repeat(width));
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].map((row) => row.join('  ')).join('\n');
}

const timing = (label, summary) =>
  summary ? [label, ms(summary.median), ms(summary.min), ms(summary.max)] : [label, 'none', '', ''];

function bundleReport({ bare, splash, app, diff }) {
  const rows = [['Export', 'App', 'Splash baseline', 'Bare baseline']];
  const row = (label, pick) => rows.push([label, pick(app), pick(splash), pick(bare)]);
  row('JS files', (m) => String(m.js.length));
  row('JS raw', (m) => bytes(m.raw));
  row('JS gzip', (m) => bytes(m.gzip));
  row('JS gzip loaded by the page', (m) => bytes(m.startGzip));
  row('JS gzip loaded by the page / bare', (m) => `${(m.startGzip / bare.startGzip).toFixed(3)}x`);
  row('JS gzip / bare', (m) => `${(m.gzip / bare.gzip).toFixed(3)}x`);
  row('All files', (m) => `${bytes(m.total)} (${m.files})`);
  rows.push(
    ['App minus bare, JS raw', signedBytes(diff.raw, bare.raw), '', ''],
    ['App minus bare, JS gzip', signedBytes(diff.gzip, bare.gzip), '', ''],
    ['App minus bare, all files', signedBytes(diff.total, bare.total), '', ''],
  );
  return table(rows);
}

function startupReport(startup) {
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

function report({ filter, email, pictures, maps, phoneMaps }) {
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

function catalogueReport({ node, browser, worker }) {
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

const kb = (n) => `${number(n / 1000)} kB`;

const score = (n) => (n === undefined ? 'not seen' : n.toFixed(2));
const shift = (n) => (n === undefined ? 'not seen' : n.toFixed(3));
const seconds = (n) => (n === undefined ? '' : `${(n / 1000).toFixed(1)} s`);

function networkReport(visits, audits, goals, offlineCopy) {
  const p = PHONE;
  const runs = visits.app.runs;
  const title = `First visit, ${p.downloadBitsPerSecond / 1e6} Mbit/s down, ${p.roundTripMs} ms RTT, ${p.cpuSlowdown}x CPU (median of ${runs}, interleaved)`;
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
  const row = (label, show, key, onLink = true) =>
    rows.push([
      label,
      show(visits.app[key]),
      show(visits.splash[key]),
      show(visits.bare[key]),
      onLink && link ? show(link[key]) : '',
      onLink && worker ? show(worker[key]) : '',
    ]);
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
  rows.push([
    "Offline copy, the worker's precache list",
    offlineCopy.app === undefined ? 'none' : kb(offlineCopy.app),
    offlineCopy.splash === undefined ? 'none' : kb(offlineCopy.splash),
    offlineCopy.bare === undefined ? 'none' : kb(offlineCopy.bare),
    '',
    '',
  ]);
  const largest = TARGET_LABELS.map(
    ([name, label]) => `${label}: ${visits[name].largestPaints.join(', ') || 'none'}`,
  ).join('; ');

  const auditRows = [
    [
      `Lighthouse mobile (median of ${audits.app.runs}, interleaved)`,
      'App',
      'Splash baseline',
      'Bare baseline',
    ],
  ];
  const auditRow = (label, show, key) =>
    auditRows.push([
      label,
      show(audits.app[key]),
      show(audits.splash[key]),
      show(audits.bare[key]),
    ]);
  auditRow('Performance score', score, 'score');
  auditRow('LCP', ms, 'lcpMs');
  auditRow('TBT', ms, 'tbtMs');
  auditRow('CLS', shift, 'cls');
  auditRow('FCP', ms, 'fcpMs');
  auditRow('Speed index', ms, 'siMs');

  const show = { ms, bytes: kb, ratio: (n) => `${n.toFixed(3)}x`, score, shift };
  const marginOf = (g) => {
    if (g.value === undefined) return g.note ?? 'not seen';
    const gap = margin(g);
    const text = g.unit === 'score' ? gap.toFixed(2) : show[g.unit](gap);
    return g.met ? `with ${text} to spare` : `missed by ${text}`;
  };
  const goalRows = [
    ['Goal (against the splash baseline)', 'Value', 'Limit', 'Met', 'Margin'],
    ...goals.map((g) => [
      g.goal,
      g.value === undefined ? 'not seen' : show[g.unit](g.value),
      show[g.unit](g.limit),
      g.met ? 'met' : 'MISSED',
      marginOf(g),
    ]),
  ];
  const missed = goals.filter((g) => !g.met).length;
  const note = missed
    ? `${missed} goal(s) missed; bench/README.md ("Where the goals stand") says why.`
    : 'All goals met.';
  const linkNote =
    "(On the link: the bench's relays carry the phone's link, shared by every request, the workers' too; the browser's own throttling is off there.)";
  return `${title}\n${table(rows)}\n${linkNote}\n(largest paint: ${largest})\n\n${table(auditRows)}\n\n${table(goalRows)}\n${note}`;
}

// The app's first visit by kind of request, with the largest files of each kind.
function listingReport(visit) {
  const name = (url) => {
    try {
      const address = new URL(url);
      const file = decodeURIComponent(address.pathname.split('/').pop() || address.pathname);
      // Without the export's content hash: index.js, sql-wasm-browser.wasm.
      return file.replace(/[-.][0-9a-f]{32}(?=\.)/, '');
    } catch {
      return url;
    }
  };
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

async function main() {
  const options = readOptions();

  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, async () => {
      await cleanUp();
      process.exit(130);
    });
  }

  // Every server the pages talk to sits behind a relay that counts the bytes on the link.
  const base = options.portBase;
  const meter = createMeter();
  const services = await startSampleServices({
    eventPort: base + PORTS.servicesBehind,
    questionPort: base + PORTS.servicesBehind + 1,
    accountPort: base + PORTS.servicesBehind + 2,
  });
  cleanups.push(() => services.close());
  const serviceUrls = {};
  for (const [index, name] of ['event', 'question', 'account'].entries()) {
    const front = await relay({
      port: base + PORTS.services + index,
      target: new URL(services.urls[name]).port,
      meter,
    });
    cleanups.push(front.close);
    serviceUrls[name] = `http://127.0.0.1:${front.port}`;
  }

  const built = await appExport(options.reuse, serviceUrls);
  const snapshot = await snapshotExport(built);
  cleanups.push(snapshot.remove);
  const dists = {
    app: snapshot.dir,
    splash: await baselineExport(options.reuse, splashBaselineDir),
    bare: await baselineExport(options.reuse, baselineDir),
  };
  // The baselines under the app's own policy: without it serve-web sends its fallback, which
  // blocks react-native-web's inline styles, and the baseline would be measured as a broken page.
  const policy = await readFile(path.join(dists.app, 'headers.json'), 'utf8');
  await writeFile(path.join(dists.splash, 'headers.json'), policy);
  await writeFile(path.join(dists.bare, 'headers.json'), policy);
  for (const dir of Object.values(dists)) await ensureCompressed(dir);

  const bundles = {};
  for (const [name, dir] of Object.entries(dists)) bundles[name] = await measureExport(dir);
  const diff = difference(bundles.bare, bundles.app);

  const urls = {};
  for (const [index, [name]] of TARGET_LABELS.entries()) {
    const server = await serveWeb({
      root: dists[name],
      port: base + PORTS.pagesBehind + index,
      host: '127.0.0.1',
    });
    cleanups.push(() => closeHttp(server));
    const front = await relay({
      port: base + PORTS.pages + index,
      target: server.address().port,
      meter,
    });
    cleanups.push(front.close);
    urls[name] = `http://127.0.0.1:${front.port}/`;
  }
  const targets = TARGET_LABELS.map(([name]) => ({ name, url: urls[name] }));
  const labelOf = Object.fromEntries(TARGET_LABELS);
  console.log(
    `bench: ${targets.map((t) => `${labelOf[t.name]} ${t.url}`).join(', ')}; services ${Object.values(serviceUrls).join(', ')}`,
  );

  console.log(`bench: timing ${options.runs} load(s) of each, interleaved`);
  const startup = await measureStartup({
    targets,
    runs: options.runs,
    onRun: (name, run, marks) =>
      console.log(
        `  ${labelOf[name]} run ${run}: splash ${marks.splash === undefined ? 'none' : ms(marks.splash)}, navigator ${ms(marks.navigator)}, splash gone and frame drawn ${ms(marks.frameAfterSplash) || 'none'}`,
      ),
  });

  console.log(
    `bench: ${options.networkRuns} throttled first visit(s) of each, interleaved; the app's also with its service worker running`,
  );
  const visits = await measureFirstVisits({
    targets: targets.map((t) => ({ ...t, worker: t.name === 'app' })),
    runs: options.networkRuns,
    meter,
    onRun: (name, run, s) =>
      console.log(
        `  ${labelOf[name] ?? name} run ${run}: paint ${ms(s.firstPaintMs) || 'not seen'}, navigator ${ms(s.navigatorMs)}, splash gone ${ms(s.frameAfterSplashMs) || 'none'}, LCP ${ms(s.largestPaintMs) || 'none'} (${s.largestPaint ?? ''}), ${kb(s.bytesToNavigator)} to the navigator, ${kb(s.bytesWhole)} on the link until quiet after ${seconds(s.quietAfterMs)}`,
      ),
  });

  // Interleaved, so a change in the machine's load falls on all alike.
  console.log(`bench: ${options.lighthouseRuns} Lighthouse mobile audit(s) of each, interleaved`);
  const auditSamples = Object.fromEntries(targets.map((t) => [t.name, []]));
  for (let run = 1; run <= options.lighthouseRuns; run += 1) {
    for (const target of targets) {
      const audit = await measureLighthouse({ url: target.url, runs: 1 });
      const s = audit.samples[0];
      auditSamples[target.name].push(s);
      console.log(
        `  ${labelOf[target.name]} run ${run}: score ${score(s.score)}, LCP ${ms(s.lcpMs)}, TBT ${ms(s.tbtMs)}, CLS ${shift(s.cls)}`,
      );
    }
  }
  const audits = Object.fromEntries(
    Object.entries(auditSamples).map(([name, samples]) => [name, summariseAudits(samples)]),
  );

  const filter = await measureFilter(repoRoot);
  const email = await measureEmail(repoRoot);

  const pictures = await measurePictures(repoRoot);
  console.log(`bench: opening the Concorde map ${options.runs} time(s)`);
  const maps = await measureMapOpening({
    baseUrl: urls.app,
    runs: options.runs,
    onRun: (run, time) => console.log(`  run ${run}: opened to painted ${ms(time)}`),
  });
  console.log(`bench: opening the Concorde map ${options.networkRuns} time(s) on the phone link`);
  const phoneMaps = await measureMapOpening({
    baseUrl: urls.app,
    runs: options.networkRuns,
    profile: PHONE,
    onRun: (run, time) => console.log(`  run ${run}: opened to painted ${ms(time)}`),
  });

  console.log(`bench: taps at 4x CPU, ${options.networkRuns} round(s)`);
  const taps = await measureTaps({ baseUrl: urls.app, runs: options.networkRuns });

  console.log('bench: catalogue statements on the ten-times catalogue');
  const catalogue = await measureCatalogue(repoRoot, { appDist: dists.app });

  const goals = judge({
    visits,
    audits,
    bundles,
    map: phoneMaps.paintedMs,
    taps,
  });
  const offlineCopy = {};
  for (const [name, dir] of Object.entries(dists)) offlineCopy[name] = await offlineCopyBytes(dir);

  console.log(`\n${bundleReport({ ...bundles, diff })}`);
  console.log(`\n${startupReport(startup)}`);
  console.log(`\n${report({ filter, email, pictures, maps, phoneMaps })}`);
  console.log(`\n${catalogueReport(catalogue)}`);
  console.log(`\n${tapsReport(taps)}`);
  console.log(`\n${networkReport(visits, audits, goals, offlineCopy)}`);
  console.log(`\n${listingReport(visits.app)}`);

  if (options.json) {
    const result = {
      date: new Date().toISOString(),
      bundle: { ...bundles, diff },
      startup,
      firstVisit: visits,
      goals,
      lighthouse: audits,
      filter,
      email,
      catalogue,
      maps: { pictures, opening: maps, phoneOpening: phoneMaps },
      taps,
    };
    await writeFile(options.json, `${JSON.stringify(result, null, 2)}\n`);
    console.log(`\nbench: numbers written to ${options.json}`);
  }
}

try {
  await main();
} catch (error) {
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
} finally {
  await cleanUp();
}
