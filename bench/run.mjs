// npm run bench: bundle sizes against a bare navigator baseline, then start-up times in Chromium.
// Prints numbers only; nothing here passes or fails on them.
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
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
  hasExport,
  measureExport,
  newestMtime,
  repoRoot,
  snapshotExport,
} from './bundle.mjs';
import { measureEmail } from './email.mjs';
import { measureCatalogue } from './catalogue.mjs';
import { measureFilter } from './filter.mjs';
import { measureMapOpening, measurePictures } from './maps.mjs';
import { measureLighthouse, summariseAudits } from './lighthouse.mjs';
import { judge, measureFirstVisit, offlineCopyBytes, PHONE } from './network.mjs';
import { measureStartup } from './startup.mjs';

const USAGE = `Usage: npm run bench -- [--runs N] [--network-runs N] [--lighthouse-runs N] [--reuse] [--json FILE]

  --runs N          page loads to time, each in a fresh browser context (default 7)
  --network-runs N  first visits under the phone profile, app and baseline each (default 5)
  --lighthouse-runs N  Lighthouse mobile audits, app and baseline each (default 3)
  --reuse      use the existing dist/ and bench/baseline/dist/ instead of exporting again
  --json FILE  also write the numbers to FILE as JSON
  --help       show this text`;

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      'network-runs': { type: 'string', default: '5' },
      'lighthouse-runs': { type: 'string', default: '3' },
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
  return {
    runs: count('runs'),
    networkRuns: count('network-runs'),
    lighthouseRuns: count('lighthouse-runs'),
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
const BASELINE_SOURCES = ['App.js', 'index.js', 'app.json', 'metro.config.js', 'package.json'];

async function appExport(reuse, services) {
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
    EXPO_PUBLIC_EVENT_SERVICE_URL: services.urls.event,
    EXPO_PUBLIC_QUESTION_SERVICE_URL: services.urls.question,
    EXPO_PUBLIC_ACCOUNT_SERVICE_URL: services.urls.account,
  });
  return dist;
}

async function baselineExport(reuse) {
  const dist = path.join(baselineDir, 'dist');
  const sources = BASELINE_SOURCES.map((name) => path.join(baselineDir, name));
  if (reuse && hasExport(dist) && (await newestMtime(sources)) <= (await exportTime(dist))) {
    console.log('bench: reusing bench/baseline/dist/');
    return dist;
  }
  console.log('bench: exporting the baseline into bench/baseline/dist/');
  exportBaseline();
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

function report({ baseline, app, diff, startup, filter, email, pictures, maps }) {
  const timing = (label, summary) =>
    summary
      ? [label, ms(summary.median), ms(summary.min), ms(summary.max)]
      : [label, 'not seen', '', ''];
  const jsCount = (m) => (m.js.length === 1 ? '' : ` (${m.js.length} files)`);
  return table([
    ['Measure', 'Value / median', 'Min', 'Max'],
    [`Baseline JS raw${jsCount(baseline)}`, bytes(baseline.raw), '', ''],
    ['Baseline JS gzip', bytes(baseline.gzip), '', ''],
    [`Baseline all files (${baseline.files})`, bytes(baseline.total), '', ''],
    [`App JS raw${jsCount(app)}`, bytes(app.raw), '', ''],
    ['App JS gzip', bytes(app.gzip), '', ''],
    [`App all files (${app.files})`, bytes(app.total), '', ''],
    ['Difference JS raw', signedBytes(diff.raw, baseline.raw), '', ''],
    ['Difference JS gzip', signedBytes(diff.gzip, baseline.gzip), '', ''],
    ['Difference all files', signedBytes(diff.total, baseline.total), '', ''],
    ['App JS gzip / baseline', `${(app.gzip / baseline.gzip).toFixed(3)}x`, '', ''],
    [
      'App JS gzip loaded by the page / baseline',
      `${(app.startGzip / baseline.startGzip).toFixed(3)}x`,
      '',
      '',
    ],
    timing(`Splash visible (${startup.runs} runs)`, startup.splashMs),
    timing(`Navigator shown (${startup.runs} runs)`, startup.navigatorMs),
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

function networkReport(app, baseline, audits, goals, offlineCopy) {
  const p = PHONE;
  const title = `First visit, ${p.downloadBitsPerSecond / 1e6} Mbit/s down, ${p.roundTripMs} ms RTT, ${p.cpuSlowdown}x CPU (median of ${app.runs})`;
  const row = (label, a, b) => [label, a, b];
  const rows = [
    ['Measure', 'App', 'Baseline'],
    row('First contentful paint', ms(app.firstPaintMs), ms(baseline.firstPaintMs)),
    row('App splash first drawn', ms(app.splashMs), ms(baseline.splashMs)),
    row('Navigator shown', ms(app.navigatorMs), ms(baseline.navigatorMs)),
    row('Navigator shown, repeat visit', ms(app.repeatNavigatorMs), ms(baseline.repeatNavigatorMs)),
    row(
      'Bytes on the wire to the navigator',
      kb(app.bytesToNavigator),
      kb(baseline.bytesToNavigator),
    ),
    row('Bytes on the wire, whole visit', kb(app.bytesWhole), kb(baseline.bytesWhole)),
    row(
      'Offline copy, fetched by the service worker after the navigator shows',
      offlineCopy.app === undefined ? 'none' : kb(offlineCopy.app),
      offlineCopy.baseline === undefined ? 'none' : kb(offlineCopy.baseline),
    ),
    row(
      `Lighthouse mobile performance (median of ${audits.app.runs})`,
      score(audits.app.score),
      score(audits.baseline.score),
    ),
    row('Lighthouse LCP', ms(audits.app.lcpMs), ms(audits.baseline.lcpMs)),
    row('Lighthouse TBT', ms(audits.app.tbtMs), ms(audits.baseline.tbtMs)),
    row('Lighthouse speed index', ms(audits.app.siMs), ms(audits.baseline.siMs)),
  ];
  const show = { ms, bytes: kb, ratio: (n) => `${n.toFixed(3)}x`, score };
  const missedBy = (g) => {
    if (g.met || g.value === undefined) return '';
    const gap = Math.abs(g.value - g.limit);
    return g.unit === 'score' ? `by ${gap.toFixed(2)}` : `by ${show[g.unit](gap)}`;
  };
  const goalRows = [
    ['Goal', 'Value', 'Limit', 'Met', 'Missed'],
    ...goals.map((g) => [
      g.goal,
      g.value === undefined ? 'not seen' : show[g.unit](g.value),
      show[g.unit](g.limit),
      g.met ? 'yes' : 'NO',
      missedBy(g),
    ]),
  ];
  const missed = goals.filter((g) => !g.met).length;
  const note = missed
    ? `${missed} goal(s) missed; bench/README.md ("Where the goals stand") says why.`
    : 'All goals met.';
  return `${title}\n${table(rows)}\n\n${table(goalRows)}\n${note}`;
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

  const services = await startSampleServices({ eventPort: 0, questionPort: 0, accountPort: 0 });
  cleanups.push(() => services.close());

  const built = await appExport(options.reuse, services);
  const snapshot = await snapshotExport(built);
  cleanups.push(snapshot.remove);
  const appDist = snapshot.dir;
  const baselineDist = await baselineExport(options.reuse);
  const app = await measureExport(appDist);
  const baseline = await measureExport(baselineDist);
  const diff = difference(baseline, app);

  const server = await serveWeb({ root: appDist, port: 0, host: '127.0.0.1' });
  cleanups.push(() => closeHttp(server));
  const url = `http://127.0.0.1:${server.address().port}/`;

  console.log(`bench: timing ${options.runs} load(s) of ${url}`);
  const startup = await measureStartup({
    url,
    runs: options.runs,
    onRun: (run, marks) =>
      console.log(
        `  run ${run}: splash ${marks.splash === undefined ? 'not seen' : ms(marks.splash)}, navigator ${ms(marks.navigator)}`,
      ),
  });

  // Both exports through the same server, with the build's compressed siblings.
  await ensureCompressed(appDist);
  await ensureCompressed(baselineDist);
  const baselineServer = await serveWeb({ root: baselineDist, port: 0, host: '127.0.0.1' });
  cleanups.push(() => closeHttp(baselineServer));
  const baselineUrl = `http://127.0.0.1:${baselineServer.address().port}/`;
  const visitLog = (who) => (run, s) =>
    console.log(
      `  ${who} run ${run}: paint ${ms(s.firstPaintMs) || 'not seen'}, splash ${ms(s.splashMs) || 'none'}, navigator ${ms(s.navigatorMs)}, ${kb(s.bytesToNavigator)} to the navigator`,
    );
  console.log(
    `bench: ${options.networkRuns} throttled first visit(s) each of the app and the baseline`,
  );
  const appVisit = await measureFirstVisit({
    url,
    runs: options.networkRuns,
    onRun: visitLog('app'),
  });
  const baselineVisit = await measureFirstVisit({
    url: baselineUrl,
    runs: options.networkRuns,
    onRun: visitLog('baseline'),
  });
  // Interleaved, so a change in the machine's load falls on both alike.
  console.log(`bench: ${options.lighthouseRuns} Lighthouse mobile audit(s) each`);
  const appAudits = [];
  const baselineAudits = [];
  for (let run = 1; run <= options.lighthouseRuns; run += 1) {
    for (const [who, target, into] of [
      ['app', url, appAudits],
      ['baseline', baselineUrl, baselineAudits],
    ]) {
      const audit = await measureLighthouse({ url: target, runs: 1 });
      into.push(audit.samples[0]);
      const s = audit.samples[0];
      console.log(
        `  ${who} run ${run}: score ${score(s.score)}, LCP ${ms(s.lcpMs)}, TBT ${ms(s.tbtMs)}`,
      );
    }
  }
  const audits = { app: summariseAudits(appAudits), baseline: summariseAudits(baselineAudits) };
  const goals = judge(appVisit, baselineVisit, {
    appBundle: app,
    baselineBundle: baseline,
    appAudit: audits.app,
    baselineAudit: audits.baseline,
  });

  const filter = await measureFilter(repoRoot);
  const email = await measureEmail(repoRoot);

  const pictures = await measurePictures(repoRoot);
  console.log(`bench: opening the Concorde map ${options.runs} time(s)`);
  const maps = await measureMapOpening({
    baseUrl: url,
    runs: options.runs,
    onRun: (run, time) => console.log(`  run ${run}: opened to painted ${ms(time)}`),
  });

  console.log('bench: catalogue statements on the ten-times catalogue');
  const catalogue = await measureCatalogue(repoRoot, { appDist });

  console.log(`\n${report({ baseline, app, diff, startup, filter, email, pictures, maps })}`);
  console.log(`\n${catalogueReport(catalogue)}`);
  const offlineCopy = {
    app: await offlineCopyBytes(appDist),
    baseline: await offlineCopyBytes(baselineDist),
  };
  console.log(`\n${networkReport(appVisit, baselineVisit, audits, goals, offlineCopy)}`);
  console.log(`\n${listingReport(appVisit)}`);

  if (options.json) {
    const result = {
      date: new Date().toISOString(),
      bundle: { baseline, app, diff },
      startup,
      firstVisit: { app: appVisit, baseline: baselineVisit, goals },
      lighthouse: audits,
      filter,
      email,
      catalogue,
      maps: { pictures, opening: maps },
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
