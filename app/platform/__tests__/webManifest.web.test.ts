// The manifest is linked once the first view is shown, and only once.
import { linkWebManifest } from '../webManifest.web';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
let mockFirstView: () => void;
jest.mock('../staticSplash', () => ({
  // Each call replaces the resolver, so a test must call `linkWebManifest` before `mockFirstView`.
  whenFirstViewShown: () => new Promise<void>((resolve) => (mockFirstView = resolve)),
}));

type Link = { rel: string; href: string };
let links: Link[];

const realDocument = globalThis.document;
beforeEach(() => {
  links = [];
  globalThis.document = {
    createElement: () => ({ rel: '', href: '' }),
    head: { appendChild: (link: Link) => links.push(link) },
    querySelector: (selector: string) =>
      selector === 'link[rel="manifest"]'
        ? (links.find((l) => l.rel === 'manifest') ?? null)
        : null,
  } as unknown as Document;
});
afterEach(() => {
  globalThis.document = realDocument;
});

/**
 * A timer task runs after the pending promise callbacks, so the link is in place once this
 * resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the manifest link waits for the first view', async () => {
  linkWebManifest();
  await flush();
  expect(links).toEqual([]);
  mockFirstView();
  await flush();
  expect(links).toEqual([{ rel: 'manifest', href: '/manifest.webmanifest' }]);
});

test('a page that links it already gets no second link', async () => {
  linkWebManifest();
  mockFirstView();
  await flush();
  // The second call gets its own first view, and `querySelector` now finds the link already added.
  linkWebManifest();
  mockFirstView();
  await flush();
  expect(links).toHaveLength(1);
});
