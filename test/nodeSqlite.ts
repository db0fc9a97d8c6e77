// The SQLite seam in tests: a real catalogue file opened with sql.js in node. Use as
//   jest.mock('<path to>/app/platform/sqlite', () => require('<path to>/test/nodeSqlite').sqliteFile())
// and then call openCatalogueDb() (app/shell/catalogueDb) before the statements run.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Database } from 'sql.js';

import type { SqlConnection, SqlRow, SqlValue } from '../app/platform/sqlite';

export const SHIPPED_CATALOGUE = join(__dirname, '..', 'www', 'tessera.sqlite');

/** Every statement run on a file opened here, with its parameters, in the order run. */
export const statementLog: { sql: string; params: SqlValue[] }[] = [];

// The node build of sql.js; required lazily so suites that mock it never load it.
function sqlJs() {
  const initSqlJs = require('sql.js/dist/sql-wasm.js');
  return initSqlJs();
}

/** Opens a SQLite file (read into memory: the file itself is never written). */
export async function openSqliteFile(path: string): Promise<SqlConnection> {
  const SQL = await sqlJs();
  const db = new SQL.Database(new Uint8Array(readFileSync(path)));
  return {
    async select(sql: string, params: readonly SqlValue[]) {
      statementLog.push({ sql, params: [...params] });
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

/**
 * The bytes of a SQLite file: a new empty one, or a copy of `from`, changed by `build` (the
 * bytes given are never changed).
 */
export async function sqliteBytes(
  build: (db: Database) => void,
  from?: Uint8Array,
): Promise<Uint8Array> {
  const SQL = await sqlJs();
  const db: Database = new SQL.Database(from);
  try {
    build(db);
    return db.export();
  } finally {
    db.close();
  }
}

/** Writes a small catalogue file, filled by `build`, to a new temporary folder; gives its path. */
export async function writeFixture(build: (db: Database) => void): Promise<string> {
  const bytes = await sqliteBytes(build);
  const path = join(mkdtempSync(join(tmpdir(), 'catalogue-')), 'fixture.sqlite');
  writeFileSync(path, bytes);
  return path;
}
