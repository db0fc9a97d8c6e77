// CatalogueDb: the one handle on the offline catalogue. Made once at start-up, never closed (on
// the web its file is downloaded and opened later, when first needed, behind this same handle).
// Statements run one at a time, in the order they are issued.
import { ignore } from '../platform/ignore';
import {
  openPackagedDatabase,
  type SqlConnection,
  type SqlRow,
  type SqlValue,
} from '../platform/sqlite';

export type { SqlRow, SqlValue } from '../platform/sqlite';

export const CATALOGUE_FILE = 'tessera.sqlite';

let connection: Promise<SqlConnection> | undefined;
let queue: Promise<unknown> = Promise.resolve();

/** Starts opening the catalogue (copying it from the package the first time); does not wait. */
export function openCatalogueDb(): Promise<SqlConnection> {
  connection = openPackagedDatabase(CATALOGUE_FILE, require('../../www/tessera.sqlite'));
  // Start-up goes on regardless; the queries then fail as their screens expect.
  connection.catch((error: unknown) => console.warn('catalogue could not be opened', error));
  return connection;
}

export const CatalogueDb = {
  select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const opened = connection;
    const run = queue.then(async () => {
      if (!opened) throw new Error('the catalogue is not open');
      return (await opened).select(sql, params);
    });
    queue = run.catch(ignore('its caller hears of it; the next statement runs all the same'));
    return run;
  },
};
