// The loader the web export's split chunks arrive through (the app starts without `expo`'s
// entry, which would otherwise install it).
import 'expo/src/async-require';

/** On the web each lazy screen is a chunk of its own, fetched when its route first opens. */
export const loadScreensAtStart = false;
