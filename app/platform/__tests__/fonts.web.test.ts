// The web's font loading: each family a font face of the page, loaded once, tried again after a
// failure, and known as loaded only once it can be drawn.
import type * as Fonts from '../fonts.web';

/**
 * One font face that the code under test has created. `settle` lets the test decide when its load
 * ends, and whether it succeeds.
 */
type Face = { family: string; source: string; settle: (ok: boolean) => void };

let faces: Face[];
let added: string[];
let fonts: typeof Fonts;

class FakeFontFace {
  family: string;
  private readonly loaded: Promise<FakeFontFace>;
  constructor(family: string, source: string) {
    this.family = family;
    // The promise's executor runs at once, so `settle` is already set when the face is recorded
    // below.
    let settle!: (ok: boolean) => void;
    this.loaded = new Promise((resolve, reject) => {
      settle = (ok) => (ok ? resolve(this) : reject(new Error(`no ${family}`)));
    });
    faces.push({ family, source, settle });
  }
  /**
   * Hands out the one promise made in the constructor, so a retry after a failure can succeed only
   * through a new face.
   */
  load() {
    return this.loaded;
  }
}

const realDocument = globalThis.document;
beforeEach(() => {
  faces = [];
  added = [];
  Object.assign(globalThis, { FontFace: FakeFontFace });
  globalThis.document = {
    fonts: { add: (face: FakeFontFace) => added.push(face.family) },
  } as unknown as Document;
  // The module remembers which families it has loaded, so each test needs a fresh copy, required
  // once the fakes are in place.
  jest.isolateModules(() => {
    fonts = require('../fonts.web');
  });
});
afterEach(() => {
  globalThis.document = realDocument;
  delete (globalThis as { FontFace?: unknown }).FontFace;
});

/**
 * Lets the queued promise steps run before the test looks at the faces or the state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('each family of a set is loaded from its address and added to the page once it is in', async () => {
  const done = fonts.loadAsync({
    material: '/assets/MaterialIcons.1234.ttf',
    'FontAwesome5Free-Solid': { uri: '/assets/FontAwesome5_Solid.5678.ttf' },
  });
  await flush();
  expect(faces.map(({ family, source }) => [family, source])).toEqual([
    ['material', 'url("/assets/MaterialIcons.1234.ttf")'],
    ['FontAwesome5Free-Solid', 'url("/assets/FontAwesome5_Solid.5678.ttf")'],
  ]);
  expect([fonts.isLoading('material'), fonts.isLoaded('material')]).toEqual([true, false]);

  faces[0].settle(true);
  await flush();
  expect([fonts.isLoading('material'), fonts.isLoaded('material')]).toEqual([false, true]);
  // The families of one set are tracked separately: the first counts as loaded while the second is
  // still pending.
  expect(fonts.isLoaded('FontAwesome5Free-Solid')).toBe(false);

  faces[1].settle(true);
  await expect(done).resolves.toBeUndefined();
  expect(added).toEqual(['material', 'FontAwesome5Free-Solid']);
});

test('requests for a family share one load, and a loaded family is not loaded again', async () => {
  const first = fonts.loadAsync('material', '/a.ttf');
  // Asked for before the first load has ended, and in the other call form. Both requests must wait
  // for the same face, so one settle completes the two.
  const second = fonts.loadAsync({ material: '/a.ttf' });
  await flush();
  expect(faces).toHaveLength(1);
  faces[0].settle(true);
  await Promise.all([first, second]);
  await fonts.loadAsync('material', '/a.ttf');
  expect(faces).toHaveLength(1);
  expect(added).toEqual(['material']);
});

test('a failed load is told, leaves the family not loaded, and the next request tries again', async () => {
  const failed = fonts.loadAsync('material', '/a.ttf');
  await flush();
  faces[0].settle(false);
  await expect(failed).rejects.toThrow('no material');
  // After a failure the family is neither loading nor loaded. If it stayed marked as loading, the
  // next request would wait on the failed load instead of creating the second face expected below.
  expect([fonts.isLoading('material'), fonts.isLoaded('material')]).toEqual([false, false]);
  expect(added).toEqual([]);

  const again = fonts.loadAsync('material', '/a.ttf');
  await flush();
  expect(faces).toHaveLength(2);
  faces[1].settle(true);
  await again;
  expect(fonts.isLoaded('material')).toBe(true);
});

test('a font without an address is refused', async () => {
  // A number is neither an address nor an object with a `uri`. The refusal must come as a rejected
  // promise, not as an error thrown by the call.
  await expect(fonts.loadAsync('material', 7)).rejects.toThrow('no address');
  expect(fonts.isLoaded('material')).toBe(false);
});
