// The loader that the web export's split chunks arrive through. The app starts without `expo`'s
// entry, which would otherwise install it; required rather than imported so that tsc does not
// type-check expo's sources.
require('expo/src/async-require');

/** On the web each lazy screen is a chunk of its own, fetched when its route first opens. */
export const loadScreensAtStart = false;
