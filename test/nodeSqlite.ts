// The SQLite seam in tests: a real catalogue file opened with sql.js in node. Use as
//   jest.mock('<path to>/app/platform/sqlite', () => require('<path to>/test/nodeSqlite').sqliteFile())
// and then call openCatalogueDb() (app/shell/catalogueDb) before the statements run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SqlConnection, SqlRow, SqlValue } from '../app/platform/sqlite';

export const SHIPPED_CATALOGUE = join(__dirname, '..', 'www', 'tessera.sqlite');

/** Opens a SQLite file (read into memory: the file itself is never written). */
export async function openSqliteFile(path: string): Promise<SqlConnection> {
  // The node build of sql.js; required lazily so suites that mock it never load it.
  const initSqlJs = require('sql.js/dist/sql-wasm.js');
  const SQL = await initSqlJs();
  const db = new SQL.Database(new Uint8Array(readFileSync(path)));
  return {
    async select(sql: string, params: readonly SqlValue[]) {
      const statement = db.prepare(sql);
      try {
        statement.bind(params as SqlValue[]);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
  };
}

/** A stand-in for app/platform/sqlite whose packaged database is the given file. */
export function sqliteFile(path: string = SHIPPED_CATALOGUE) {
  return {
    openPackagedDatabase: jest.fn(() => openSqliteFile(path)),
  };
}
