// Visitors' browsers hold the catalogue's copy and the direction flag under these names: a new
// name (a renamed app, too) would leave that data behind, taking room, and start anew.
import { BrowserStoreName, EARLIER_NAMES } from '../web/browserStorage';

test.each([
  ['catalogue', 'orvane-databases'],
  ['rightToLeft', 'orvane.rtl'],
] as const)('%s stays under %s', (name, stored) => {
  expect(BrowserStoreName[name]).toBe(stored);
});

test('a name moved from is never a name in use', () => {
  const inUse = Object.values(BrowserStoreName) as string[];
  for (const [from, to] of EARLIER_NAMES) {
    expect(inUse).not.toContain(from);
    expect(inUse).toContain(to);
  }
});
