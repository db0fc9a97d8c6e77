// Lighthouse's mobile performance audit (its own phone profile: simulated slow 4G, 4x CPU) of a
// served export, in the machine's Chromium. Median of the runs, with the metrics behind the score.
// A page that logs a Content-Security-Policy error stops the bench (bench/policy.mjs).
import { createRequire } from 'node:module';

import lighthouse from 'lighthouse';

import { chromiumArgs, chromiumPath } from '../tools/chromium.mjs';
import { isPolicyError, policyFailure } from './policy.mjs';
import { median } from './startup.mjs';

// Lighthouse's own launcher, the version it is made for.
const { launch } = createRequire(import.meta.resolve('lighthouse'))('chrome-launcher');

const METRICS = {
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  fcpMs: 'first-contentful-paint',
  siMs: 'speed-index',
  cls: 'cumulative-layout-shift',
};

async function auditOnce(url) {
  const flags = ['--headless=new', ...chromiumArgs];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({ chromePath: chromiumPath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // Not part of the score: read for the policy errors a broken page logs.
      onlyAudits: ['errors-in-console'],
      formFactor: 'mobile',
    });
    const { categories, audits } = result.lhr;
    const logged = (audits['errors-in-console']?.details?.items ?? []).map(
      (item) => item.description ?? '',
    );
    const policyErrors = logged.filter(isPolicyError);
    if (policyErrors.length) throw policyFailure(`${url} (Lighthouse)`, policyErrors);
    const sample = { score: categories.performance.score };
    for (const [key, id] of Object.entries(METRICS)) sample[key] = audits[id]?.numericValue;
    return sample;
  } finally {
    await chrome.kill();
  }
}

/** The median of each figure over the samples, and the samples. */
export function summariseAudits(samples) {
  const result = { runs: samples.length, samples };
  for (const key of ['score', ...Object.keys(METRICS)]) {
    const values = samples.map((s) => s[key]).filter((v) => v !== undefined);
    result[key] = values.length ? median(values) : undefined;
  }
  return result;
}

/** Lighthouse mobile runs of url; the median of each figure and every sample. */
export async function measureLighthouse({ url, runs, onRun = () => {} }) {
  const samples = [];
  for (let run = 1; run <= runs; run += 1) {
    const sample = await auditOnce(url);
    samples.push(sample);
    onRun(run, sample);
  }
  return summariseAudits(samples);
}
