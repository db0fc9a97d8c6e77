// The catalogue file on Android: copied from the package into the default database folder
// the first time only, then opened in place.
import { importDatabaseFromAssetAsync, openDatabaseAsync } from 'expo-sqlite';

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlConnection {
  /** Runs one statement with positional `?` parameters and gives its rows in order. */
  select(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
}

export async function openPackagedDatabase(
  name: string,
  assetModule: number,
): Promise<SqlConnection> {
  await importDatabaseFromAssetAsync(name, { assetId: assetModule, forceOverwrite: false });
  const db = await openDatabaseAsync(name);
  return {
    select: (sql, params) => db.getAllAsync<SqlRow>(sql, params as SqlValue[]),
  };
}
