// The catalogue file on Android: a copy of the packaged file in the default database folder,
// opened in place. A complete copy is marked with the packaged file's hash: the same build opens
// it unchanged, and a build that ships another catalogue replaces it once.
import { Asset } from 'expo-asset';
import { Directory, File } from 'expo-file-system';
import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import type { SqlConnection, SqliteFacility, SqlRow, SqlValue } from './sqlite.types';

export type { SqlConnection, SqlRow, SqlValue } from './sqlite.types';

// Files SQLite may leave beside a database; an old copy's must never meet a new one.
const SIDE_FILES = ['-journal', '-wal', '-shm'];

function remove(file: File): void {
  if (file.exists) file.delete();
}

async function markOf(mark: File): Promise<string | undefined> {
  return mark.exists ? mark.text() : undefined;
}

/**
 * Makes `name` in the database folder a copy of the packaged file. The copy is written under a
 * temporary name, moved into place and only then marked, so a copy cut short (the app killed,
 * the disk full) is never taken for a complete one: it is made again at the next start. If the
 * new copy cannot be made, an earlier complete one stays in use.
 */
export async function copyPackagedDatabase(name: string, assetModule: number): Promise<void> {
  const folder = new Directory(
    defaultDatabaseDirectory.startsWith('file:')
      ? defaultDatabaseDirectory
      : `file://${defaultDatabaseDirectory}`,
  );
  const copy = new File(folder, name);
  const mark = new File(folder, `${name}.hash`);
  const part = new File(folder, `${name}.part`);
  const asset = Asset.fromModule(assetModule);
  const marked = copy.exists ? await markOf(mark) : undefined;
  if (asset.hash !== null && marked === asset.hash) return;
  try {
    folder.create({ intermediates: true, idempotent: true });
    await asset.downloadAsync();
    if (!asset.localUri) throw new Error(`the packaged ${name} has no local file`);
    remove(part);
    await new File(asset.localUri).copy(part);
  } catch (error) {
    try {
      remove(part);
    } catch {
      // A part left behind is removed before the next copy.
    }
    if (marked === undefined) throw error;
    console.warn(`kept the earlier ${name}: the new one could not be copied`, error);
    return;
  }
  remove(mark);
  for (const suffix of SIDE_FILES) remove(new File(folder, name + suffix));
  await part.move(copy, { overwrite: true });
  mark.write(asset.hash ?? '');
}

export async function openPackagedDatabase(
  name: string,
  assetModule: number,
): Promise<SqlConnection> {
  await copyPackagedDatabase(name, assetModule);
  const db = await openDatabaseAsync(name);
  return {
    select: (sql, params) => db.getAllAsync<SqlRow>(sql, params as SqlValue[]),
  };
}

({ openPackagedDatabase }) satisfies SqliteFacility;
