// The taps' measure: a tap read from its Event Timing entries, the longest task after it, and
// the three tap goals.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { judge } from './goals.mjs';
import { interactionOf, longestTask } from './taps.mjs';

describe('reading a tap from its Event Timing entries', () => {
  // Defaults describe a click that began at 1000 and lasted 120. Because over is spread last, a
  // test states just the fields it cares about.
  const entry = (over) => ({
    name: 'click',
    interactionId: 7,
    startTime: 1000,
    processingStart: 1004,
    processingEnd: 1100,
    duration: 120,
    ...over,
  });

  test('one tap is one interaction: its longest entry, its handlers, its wait for the frame', () => {
    const events = [
      entry({ name: 'pointerdown', processingStart: 1002, processingEnd: 1006, duration: 24 }),
      entry({
        name: 'pointerup',
        startTime: 1060,
        processingStart: 1062,
        processingEnd: 1065,
        duration: 136,
      }),
      entry({ startTime: 1060, processingStart: 1065, processingEnd: 1100, duration: 136 }),
    ];
    // Pointerup and click tie at 136, and the first of them gives the name. Processing adds up the
    // three handler spans, 4 + 3 + 35 = 42. Presentation runs from the last handler's end to the
    // frame: 1060 + 136 - 1100 = 96.
    assert.deepEqual(interactionOf(events, 990), {
      duration: 136,
      inputDelay: 2,
      processing: 42,
      presentation: 96,
      name: 'pointerup',
    });
  });

  test('entries of earlier taps do not count; no entry at all is no figure', () => {
    // At 500 this entry would win as the longest if it counted, but it started at 400, before the
    // tap at 990.
    const earlier = entry({ interactionId: 3, startTime: 400, duration: 500 });
    assert.equal(interactionOf([earlier, entry()], 990).duration, 120);
    assert.equal(interactionOf([earlier], 990), undefined);
  });

  test('the longest task is taken among those that started in the window', () => {
    const tasks = [
      { startTime: 100, duration: 300 },
      { startTime: 1010, duration: 80 },
      { startTime: 1500, duration: 190 },
      { startTime: 3000, duration: 400 },
    ];
    // The third argument is the window's end, not its length: a window of 1000 to 3500 would take
    // in the task of 400 at 3000.
    assert.equal(longestTask(tasks, 1000, 2500), 190);
    assert.equal(longestTask(tasks, 2000, 2500), 0);
  });
});

describe('the tap goals', () => {
  const summary = (median) => ({ median, min: median, max: median, samples: [median] });
  const visit = { navigatorMs: 2600, link: {}, worker: {} };
  // The overall figure takes the fastest tab and worstMedian the slowest, so a judge that read the
  // overall figure would let a slow tab through.
  const taps = ({ tabs, dialogs = 180, loadMore = 150 }) => ({
    tabSwitch: {
      all: summary(Math.min(...tabs)),
      worstMedian: Math.max(...tabs),
      perTab: tabs.map((ms, i) => ({ tab: `tab ${i}`, ms: summary(ms) })),
    },
    dialogWorstMedian: dialogs,
    loadMore: { ms: summary(loadMore) },
  });
  const goals = (t) => judge({ visits: { app: visit, splash: visit }, taps: t });
  const goal = (all, start) => all.find((g) => g.goal.startsWith(start));

  test('each tab is held to the limit: one slow tab misses', () => {
    assert.equal(goal(goals(taps({ tabs: [100, 120, 140] })), 'tab switch').met, true);
    const slow = goal(goals(taps({ tabs: [100, 120, 170] })), 'tab switch');
    assert.deepEqual([slow.met, slow.value, slow.limit], [false, 170, 150]);
  });

  // The dialog pair pins the edge of the limit: 200 is still met, 201 is not. Figures left out
  // fall back to the defaults in taps.
  for (const [what, figures, met] of [
    ['dialog', { tabs: [100], dialogs: 201 }, false],
    ['dialog', { tabs: [100], dialogs: 200 }, true],
    ['result list load-more', { tabs: [100], loadMore: 240 }, false],
  ]) {
    test(`${what} at ${JSON.stringify(figures)} is ${met ? 'met' : 'missed'}`, () => {
      assert.equal(goal(goals(taps(figures)), what).met, met);
    });
  }

  test('without the taps measured, the three goals are missed and say so', () => {
    for (const start of ['tab switch', 'dialog', 'result list load-more']) {
      // The value stays undefined, so an unmeasured goal cannot be taken for a tap of 0 ms.
      const g = goal(goals(undefined), start);
      assert.deepEqual([g.met, g.value, g.note], [false, undefined, 'taps not measured'], start);
    }
  });
});
