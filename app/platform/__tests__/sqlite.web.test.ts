// The web catalogue copy: made once from the packaged file, never written over, and queried
// with sql.js on the real shipped file, on a worker of its own.
import 'fake-indexeddb/auto';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { InProcessWorker } from '../../../test/inProcessWorker';
import { sqliteBytes } from '../../../test/nodeSqlite';
import { openPackagedDatabase } from '../sqlite.web';

jest.mock('../sqliteWorkerStart', () =>
  require('../../../test/inProcessWorker').catalogueWorkerStart(),
);

// When the navigator takes the splash's place; shown at once unless a test holds it back.
let mockFirstView = Promise.resolve();
jest.mock('../staticSplash', () => ({ whenFirstViewShown: () => mockFirstView }));

const CATALOGUE_ASSET = 2;
const catalogueBytes = readFileSync(join(__dirname, '../../../www/tessera.sqlite'));

// The packaged catalogue's hash, as the build gives it.
let mockCatalogueHash: string | null = 'hash-of-build-1';

jest.mock('expo-asset', () => ({
  Asset: {
    // The wasm `require` is stubbed to module id 1 in jest; the catalogue is passed as 2.
    fromModule: (id: number) =>
      id === 1
        ? {
            uri: require('node:url').pathToFileURL(
              require('node:path').join(process.cwd(), 'node_modules/sql.js/dist/sql-wasm.wasm'),
            ).href,
            hash: 'wasm',
          }
        : { uri: '/tessera.sqlite', hash: mockCatalogueHash },
  },
}));

const fetchMock = jest.fn(async () => new Response(new Uint8Array(catalogueBytes)));

beforeEach(() => {
  mockFirstView = Promise.resolve();
  mockCatalogueHash = 'hash-of-build-1';
  indexedDB.deleteDatabase('orvane-databases');
  InProcessWorker.started.length = 0;
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

async function storedCopy(name: string): Promise<Uint8Array | undefined> {
  const open = indexedDB.open('orvane-databases', 1);
  const db = await new Promise<IDBDatabase>(
    (resolve) => (open.onsuccess = () => resolve(open.result)),
  );
  const get = db.transaction('files').objectStore('files').get(name);
  const value = await new Promise<unknown>(
    (resolve) => (get.onsuccess = () => resolve(get.result)),
  );
  db.close();
  return value as Uint8Array | undefined;
}

test('first start copies the packaged file, then opens it with its tables', async () => {
  const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect((await storedCopy('tessera.sqlite'))?.byteLength).toBe(catalogueBytes.byteLength);

  const tables = await db.select(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    [],
  );
  expect(tables.map((t) => t.name)).toEqual(expect.arrayContaining(['books', 'editors']));
  const rows = await db.select(
    'SELECT editor_id, pavillon FROM editors WHERE pavillon = ? LIMIT 0,?',
    ['CASBAH', 3],
  );
  expect(rows).toHaveLength(3);
  expect(rows.every((r) => r.pavillon === 'CASBAH' && typeof r.editor_id === 'number')).toBe(true);
});

test('nothing is started before the navigator shows; a statement asked meanwhile waits', async () => {
  let show = () => {};
  mockFirstView = new Promise<void>((resolve) => (show = resolve));
  const rows = openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET).then((db) =>
    db.select('SELECT stand FROM editors WHERE stand = ?', ['D48']),
  );
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(InProcessWorker.started).toHaveLength(0);
  expect(fetchMock).not.toHaveBeenCalled();

  show();
  expect(await rows).toEqual([{ stand: 'D48' }]);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

/** Stores, as the browser's copy, a database unlike the package's: a lone table "marker". */
async function putMarkerCopy() {
  const marker = await sqliteBytes((db) => db.run('CREATE TABLE marker (v TEXT)'));
  const open = indexedDB.open('orvane-databases', 1);
  const idb = await new Promise<IDBDatabase>(
    (resolve) => (open.onsuccess = () => resolve(open.result)),
  );
  await new Promise((resolve) => {
    const tx = idb.transaction('files', 'readwrite');
    tx.objectStore('files').put(marker, 'tessera.sqlite');
    tx.oncomplete = resolve;
  });
  idb.close();
}

test('a later start opens the existing copy and does not fetch or overwrite it', async () => {
  await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
  fetchMock.mockClear();
  // A copy that differs from the package shows which file was opened.
  await putMarkerCopy();

  const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
  expect(fetchMock).not.toHaveBeenCalled();
  const tables = await db.select("SELECT name FROM sqlite_master WHERE type = 'table'", []);
  expect(tables.map((t) => t.name)).toEqual(['marker']);
});

test('a failed download leaves no copy behind, so the next start tries again', async () => {
  fetchMock.mockImplementationOnce(async () => new Response('gone', { status: 404 }));
  await expect(openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET)).rejects.toThrow(/404/);
  expect(await storedCopy('tessera.sqlite')).toBeUndefined();
  await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
  expect(await storedCopy('tessera.sqlite')).toBeDefined();
});

test('the packaged file is fetched from its full address on the page', async () => {
  await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
  expect(fetchMock).toHaveBeenCalledWith('http://app/tessera.sqlite');
});

test('statements sent together are answered one at a time, in order; a failure stops none', async () => {
  const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
  const answered: string[] = [];
  const sent = [
    db.select('SELECT COUNT(*) AS n FROM books WHERE title LIKE ?', ['%zzzz%']),
    db.select('SELECT * FROM no_such_table', []),
    db.select('SELECT stand FROM editors WHERE stand = ?', ['D48']),
  ].map((p, i) =>
    p.then(
      () => answered.push(`rows ${i}`),
      () => answered.push(`failed ${i}`),
    ),
  );
  await Promise.all(sent);
  expect(answered).toEqual(['rows 0', 'failed 1', 'rows 2']);
  expect(await db.select('SELECT stand FROM editors WHERE stand = ?', ['D48'])).not.toHaveLength(0);
  expect(InProcessWorker.started).toHaveLength(1);
});

test('a worker that cannot start fails the open instead of leaving it waiting', async () => {
  jest.doMock('../sqliteWorker', () => {
    throw new Error('script blocked');
  });
  try {
    await expect(openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET)).rejects.toThrow(
      /script blocked/,
    );
  } finally {
    jest.dontMock('../sqliteWorker');
  }
  expect(fetchMock).not.toHaveBeenCalled();
});

describe('a build that ships another catalogue', () => {
  const tables = async () => {
    const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
    const rows = await db.select("SELECT name FROM sqlite_master WHERE type = 'table'", []);
    return rows.map((r) => r.name).sort();
  };

  test.each<[string, string | null, string[], number]>([
    ['the same hash keeps the copy', 'hash-of-build-1', ['marker'], 0],
    ['another hash replaces it, once', 'hash-of-build-2', ['books', 'editors'], 1],
    ['no hash: the address names the version', null, ['books', 'editors'], 1],
  ])('%s', async (_, hash, expected, fetches) => {
    await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
    await putMarkerCopy();
    fetchMock.mockClear();
    mockCatalogueHash = hash;
    expect(await tables()).toEqual(expected);
    expect(fetchMock).toHaveBeenCalledTimes(fetches);
    // The replaced copy is kept for the next start of that build.
    expect(await tables()).toEqual(expected);
    expect(fetchMock).toHaveBeenCalledTimes(fetches);
  });
});
