// When the web build's deferred downloads may start: after the page's load, once requests have
// stopped ending for a moment, and at the latest a few seconds on.
import { LONGEST_MS, QUIET_MS, whenNetworkIdle } from '../networkIdle';

const realGlobals = {
  document: globalThis.document,
  window: globalThis.window,
  performance: globalThis.performance,
  PerformanceObserver: globalThis.PerformanceObserver,
};

let observed: ((list: { getEntries: () => PerformanceEntryList }) => void) | undefined;
let onLoad: (() => void) | undefined;
let earlier: { responseEnd: number }[] = [];

/** A page that has loaded or not, with the requests that ended before the call. */
function page(loaded: boolean) {
  observed = undefined;
  onLoad = undefined;
  Object.assign(globalThis, {
    document: { readyState: loaded ? 'complete' : 'interactive' },
    window: { addEventListener: (_: string, listener: () => void) => (onLoad = listener) },
    performance: { now: () => jest.now(), getEntriesByType: () => earlier },
    PerformanceObserver: class {
      constructor(callback: typeof observed) {
        observed = callback;
      }
      observe() {}
      disconnect() {
        observed = undefined;
      }
    },
  });
}

/** A request ending now. */
const requestEnds = () =>
  observed?.({ getEntries: () => [{ responseEnd: jest.now() } as unknown as PerformanceEntry] });

beforeEach(() => {
  jest.useFakeTimers({ now: 10_000 });
  earlier = [];
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(globalThis, realGlobals);
});

/** Starts waiting and tells, later, whether it has settled. */
function watch() {
  let settled = false;
  void whenNetworkIdle().then(() => (settled = true));
  return () => settled;
}

test('a loaded page with no request lately is idle after a quiet moment', async () => {
  page(true);
  earlier = [{ responseEnd: 10_000 - 5_000 }];
  const settled = watch();
  await jest.advanceTimersByTimeAsync(QUIET_MS - 1);
  expect(settled()).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(settled()).toBe(true);
});

test('waits for the load, then for requests to stop ending', async () => {
  page(false);
  const settled = watch();
  await jest.advanceTimersByTimeAsync(2_000);
  expect(settled()).toBe(false);
  onLoad?.();
  // The live tabs' answers, then their pictures, end one after another.
  for (let i = 0; i < 3; i++) {
    await jest.advanceTimersByTimeAsync(QUIET_MS / 2);
    requestEnds();
  }
  await jest.advanceTimersByTimeAsync(QUIET_MS);
  expect(settled()).toBe(false);
  await jest.advanceTimersByTimeAsync(QUIET_MS);
  expect(settled()).toBe(true);
});

test.each([
  ['a page that never loads', false, false],
  ['a page that never goes quiet', true, true],
])('%s gets its turn at the latest', async (_, loaded, busy) => {
  page(loaded);
  const settled = watch();
  for (let t = 0; t < LONGEST_MS - 100; t += 100) {
    await jest.advanceTimersByTimeAsync(100);
    if (busy) requestEnds();
  }
  expect(settled()).toBe(false);
  await jest.advanceTimersByTimeAsync(100);
  expect(settled()).toBe(true);
});
