// The web's own link prefix: the page's origin with no slash, as expo-linking's web build gives
// createURL('/').
import { ownLinkPrefix } from '../links.web';

/**
 * The property descriptors are kept rather than the values, so that each global can be put back as
 * it was defined; undefined means there was none.
 */
const realLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  for (const [name, real] of [
    ['location', realLocation],
    ['window', realWindow],
  ] as const) {
    // A global that was absent at first is deleted, since setting it to undefined would still
    // leave the property there.
    if (real) Object.defineProperty(globalThis, name, real);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

test.each([
  ['http://127.0.0.1:7701/', 'http://127.0.0.1:7701'],
  ['http://127.0.0.1:7701/programme?day=2#top', 'http://127.0.0.1:7701'],
  ['https://zem.example.org/pavilion/concorde', 'https://zem.example.org'],
])('on %s: %s', (href, prefix) => {
  const location = new URL(href);
  // configurable is what lets the cleanup redefine or delete the property after each case.
  Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
  Object.defineProperty(globalThis, 'window', { value: { location }, configurable: true });
  expect(ownLinkPrefix()).toBe(prefix);
});
