/*
 * Checks how long the painted splash has been on screen, and when work that waits for its paint
 * may start. The `page` helper swaps the global document and performance for stubs, so each case
 * chooses the splash, the paint time and the clock; the real globals return after each test. The
 * scheduling cases also hold animation frames in a queue and run on fake timers, so a frame and a
 * timer can be stepped separately.
 */
import { afterSplashPainted, splashShownForMs } from '../staticSplash.web';

const { document: realDocument, performance: realPerformance } = globalThis;
afterEach(() => {
  globalThis.document = realDocument;
  globalThis.performance = realPerformance;
});

/** A page with or without the painted splash, its first paint at `paintedAt` if any. */
function page(hasSplash: boolean, paintedAt: number | undefined, now = 0) {
  globalThis.document = {
    getElementById: (id: string) => (hasSplash && id === 'static-splash' ? {} : null),
  } as unknown as Document;
  globalThis.performance = {
    now: () => now,
    getEntriesByName: (name: string) =>
      name === 'first-contentful-paint' && paintedAt !== undefined
        ? [{ startTime: paintedAt }]
        : [],
  } as unknown as Performance;
}

describe('splashShownForMs', () => {
  // Time shown is the clock less the first paint, 2170 - 230 = 1940; with no splash element or no
  // paint entry it is 0.
  test.each([
    ['painted at 230 ms, scripts at 2170 ms', true, 230, 2170, 1940],
    ['painted splash already gone', false, 230, 2170, 0],
    ['scripts ran before the first paint', true, undefined, 90, 0],
  ])('%s', (_, hasSplash, paintedAt, now, shownFor) => {
    page(hasSplash, paintedAt, now);
    expect(splashShownForMs()).toBe(shownFor);
  });
});

describe('afterSplashPainted', () => {
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    frames.length = 0;
  });
  // Empties the queue before running it, so a frame requested by a callback waits for the next
  // draw.
  const drawFrame = () => frames.splice(0).forEach((frame) => frame(0));

  test.each([
    ['the splash painted already', true, 120],
    ['no painted splash on the page', false, undefined],
  ])('%s: starts at once', (_, hasSplash, paintedAt) => {
    page(hasSplash, paintedAt);
    const start = jest.fn();
    afterSplashPainted(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('scripts ahead of the first paint: starts in the task after the next frame, once', () => {
    page(true, undefined);
    const start = jest.fn();
    afterSplashPainted(start);
    jest.advanceTimersByTime(16);
    expect(start).not.toHaveBeenCalled();
    drawFrame();
    expect(start).not.toHaveBeenCalled();
    // Advancing by 0 runs only timers already due.
    jest.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('a page that draws no frame (a background tab) starts all the same', () => {
    page(true, undefined);
    const start = jest.fn();
    afterSplashPainted(start);
    // No frame is drawn here, so a timer has to start it within 100 ms.
    jest.advanceTimersByTime(100);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
