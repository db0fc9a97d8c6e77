// The Android catalogue copy, on expo-file-system's own in-memory stand-in for its native module
// (the one jest-expo loads). The packaged file reaches the cache as ExpoAsset's native
// downloadAsync puts it there (ExponentAsset-<hash>.<type>, fetched again when its md5 differs),
// and expo-sqlite opens the file at the path as SQLite does, creating an empty database where
// there is none; the rows come from sql.js on the real shipped file.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Directory, File } from 'expo-file-system';

import { sqliteBytes } from '../../../test/nodeSqlite';
import { openPackagedDatabase } from '../sqlite';

/**
 * requireActual reaches the in-memory file system's own reset, which empties it between tests.
 */
const memoryFs: { __resetMockFileSystem(): void } = jest.requireActual(
  '../../../node_modules/expo-file-system/mocks/FileSystem',
);

/**
 * The mocks below spell this path out again, as jest lifts their factories above this constant;
 * the two have to stay the same.
 */
const SQLITE_FOLDER = 'file:///mock/document/SQLite';
const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
const shipped = new Uint8Array(readFileSync(join(__dirname, '../../../www/tessera.sqlite')));

/** The package of the build being run. */
const mockPackage: { bytes: Uint8Array; hash: string | null } = {
  bytes: shipped,
  hash: md5(shipped),
};

jest.mock('expo-asset', () => ({
  Asset: {
    // mockPackage is read on each call, so startWith can change the package between two starts
    // without reloading a module.
    fromModule: () => {
      const { File: FsFile, Paths } = require('expo-file-system');
      const { hash } = mockPackage;
      return {
        hash,
        type: 'sqlite',
        localUri: null as string | null,
        async downloadAsync() {
          // The hash is part of the cached file's name, so two builds have separate cache files.
          const cached = new FsFile(Paths.cache, `ExponentAsset-${hash}.sqlite`);
          if (!cached.exists || md5(cached.bytesSync()) !== hash) cached.write(mockPackage.bytes);
          this.localUri = cached.uri;
          return this;
        },
      };
    },
  },
}));

jest.mock('expo-sqlite', () => ({
  defaultDatabaseDirectory: '/mock/document/SQLite',
  // As SQLiteModule.kt has it: an existing file is left alone unless told to overwrite it.
  importDatabaseFromAssetAsync: async (
    name: string,
    { assetId, forceOverwrite }: { assetId: number; forceOverwrite?: boolean },
  ) => {
    const { Directory: FsDirectory, File: FsFile } = require('expo-file-system');
    const asset = await require('expo-asset').Asset.fromModule(assetId).downloadAsync();
    const file = new FsFile(`file:///mock/document/SQLite/${name}`);
    if (file.exists && !forceOverwrite) return;
    new FsDirectory('file:///mock/document/SQLite').create({
      intermediates: true,
      idempotent: true,
    });
    file.write(new FsFile(asset.localUri).bytesSync());
  },
  openDatabaseAsync: async (name: string) => {
    const { File: FsFile } = require('expo-file-system');
    const file = new FsFile(`file:///mock/document/SQLite/${name}`);
    // A missing copy becomes an empty file and opens without error; it is startWith's query on
    // editors that then fails for want of the table.
    if (!file.exists) file.write(new Uint8Array(0));
    const SQL = await require('sql.js')();
    const db = new SQL.Database(file.bytesSync());
    return {
      getAllAsync: async (sql: string, params: unknown[]) => {
        const statement = db.prepare(sql);
        statement.bind(params);
        const rows = [];
        // step returns true while there is a row, and free gives back the statement's memory
        // inside sql.js.
        while (statement.step()) rows.push(statement.getAsObject());
        statement.free();
        return rows;
      },
    };
  },
}));

/** The shipped catalogue with another user_version: what next year's build would carry. */
function nextBuild(): Promise<Uint8Array> {
  // Starting from the shipped bytes keeps the tables, so startWith's queries still work, but the
  // md5 differs and the version reads 2 instead of 1.
  return sqliteBytes((db) => db.run('PRAGMA user_version = 2'), shipped);
}

/**
 * With no suffix this is the catalogue itself; the tests also use '.hash' for the mark of the
 * build it came from, '.part' for a copy under way and '-journal' for SQLite's own file.
 */
const copyOf = (suffix = '') => new File(`${SQLITE_FOLDER}/tessera.sqlite${suffix}`);

/** The parts of a run that show which catalogue it opened. */
async function startWith(bytes: Uint8Array) {
  // Bytes and hash change together: the mocked download compares the cached file's md5 with the
  // hash, and they have to agree for the cache to be reused.
  mockPackage.bytes = bytes;
  mockPackage.hash = md5(bytes);
  // The asset id has no effect here, since the mock takes its file from mockPackage.
  const db = await openPackagedDatabase('tessera.sqlite', 2);
  const [{ user_version: version }] = await db.select('PRAGMA user_version', []);
  const [{ n: editors }] = await db.select('SELECT COUNT(*) AS n FROM editors', []);
  return { version, editors };
}

let copies: jest.SpyInstance;
// Emptying the file system makes each test begin as a first start. The spy on copy still runs the
// real method and lets the tests count copies.
beforeEach(() => {
  memoryFs.__resetMockFileSystem();
  copies = jest.spyOn(File.prototype, 'copy');
});
afterEach(() => copies.mockRestore());

test('a first start copies the packaged file; the catalogue answers from the copy', async () => {
  const opened = await startWith(shipped);
  expect(opened.version).toBe(1);
  expect(opened.editors).toBeGreaterThan(0);
  // The copy has the package's md5, the mark beside it holds that same md5 for later starts to
  // compare, and no '.part' stays behind.
  expect(md5(copyOf().bytesSync())).toBe(md5(shipped));
  expect(copyOf('.hash').textSync()).toBe(md5(shipped));
  expect(copyOf('.part').exists).toBe(false);
});

test('a later start of the same build opens the copy as it is', async () => {
  await startWith(shipped);
  copies.mockClear();
  // The modification time catches a rewrite that does not go through File.copy, which the spy
  // would miss.
  const written = copyOf().modificationTime;
  expect(await startWith(shipped)).toMatchObject({ version: 1 });
  expect(copies).not.toHaveBeenCalled();
  expect(copyOf().modificationTime).toBe(written);
});

test('a build with another catalogue replaces the copy once, with what SQLite kept beside it', async () => {
  await startWith(shipped);
  // A journal left beside a replaced database could be applied by SQLite to the new file, whose
  // pages it does not describe, so it has to go with the old copy.
  copyOf('-journal').write('left over');
  const next = await nextBuild();
  expect(await startWith(next)).toMatchObject({ version: 2 });
  expect(md5(copyOf().bytesSync())).toBe(md5(next));
  expect(copyOf('-journal').exists).toBe(false);
  copies.mockClear();
  await startWith(next);
  expect(copies).not.toHaveBeenCalled();
});

describe('a copy cut short is never kept', () => {
  /** The next copy stops halfway, as a stream does when the disk fills up. */
  function failHalfway() {
    // A plain function, not an arrow, so that `this` is the file being copied. It serves one call;
    // the next copy runs the real method, which is how the following start succeeds.
    copies.mockImplementationOnce(async function (this: File, destination: File) {
      const bytes = this.bytesSync();
      // Half the bytes reach the destination before the error, so a partial file exists that the
      // code has to clear away.
      destination.write(bytes.slice(0, bytes.length / 2));
      throw new Error('No space left on device');
    });
  }

  test('on a first start: nothing is opened, and the next start copies again', async () => {
    failHalfway();
    // The error reaches the caller because there is no earlier copy to fall back on; both the copy
    // and its '.part' are absent afterwards.
    await expect(startWith(shipped)).rejects.toThrow('No space left');
    expect(copyOf().exists).toBe(false);
    expect(copyOf('.part').exists).toBe(false);
    expect(await startWith(shipped)).toMatchObject({ version: 1 });
    expect(md5(copyOf().bytesSync())).toBe(md5(shipped));
  });

  test('on an update: the earlier catalogue stays in use until the new one is copied', async () => {
    await startWith(shipped);
    const next = await nextBuild();
    failHalfway();
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The failed copy is reported by one warning and the version 1 catalogue opens instead; the
    // next start then reaches version 2.
    expect(await startWith(next)).toMatchObject({ version: 1 });
    expect(warned).toHaveBeenCalledTimes(1);
    warned.mockRestore();
    expect(copyOf('.part').exists).toBe(false);
    expect(await startWith(next)).toMatchObject({ version: 2 });
  });

  test.each([
    ['a copy with no mark (the app killed before marking it)', () => {}],
    ['a copy marked by another build', () => copyOf('.hash').write('another-build')],
  ])('%s is replaced at the next start', async (_, arrange) => {
    // No start has run yet, so the folder has to be made before a file is written in it.
    new Directory(SQLITE_FOLDER).create({ intermediates: true });
    // The first 4096 bytes sit where a finished copy would, and the 1024 bytes in '.part' are what
    // an interrupted copy leaves. The start has to replace the first and clear away the second.
    copyOf().write(shipped.slice(0, 4096));
    copyOf('.part').write(shipped.slice(0, 1024));
    arrange();
    expect(await startWith(shipped)).toMatchObject({ version: 1 });
    expect(md5(copyOf().bytesSync())).toBe(md5(shipped));
    expect(copyOf('.part').exists).toBe(false);
  });
});
