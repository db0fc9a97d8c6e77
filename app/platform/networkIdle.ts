// The web build's "the visitor's own downloads are done" signal, for downloads that can wait
// (the catalogue, the offline copy): the page has loaded, no request has ended for a moment (the
// live tabs' answers and the pictures they bring in finish one after another) and the main thread
// has time to spare. A page that never goes quiet gets its turn all the same, a while later.

/** No request ended within this long: the next one is not on its way. */
export const QUIET_MS = 800;
/** The longest wait, from the call, for a page that keeps downloading. */
export const LONGEST_MS = 6_000;

function whenLoaded(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
}

/** Follows when the page's last request ended (the page's own clock; 0 when none has). */
function watchRequests(): { lastEnded: () => number; stop: () => void } {
  let last = 0;
  const note = (entries: PerformanceEntryList) => {
    for (const entry of entries) {
      last = Math.max(last, (entry as PerformanceResourceTiming).responseEnd);
    }
  };
  note(performance.getEntriesByType('resource'));
  // The observer hears of every later request, also past the timeline's buffer of 250 entries.
  const observer =
    typeof PerformanceObserver === 'function'
      ? new PerformanceObserver((list) => note(list.getEntries()))
      : undefined;
  observer?.observe({ type: 'resource' });
  return { lastEnded: () => last, stop: () => observer?.disconnect() };
}

/** The main thread's next idle moment, or `ms` from now if it has none before then. */
function idle(ms: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: ms });
    else setTimeout(resolve, ms);
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Settles once the network has been quiet for a moment after the page's load, or at the latest. */
export async function whenNetworkIdle(): Promise<void> {
  if (typeof document === 'undefined') return;
  const latest = performance.now() + LONGEST_MS;
  const giveUp = pause(LONGEST_MS);
  await Promise.race([whenLoaded(), giveUp]);
  const requests = watchRequests();
  try {
    for (;;) {
      const now = performance.now();
      if (now >= latest) return;
      const quietFor = now - requests.lastEnded();
      if (quietFor < QUIET_MS) {
        await pause(Math.min(QUIET_MS - quietFor, latest - now));
        continue;
      }
      // Quiet until the main thread's next idle moment too: the downloads can start.
      const ended = requests.lastEnded();
      await idle(Math.min(QUIET_MS, latest - now));
      if (requests.lastEnded() === ended) return;
    }
  } finally {
    requests.stop();
  }
}
