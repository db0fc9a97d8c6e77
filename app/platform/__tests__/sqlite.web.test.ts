// The web catalogue copy: made once from the packaged file, never written over, and queried
// with sql.js on the real shipped file, on a worker of its own.
import 'fake-indexeddb/auto';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { InProcessWorker } from '../../../test/inProcessWorker';
import { sqliteBytes } from '../../../test/nodeSqlite';
import type { SqlConnection } from '../sqlite';
import { checksum, recordKey } from '../web/sqliteBrowser';
import { openPackagedDatabase } from '../sqlite.web';

// The worker runs inside the test process, so the tests' own fetch and IndexedDB serve it too.
jest.mock('../web/sqliteWorkerStart', () =>
  require('../../../test/inProcessWorker').catalogueWorkerStart(),
);

// When the navigator takes the splash's place; shown at once unless a test holds it back.
let mockFirstView = Promise.resolve();
// The promise is looked up when the function is called, so a test can replace the variable after
// the modules have loaded; the two mocks below work the same way.
jest.mock('../staticSplash', () => ({ whenFirstViewShown: () => mockFirstView }));
// When the network goes quiet after it: never, unless a test lets it.
let mockNetworkIdle = new Promise<void>(() => {});
jest.mock('../networkIdle', () => ({ whenNetworkIdle: () => mockNetworkIdle }));
// Whether the offline copy is kept (its worker registered); kept unless a test says otherwise.
let mockCopyKept = Promise.resolve(true);
jest.mock('../offlineCopy', () => ({ whenOfflineCopyKept: () => mockCopyKept }));

/**
 * The asset mock treats id 1 as the wasm and anything else as the catalogue.
 */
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

/**
 * Each call makes a new Response, since a response body can be read once.
 */
const fetchMock = jest.fn(async () => new Response(new Uint8Array(catalogueBytes)));

beforeEach(() => {
  mockFirstView = Promise.resolve();
  mockNetworkIdle = new Promise<void>(() => {});
  mockCopyKept = Promise.resolve(true);
  mockCatalogueHash = 'hash-of-build-1';
  // The deletion is not awaited: IndexedDB handles requests on one database name in order, so a
  // later open waits for it and finds an empty store.
  indexedDB.deleteDatabase('orvane-databases');
  // Emptied in place, because the array belongs to InProcessWorker and is filled there.
  InProcessWorker.started.length = 0;
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

async function openIdb(): Promise<IDBDatabase> {
  // Name, version and store name have to match those the app's store uses, or the helpers would
  // read a different database. The upgrade handler creates the store when a test gets there before
  // the app does.
  const open = indexedDB.open('orvane-databases', 1);
  open.onupgradeneeded = () => open.result.createObjectStore('files');
  return new Promise<IDBDatabase>((resolve) => (open.onsuccess = () => resolve(open.result)));
}

async function storedValue(key: string): Promise<unknown> {
  const db = await openIdb();
  const get = db.transaction('files').objectStore('files').get(key);
  const value = await new Promise<unknown>(
    (resolve) => (get.onsuccess = () => resolve(get.result)),
  );
  // An open connection would hold back the next test's deleteDatabase, so the helpers close
  // theirs.
  db.close();
  return value;
}

const storedCopy = (name: string) => storedValue(name) as Promise<Uint8Array | undefined>;

/** Writes entries of the store as they are, or deletes those given as undefined. */
async function putStored(entries: Record<string, unknown>) {
  const idb = await openIdb();
  await new Promise((resolve) => {
    const tx = idb.transaction('files', 'readwrite');
    for (const [key, value] of Object.entries(entries)) {
      if (value === undefined) tx.objectStore('files').delete(key);
      else tx.objectStore('files').put(value, key);
    }
    // Waits for the whole transaction, not the single requests, so the entries are committed when
    // the caller goes on.
    tx.oncomplete = resolve;
  });
  idb.close();
}

/** The copy is the package's, with the record that vouches for it. */
async function expectWholeCopy() {
  const copy = await storedCopy('tessera.sqlite');
  expect(Buffer.from(copy!).equals(catalogueBytes)).toBe(true);
  // The record ties the copy to its build and its bytes; without a hash the version is the asset's
  // address.
  expect(await storedValue(recordKey('tessera.sqlite'))).toEqual({
    version: mockCatalogueHash ?? '/tessera.sqlite',
    length: catalogueBytes.byteLength,
    checksum: checksum(catalogueBytes),
  });
}

/**
 * Real time, not fake timers: it gives the worker's messages and IndexedDB's events 50 ms to come
 * through, and is how a test shows that nothing happened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Waits until `done` holds, then for what it set off to settle. */
async function until(done: () => boolean | Promise<boolean>) {
  // Checks every 10 ms and gives up after some 200 tries, about two seconds, with an error.
  for (let tries = 0; !(await done()); tries++) {
    if (tries > 200) throw new Error('waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await settle();
}

/** A start that opens the catalogue, by its first statement. */
async function firstStart(): Promise<SqlConnection> {
  const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
  // The statement is what sets off the download: opening by itself fetches nothing while the
  // network idle promise stays pending.
  await db.select('SELECT 1', []);
  return db;
}

const tablesOf = async (db: SqlConnection) =>
  (await db.select("SELECT name FROM sqlite_master WHERE type = 'table'", []))
    .map((r) => r.name)
    .sort();

test('first start copies the packaged file, then opens it with its tables', async () => {
  const db = await firstStart();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect((await storedCopy('tessera.sqlite'))?.byteLength).toBe(catalogueBytes.byteLength);

  const tables = await db.select(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    [],
  );
  expect(tables.map((t) => t.name)).toEqual(expect.arrayContaining(['books', 'editors']));
  // The parameters are bound in order, the text to the pavilion and the number to the limit: LIMIT
  // 0,3 skips no rows and takes three.
  const rows = await db.select(
    'SELECT editor_id, pavillon FROM editors WHERE pavillon = ? LIMIT 0,?',
    ['CASBAH', 3],
  );
  // The length comes first because every() is true for an empty list.
  expect(rows).toHaveLength(3);
  expect(rows.every((r) => r.pavillon === 'CASBAH' && typeof r.editor_id === 'number')).toBe(true);
});

describe('the engine and the file come when first needed', () => {
  const held = () => {
    let release = () => {};
    // The executor runs at once, so release is the real resolver by the time held returns.
    const promise = new Promise<void>((resolve) => (release = resolve));
    return { promise, release };
  };

  test('nothing is downloaded until a statement or the network going quiet', async () => {
    await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
    // The first view counts as shown here by default, so this also tells that the view alone does
    // not start the open.
    await settle();
    expect(InProcessWorker.started).toHaveLength(0);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    ['before the navigator shows', true],
    ['after it', false],
  ])('a statement opens it, %s', async (_, holdFirstView) => {
    const firstView = held();
    // In the second row the default, already resolved promise stays in place and the later release
    // changes nothing.
    if (holdFirstView) mockFirstView = firstView.promise;
    const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
    expect(await db.select('SELECT stand FROM editors WHERE stand = ?', ['D48'])).toEqual([
      { stand: 'D48' },
    ]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The network going quiet later opens nothing more.
    firstView.release();
    // Set in the same task as the release, so where the first view was held back, a wait begun
    // after it gets the resolved promise.
    mockNetworkIdle = Promise.resolve();
    await settle();
    expect(await db.select('SELECT COUNT(*) AS n FROM editors', [])).not.toHaveLength(0);
    expect(InProcessWorker.started).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('the network going quiet after the first view opens it, once', async () => {
    const firstView = held();
    const idle = held();
    mockFirstView = firstView.promise;
    mockNetworkIdle = idle.promise;
    const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
    // Quiet before the navigator shows is not yet the time.
    idle.release();
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();

    firstView.release();
    // Nothing returns a promise for the quiet-time open, so the test polls the browser's store for
    // its result.
    await until(async () => (await storedCopy('tessera.sqlite')) !== undefined);
    await expectWholeCopy();
    expect(InProcessWorker.started).toHaveLength(1);
    // A statement then finds it open, as do the ones issued together with it.
    const answers = await Promise.all([
      db.select('SELECT stand FROM editors WHERE stand = ?', ['D48']),
      db.select('SELECT COUNT(*) AS n FROM editors', []),
    ]);
    expect(answers[0]).toEqual([{ stand: 'D48' }]);
    expect(InProcessWorker.started).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The quiet-time open pays off only where the worker keeps what it downloads.
  test.each<[string, boolean, number]>([
    ['the offline copy kept: opened at quiet time', true, 1],
    ['no offline copy (no worker, or its registration failed): left closed', false, 0],
  ])('%s', async (_, kept, openedAtIdle) => {
    const copy = held();
    // The network is quiet from the outset and the first view is shown, which leaves the answer
    // about the offline copy as the one thing awaited.
    mockCopyKept = copy.promise.then(() => kept);
    mockNetworkIdle = Promise.resolve();
    const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
    // Quiet, but the worker's registration not yet answered: nothing yet.
    await settle();
    expect(InProcessWorker.started).toHaveLength(0);

    copy.release();
    await settle();
    if (openedAtIdle) await until(async () => (await storedCopy('tessera.sqlite')) !== undefined);
    expect(InProcessWorker.started).toHaveLength(openedAtIdle);
    expect(fetchMock).toHaveBeenCalledTimes(openedAtIdle);
    // In the row that stays closed the store holds no copy; expect.anything() accepts any value
    // but null and undefined.
    expect(await storedCopy('tessera.sqlite')).toEqual(
      openedAtIdle ? expect.anything() : undefined,
    );

    // The first statement finds it open, or opens it; either way one open in all.
    expect(await db.select('SELECT stand FROM editors WHERE stand = ?', ['D48'])).toEqual([
      { stand: 'D48' },
    ]);
    expect(InProcessWorker.started).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a statement issued while the quiet-time open runs shares it', async () => {
    mockNetworkIdle = Promise.resolve();
    const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
    await until(() => InProcessWorker.started.length === 1);
    expect(await db.select('SELECT stand FROM editors WHERE stand = ?', ['D48'])).toEqual([
      { stand: 'D48' },
    ]);
    expect(InProcessWorker.started).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

/**
 * Stores, as the browser's copy, a whole copy of a database unlike the package's: a lone table
 * "marker", with its record.
 */
async function putMarkerCopy() {
  // The lone table shows which file was opened: 'marker' means the browser's copy, 'books' and
  // 'editors' the package. The record matches its length and checksum, so the copy passes for
  // whole.
  const marker = await sqliteBytes((db) => db.run('CREATE TABLE marker (v TEXT)'));
  await putStored({
    'tessera.sqlite': marker,
    [recordKey('tessera.sqlite')]: {
      version: 'hash-of-build-1',
      length: marker.byteLength,
      checksum: checksum(marker),
    },
  });
}

test('a later start opens the existing copy and does not fetch or overwrite it', async () => {
  await firstStart();
  fetchMock.mockClear();
  // A copy that differs from the package shows which file was opened.
  await putMarkerCopy();

  const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
  expect(fetchMock).not.toHaveBeenCalled();
  const tables = await db.select("SELECT name FROM sqlite_master WHERE type = 'table'", []);
  expect(tables.map((t) => t.name)).toEqual(['marker']);
});

test('the packaged file is fetched from its full address on the page', async () => {
  await firstStart();
  // The asset mock gives the bare path '/tessera.sqlite'; the page's origin is put before it by
  // the time it is fetched.
  expect(fetchMock).toHaveBeenCalledWith('http://app/tessera.sqlite');
});

test('statements sent together are answered one at a time, in order; a failure stops none', async () => {
  const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
  const answered: string[] = [];
  // The first statement's leading wildcard makes SQLite go through the titles one by one, so a
  // later, quicker statement could overtake it if they were not queued.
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
  // Both outcomes are handled in each then, so Promise.all does not stop at the failed statement,
  // and the list gets one entry per statement in the order of answering.
  await Promise.all(sent);
  expect(answered).toEqual(['rows 0', 'failed 1', 'rows 2']);
  // The connection goes on after the failure, on the same worker.
  expect(await db.select('SELECT stand FROM editors WHERE stand = ?', ['D48'])).not.toHaveLength(0);
  expect(InProcessWorker.started).toHaveLength(1);
});

describe('a build that ships another catalogue', () => {
  // Each call opens the database anew, as a start of the app does.
  const tables = async () => {
    const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
    const rows = await db.select("SELECT name FROM sqlite_master WHERE type = 'table'", []);
    return rows.map((r) => r.name).sort();
  };

  // The marker copy is recorded under 'hash-of-build-1'. The same hash matches and nothing is
  // fetched; 'hash-of-build-2' differs, so the package is fetched once; with null the version is
  // '/tessera.sqlite', which differs too.
  test.each<[string, string | null, string[], number]>([
    ['the same hash keeps the copy', 'hash-of-build-1', ['marker'], 0],
    ['another hash replaces it, once', 'hash-of-build-2', ['books', 'editors'], 1],
    ['no hash: the address names the version', null, ['books', 'editors'], 1],
  ])('%s', async (_, hash, expected, fetches) => {
    await firstStart();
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

test('the checksum is CRC-32', () => {
  // 0xcbf43926 is the standard check value: the CRC-32 of the nine ASCII digits '123456789'.
  expect(checksum(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
});

describe('a stored copy that cannot be trusted is copied again', () => {
  // The bit is flipped in a new array, so the original stays as it was. The length stays right,
  // which leaves the checksum to reveal the change.
  const damaged = (bytes: Uint8Array) => {
    const flipped = new Uint8Array(bytes);
    flipped[Math.floor(bytes.length / 2)] ^= 0x10;
    return flipped;
  };
  // Each function gets the whole copy and returns the entries to overwrite; undefined deletes one.
  // Where the record is not among them it stays, and no longer fits the bytes.
  test.each<[string, (copy: Uint8Array) => Record<string, unknown>]>([
    ['truncated', (copy) => ({ 'tessera.sqlite': copy.slice(0, copy.length / 2) })],
    ['emptied', () => ({ 'tessera.sqlite': new Uint8Array(0) })],
    ['one bit flipped', (copy) => ({ 'tessera.sqlite': damaged(copy) })],
    ['gone, its record left', () => ({ 'tessera.sqlite': undefined })],
    ['not bytes', () => ({ 'tessera.sqlite': 'tessera' })],
    [
      'with a record of another shape',
      () => ({ [recordKey('tessera.sqlite')]: 'hash-of-build-1' }),
    ],
    [
      // Bytes that match their record but are no database.
      'vouched for but no database',
      () => {
        // Length and checksum agree with the record, so the damage shows when the bytes are used
        // as a database, not before.
        const junk = new Uint8Array(4096).fill(7);
        const record = {
          version: 'hash-of-build-1',
          length: junk.length,
          checksum: checksum(junk),
        };
        return { 'tessera.sqlite': junk, [recordKey('tessera.sqlite')]: record };
      },
    ],
  ])('%s', async (_, damage) => {
    await firstStart();
    await putStored(damage((await storedCopy('tessera.sqlite'))!));
    fetchMock.mockClear();

    const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
    expect(await tablesOf(db)).toEqual(expect.arrayContaining(['books', 'editors']));
    // One fetch, counted after the clear: a single new download restores the copy, and the check
    // below finds both bytes and record whole.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await expectWholeCopy();
  });

  test('a copy made by an earlier build, with no record to check it by, is replaced', async () => {
    const marker = await sqliteBytes((db) => db.run('CREATE TABLE marker (v TEXT)'));
    // The '#hash' entry even holds the current build's hash, yet without a length and checksum it
    // does not vouch for the bytes. The start replaces the copy and removes that entry.
    await putStored({ 'tessera.sqlite': marker, 'tessera.sqlite#hash': 'hash-of-build-1' });
    const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
    expect(await tablesOf(db)).toEqual(expect.arrayContaining(['books', 'editors']));
    await expectWholeCopy();
    expect(await storedValue('tessera.sqlite#hash')).toBeUndefined();
  });
});

describe('a browser store that cannot be used: the download opens in memory', () => {
  // Kept because a case can put something else in its place on the global object.
  const realIndexedDB = indexedDB;
  // Runs after a failed case too, so that the next one does not inherit a broken store.
  afterEach(() => {
    Object.assign(globalThis, { indexedDB: realIndexedDB });
    jest.restoreAllMocks();
  });
  // A request that fails the way a refused store's does, or one that never answers.
  const failing = (): IDBOpenDBRequest => {
    const req = { error: new DOMException('no store in this window', 'InvalidStateError') };
    // Assigning onerror schedules the callback for a later task, as a real request reports its
    // failure after the handlers are set. Other assignments are ignored, and the trap returns true
    // because false would throw in strict mode.
    const proxy = new Proxy(req, {
      set(_target, key, value) {
        if (key === 'onerror') setTimeout(() => value());
        return true;
      },
    });
    return proxy as unknown as IDBOpenDBRequest;
  };
  // A plain object takes the handlers and calls none, so the code has to stop waiting by itself;
  // the 15-second limit below leaves room for that in both starts.
  const never = () => ({}) as IDBOpenDBRequest;
  // Taken before a case replaces put, since the replacement still has to call the real one.
  const put = IDBObjectStore.prototype.put;

  test.each<[string, () => void]>([
    ['none at all', () => Object.assign(globalThis, { indexedDB: undefined })],
    [
      'refused at once',
      () =>
        jest.spyOn(realIndexedDB, 'open').mockImplementation(() => {
          throw new DOMException('denied', 'SecurityError');
        }),
    ],
    ['refused when opened', () => jest.spyOn(realIndexedDB, 'open').mockImplementation(failing)],
    ['never answering', () => jest.spyOn(realIndexedDB, 'open').mockImplementation(never)],
    [
      // The origin's quota is smaller than the copy: the write's transaction aborts.
      'without room for the copy',
      () =>
        jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
          this: IDBObjectStore,
          ...args
        ) {
          // The request is made as usual and its transaction aborted at once, so the write is
          // undone although put itself did not throw.
          const req = put.apply(this, args);
          this.transaction.abort();
          return req;
        }),
    ],
  ])(
    '%s',
    async (_, takeAway) => {
      takeAway();
      for (let start = 0; start < 2; start++) {
        const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
        expect(await db.select('SELECT stand FROM editors WHERE stand = ?', ['D48'])).toEqual([
          { stand: 'D48' },
        ]);
        expect(
          (await db.select('SELECT DISTINCT country_fr FROM editors', [])).length,
        ).toBeGreaterThan(1);
      }
      // Each start downloads the file again; a store that has no room keeps nothing.
      expect(fetchMock).toHaveBeenCalledTimes(2);
      // The real store comes back before the check, so that storedCopy can read it and show that
      // the two starts left nothing there.
      Object.assign(globalThis, { indexedDB: realIndexedDB });
      jest.restoreAllMocks();
      expect(await storedCopy('tessera.sqlite')).toBeUndefined();
    },
    15_000,
  );
});

describe('an open that fails is tried again by the next statement', () => {
  // A function, so that the rejected promise is made when fetch is called; one made in advance
  // could be reported as unhandled.
  const offline = () => Promise.reject(new TypeError('Failed to fetch'));
  test.each<[string, (times: number) => void]>([
    [
      'the file answers 404',
      (times) => {
        // Each Once entry serves one fetch, after which the default answer returns: with 2, the
        // first two opens fail and the third gets the file.
        for (let i = 0; i < times; i++)
          fetchMock.mockImplementationOnce(async () => new Response('gone', { status: 404 }));
      },
    ],
    [
      'the file cannot be fetched',
      (times) => {
        for (let i = 0; i < times; i++) fetchMock.mockImplementationOnce(offline);
      },
    ],
  ])('%s', async (_, failOpens) => {
    // The quiet-time open and the first statement's fail; the second statement's succeeds.
    failOpens(2);
    // Quiet from the outset with the first view shown, so the first of the queued failures goes to
    // the quiet-time open and not to a statement.
    mockNetworkIdle = Promise.resolve();
    const db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
    await until(() => fetchMock.mock.calls.length === 1);
    expect(await storedCopy('tessera.sqlite')).toBeUndefined();
    // Takes the second queued failure: the error reaches the statement that set off the open, and
    // the one after it starts afresh.
    await expect(db.select('SELECT stand FROM editors WHERE stand = ?', ['D48'])).rejects.toThrow();
    const rows = db.select('SELECT stand FROM editors WHERE stand = ?', ['D48']);
    // Issued together with the one before it: one open for both, answered in order.
    const count = db.select('SELECT COUNT(*) AS n FROM editors', []);
    expect(await rows).toEqual([{ stand: 'D48' }]);
    expect((await count)[0].n).toBeGreaterThan(0);
    // One try per statement, never more: the quiet-time open, the failed statement's, the last one's.
    expect(InProcessWorker.started).toHaveLength(3);
    await expectWholeCopy();
    // Open now: later statements need no new open.
    await db.select('SELECT 1', []);
    expect(InProcessWorker.started).toHaveLength(3);
  });

  test('a worker whose script does not come fails its statements; the next one starts another', async () => {
    // doMock holds for modules required after it, so a worker started from here on gets the
    // throwing script.
    jest.doMock('../web/sqliteWorker', () => {
      throw new Error('script blocked');
    });
    let db: SqlConnection;
    mockNetworkIdle = Promise.resolve();
    try {
      db = await openPackagedDatabase('tessera.sqlite', CATALOGUE_ASSET);
      await until(() => InProcessWorker.started.length === 1);
      await expect(db.select('SELECT 1', [])).rejects.toThrow(/script blocked/);
    } finally {
      // In finally so that a failed assertion does not leave the script blocked for later tests.
      // It also has to come before the last statement, whose new worker needs the real script.
      jest.dontMock('../web/sqliteWorker');
    }
    // The workers failed before they got as far as downloading.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await db.select('SELECT stand FROM editors WHERE stand = ?', ['D48'])).toEqual([
      { stand: 'D48' },
    ]);
    // Three workers: the quiet-time open's, the failed statement's and the last one's.
    expect(InProcessWorker.started).toHaveLength(3);
  });
});
