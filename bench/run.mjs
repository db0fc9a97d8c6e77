// npm run bench: the app against two baselines (the bare navigators, and the same with the app's
// splash and one Home slide): bundle sizes, start-up in Chromium, a first visit on a phone link,
// Lighthouse. Prints the numbers and the goals met or missed; it fails only when it cannot measure
// honestly (a page that logs a policy error, a server that cannot start).
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startSampleServices } from '../sample-services/server.mjs';
import { buildWeb } from '../tools/build-web.mjs';
import { compressTree } from '../tools/build-web/compress.mjs';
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
import { kb, ms, score, seconds, shift } from './format.mjs';
import { judge } from './goals.mjs';
import { measureFirstVisits, offlineCopyBytes, PHONE } from './network.mjs';
import {
  bundleReport,
  catalogueReport,
  listingReport,
  measuresReport,
  networkReport,
  startupReport,
  TARGET_LABELS,
} from './report.mjs';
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

/**
 * Values arrive as text and are checked here, before any server starts or export runs. A bad value
 * throws, and the handler at the foot of the module prints the message and sets the exit code.
 */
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
  // Number reads the whole text, so "7x" becomes NaN and is turned away, as are "0" and "2.5".
  const count = (name) => {
    const n = Number(values[name]);
    if (!Number.isInteger(n) || n < 1) {
      throw new Error(`--${name} must be a whole number of at least 1, got "${values[name]}"`);
    }
    return n;
  };
  const port = (name) => {
    const n = Number(values[name]);
    // The highest port in use is the base plus 30 plus 2, so the largest base accepted is 65503.
    // PORTS is declared further down, which works because this runs only once main is called at
    // the end of the module.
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
/**
 * Each step is taken off the list before it runs, so a signal handler and the final clean-up can
 * both call this without running a step twice. A step that fails is reported and the rest still
 * run. Steps are called bare, without a "this".
 */
async function cleanUp() {
  while (cleanups.length) {
    try {
      await cleanups.pop()();
    } catch (error) {
      console.error(`clean-up: ${error.message}`);
    }
  }
}

/**
 * close stops new connections but waits for the open ones, and a browser may hold its connections
 * open; dropping them afterwards lets the promise settle.
 */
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

// Offsets from --port-base: the relays the browser talks to, and the servers behind them.
const PORTS = { pages: 0, services: 10, pagesBehind: 20, servicesBehind: 30 };

/**
 * With reuse, an existing dist/ is taken even when its sources are newer, with a warning only;
 * baselineExport exports again in that case. Without reuse, or with no export there, the app is
 * built afresh.
 */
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
  // Expo writes EXPO_PUBLIC_ variables into the bundle at build time, so the relays' addresses
  // must be known by now. Pointing the app at the relays is what puts its service traffic on the
  // metered link.
  await buildWeb({
    ...process.env,
    EXPO_PUBLIC_EVENT_SERVICE_URL: serviceUrls.event,
    EXPO_PUBLIC_QUESTION_SERVICE_URL: serviceUrls.question,
    EXPO_PUBLIC_ACCOUNT_SERVICE_URL: serviceUrls.account,
  });
  return dist;
}

/**
 * Reuses an export only if no source is newer than it; equal times count as fresh. Both baselines
 * go through here, told apart by their directory.
 */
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
  // Runs only after a fresh export, since the reuse path has already returned; the bare baseline
  // has no such step.
  if (dir === splashBaselineDir) await finishSplashBaseline(dist);
  return dist;
}

/** Compresses an export that came without .br/.gz siblings (the baseline, an older dist/). */
async function ensureCompressed(dir) {
  // The compressed index.html stands for the whole tree: if it is there, nothing is compressed.
  const html = path.join(dir, 'index.html');
  if (!existsSync(`${html}.br`)) await compressTree(dir);
}

/**
 * The order matters. Services and their relays start first because their addresses go into the
 * app's build; then the exports are made, given one policy, measured and served. The browser
 * measures follow one after another, so they do not compete for the machine. Reports are printed
 * only once every figure is in, so a failed measure leaves progress lines but no partial report.
 */
async function main() {
  const options = readOptions();

  for (const signal of ['SIGINT', 'SIGTERM']) {
    // A signal ends the process without reaching the finally block at the foot of the module, so
    // the handler does the clean-up itself. Being registered once, it leaves a second signal of
    // the same kind to its default action, which ends a clean-up that hangs.
    process.once(signal, async () => {
      await cleanUp();
      process.exit(130);
    });
  }

  // Every server the pages talk to sits behind a relay that counts the bytes on the link.
  const base = options.portBase;
  // One meter is shared by the relays of pages and services alike, so a visit's byte count takes
  // in both.
  const meter = createMeter();
  const services = await startSampleServices({
    eventPort: base + PORTS.servicesBehind,
    questionPort: base + PORTS.servicesBehind + 1,
    accountPort: base + PORTS.servicesBehind + 2,
  });
  // Registered as soon as the services are up, so a failure in any later step still closes them.
  // The same pattern follows for each relay and server.
  cleanups.push(() => services.close());
  const serviceUrls = {};
  // The index picks the relay's port and the name picks its target, so with the default base the
  // question relay listens on 9011 and passes to the service on 9031.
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
  // From here on the app is read from the snapshot's directory and not from dist/. The snapshot is
  // removed at the end, after the servers that were started later have closed.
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
  // Comes after the policy files are written and before anything is measured or served, so both
  // steps see the exports as they will stay.
  for (const dir of Object.values(dists)) await ensureCompressed(dir);

  const bundles = {};
  for (const [name, dir] of Object.entries(dists)) bundles[name] = await measureExport(dir);
  // The bare export goes first and the app second; the report prints the result as "App minus
  // bare".
  const diff = difference(bundles.bare, bundles.app);

  const urls = {};
  // Takes names and ports from TARGET_LABELS, so the app is on the base port, the splash baseline
  // on the next and the bare one after it. Each relay is registered after its server and therefore
  // closes before it.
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
  // Only the app is marked for the extra visits with its service worker running.
  const visits = await measureFirstVisits({
    targets: targets.map((t) => ({ ...t, worker: t.name === 'app' })),
    runs: options.networkRuns,
    meter,
    // A name with no label is printed as it stands, so a run reported under another name still
    // gets a readable line.
    onRun: (name, run, s) =>
      console.log(
        `  ${labelOf[name] ?? name} run ${run}: paint ${ms(s.firstPaintMs) || 'not seen'}, navigator ${ms(s.navigatorMs)}, splash gone ${ms(s.frameAfterSplashMs) || 'none'}, LCP ${ms(s.largestPaintMs) || 'none'} (${s.largestPaint ?? ''}), ${kb(s.bytesToNavigator)} to the navigator, ${kb(s.bytesWhole)} on the link until quiet after ${seconds(s.quietAfterMs)}`,
      ),
  });

  // Interleaved, so a change in the machine's load falls on all alike.
  console.log(`bench: ${options.lighthouseRuns} Lighthouse mobile audit(s) of each, interleaved`);
  // One list of samples per page, filled a single audit at a time by the loops below. Asking
  // measureLighthouse for all its runs at once would audit one page to the end before the next.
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
  // Joins the single audits into one summary per page, the form that both the goals and the report
  // read.
  const audits = Object.fromEntries(
    Object.entries(auditSamples).map(([name, samples]) => [name, summariseAudits(samples)]),
  );

  const filter = await measureFilter(repoRoot);
  const email = await measureEmail(repoRoot);

  const pictures = await measurePictures(repoRoot);
  console.log(`bench: opening the Concorde map ${options.runs} time(s)`);
  // Measured twice: here with no profile, and below with the phone profile and its own run count.
  // Only the phone figure goes on to the goals.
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
  // Given the snapshot, so the browser part works on the same export as the other measures.
  const catalogue = await measureCatalogue(repoRoot, { appDist: dists.app });

  const goals = judge({
    visits,
    audits,
    bundles,
    map: phoneMaps.paintedMs,
    taps,
  });
  // Read from the exports on disk, one size per page name; an undefined size is printed as "none".
  const offlineCopy = {};
  for (const [name, dir] of Object.entries(dists)) offlineCopy[name] = await offlineCopyBytes(dir);

  console.log(`\n${bundleReport({ ...bundles, diff })}`);
  console.log(`\n${startupReport(startup)}`);
  console.log(`\n${measuresReport({ filter, email, pictures, maps, phoneMaps })}`);
  console.log(`\n${catalogueReport(catalogue)}`);
  console.log(`\n${tapsReport(taps)}`);
  console.log(`\n${networkReport(visits, audits, goals, offlineCopy)}`);
  console.log(`\n${listingReport(visits.app)}`);

  // The file holds the figures themselves, not the printed texts. JSON.stringify leaves out
  // properties that are undefined, so a figure that was not seen is absent from its object.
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

// A missed goal does not throw, so it leaves the exit code at 0. An error sets exitCode instead of
// calling process.exit, which would end the process before the clean-up below could close the
// servers and remove the snapshot.
try {
  await main();
} catch (error) {
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
} finally {
  await cleanUp();
}
