// The sign-up form's e-mail check, run on every keystroke: the app's one-pass matcher
// (bundled from TypeScript on the fly) against the same rule as a regular expression.
import { loadTs } from './loadTs.mjs';
import { median } from './startup.mjs';

// A run of word characters that never reaches an at sign: the regular expression tries every
// way of cutting the run into words before it gives up.
const adversarial = (length) => `${'a'.repeat(length - 1)}!`;

const TYPICAL = [
  'visitor@zemora.example',
  'press@zemora.example',
  'first.last-name_2@mail.zemora-summit.co',
  'visitor@zemora.e',
  'visitor+news@zemora.example',
];

function timeEach(fn, inputs, rounds) {
  const times = [];
  for (let round = 0; round < rounds; round++) {
    for (const input of inputs) {
      const start = performance.now();
      fn(input);
      times.push(performance.now() - start);
    }
  }
  return { median: median(times), max: Math.max(...times) };
}

/** The longest adversarial text the regular expression answers within `limitMs`, growing by 2. */
function regexLimit(pattern, limitMs) {
  let best = { length: 0, ms: 0 };
  let previous;
  for (let length = 16; ; length += 2) {
    const start = performance.now();
    pattern.test(adversarial(length));
    const ms = performance.now() - start;
    if (ms > limitMs) break;
    best = { length, ms };
    // Each two characters multiply the time; skip a run that would surely pass the limit.
    if (previous && previous.ms > 1 && ms * (ms / previous.ms) > limitMs * 2) break;
    previous = { length, ms };
  }
  return best;
}

export async function measureEmail(repoRoot, { length = 10000, rounds = 200 } = {}) {
  const { matchesEmailPattern, EMAIL_PATTERN } = loadTs(
    repoRoot,
    'app/screens/signup/emailCheck.ts',
  );
  const long = timeEach(matchesEmailPattern, [adversarial(length)], rounds);
  const typical = timeEach(matchesEmailPattern, TYPICAL, rounds * 10);
  const regex = regexLimit(new RegExp(EMAIL_PATTERN), 1000);
  return { length, long, typical, regex };
}
