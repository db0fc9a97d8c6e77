// The goal lines of the report: each margin in its goal's unit, to spare or missed by, and what a
// figure the bench did not see says instead.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { goalMargin, goalsReport } from './report.mjs';

/**
 * Builds a judged goal by hand, with met given and not worked out, so these tests cover the
 * wording and not the judging. The fixed name "g" is what the line patterns below look for.
 */
const goal = (unit, value, limit, met, note) => ({ goal: 'g', unit, value, limit, met, note });

describe('goalMargin', () => {
  // The cases cover each unit, a zero gap that still counts as met, and an unseen figure with and
  // without a note.
  const cases = [
    [goal('ms', 150, 200, true), 'with 50.0 ms to spare'],
    [goal('bytes', 935_000, 800_000, false), 'missed by 135 kB'],
    [goal('ratio', 1.328, 1.3, false), 'missed by 0.028x'],
    [goal('score', 0.7, 0.92, false), 'missed by 0.22'],
    [goal('shift', 0, 0, true), 'with 0.000 to spare'],
    [
      goal('ms', undefined, 150, false, 'not scripted by the bench yet'),
      'not scripted by the bench yet',
    ],
    [goal('bytes', undefined, 800_000, false), 'not seen'],
  ];
  for (const [judged, expected] of cases) {
    test(`${judged.unit} ${judged.value ?? 'unseen'} against ${judged.limit}: ${expected}`, () =>
      assert.equal(goalMargin(judged), expected));
  }
});

describe('goalsReport', () => {
  test('one line per goal, an unseen figure missed, and the count of those missed', () => {
    const text = goalsReport([
      goal('ms', 150, 200, true),
      goal('bytes', undefined, 800_000, false),
    ]);
    const lines = text.split('\n');
    // Two lines of table head, one line for each of the two goals, and the closing note make five,
    // so the first goal is at index 2. The patterns allow any run of spaces, which keeps them
    // independent of column widths.
    assert.equal(lines.length, 5);
    assert.match(lines[2], /^g\s+150\.0 ms\s+200\.0 ms\s+met\s+with 50\.0 ms to spare$/);
    assert.match(lines[3], /^g\s+not seen\s+800 kB\s+MISSED\s+not seen$/);
    assert.equal(lines[4], '1 goal(s) missed; bench/README.md ("Where the goals stand") says why.');
  });

  test('says so when every goal is met', () => {
    assert.equal(
      goalsReport([goal('ms', 150, 200, true)])
        .split('\n')
        .at(-1),
      'All goals met.',
    );
  });
});
