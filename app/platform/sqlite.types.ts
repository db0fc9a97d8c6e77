// What sqlite.ts and sqlite.web.ts both export; each ends with `satisfies SqliteFacility`.
export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlConnection {
  /** Runs one statement with positional `?` parameters and gives its rows in order. */
  select(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqliteFacility {
  /**
   * Opens the catalogue file packaged as `assetModule`, kept under `name`. On the web, where the
   * engine and the file are downloaded, it resolves at once and opens at the first statement or,
   * where the offline copy is kept, once the network is quiet after the first view, whichever
   * comes first: after a failed open, the next statement opens again.
   */
  openPackagedDatabase: (name: string, assetModule: number) => Promise<SqlConnection>;
}
