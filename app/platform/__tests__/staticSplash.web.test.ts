import { splashShownForMs } from '../staticSplash.web';

describe('splashShownForMs', () => {
  const { document: realDocument, performance: realPerformance } = globalThis;
  afterEach(() => {
    globalThis.document = realDocument;
    globalThis.performance = realPerformance;
  });

  const page = (hasSplash: boolean, paintedAt: number | undefined, now: number) => {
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
  };

  test.each([
    ['painted at 230 ms, scripts at 2170 ms', true, 230, 2170, 1940],
    ['painted splash already gone', false, 230, 2170, 0],
    ['scripts ran before the first paint', true, undefined, 90, 0],
  ])('%s', (_, hasSplash, paintedAt, now, shownFor) => {
    page(hasSplash, paintedAt, now);
    expect(splashShownForMs()).toBe(shownFor);
  });
});
