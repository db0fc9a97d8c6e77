/*
 * Checks that deviceLocale takes the first of the browser's preferred languages, then its single
 * language, and gives an empty string when there is no navigator.
 */
import { deviceLocale } from '../device.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

function browser(nav: { languages?: readonly string[]; language?: string } | undefined) {
  // Configurable, so that afterEach can put the original back or delete the property.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

test.each([
  // navigator, device locale
  [{ languages: ['ar-DZ', 'fr-FR', 'en'], language: 'fr-FR' }, 'ar-DZ'],
  [{ languages: ['fr'], language: 'en-US' }, 'fr'],
  [{ languages: [], language: 'en-GB' }, 'en-GB'],
  [{ language: 'de-DE' }, 'de-DE'],
  [{ languages: [], language: '' }, ''],
  [undefined, ''],
])('navigator %j gives %j', (nav, locale) => {
  browser(nav);
  expect(deviceLocale()).toBe(locale);
});
