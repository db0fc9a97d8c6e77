// The catalogue file on the web. Statements run on a worker thread of their own, so that a
// search that reads the whole catalogue never freezes the page; the worker answers them one at a
// time, in the order sent. The copy-once rule lives with the worker (sqliteBrowser.ts).
import { Asset } from 'expo-asset';

import type { SqlConnection, SqlRow } from './sqlite';
// Types only: sql.js itself is loaded by the worker, not by the page.
import type { Answer } from './sqliteBrowser';
import type { Message, Reply } from './sqliteWorker';
import type { SqliteFacility } from './sqlite.types';
import { startCatalogueWorker } from './sqliteWorkerStart';
import { whenFirstViewShown } from './staticSplash';

export type { SqlConnection, SqlRow, SqlValue } from './sqlite';

/** Rows as records named by column; a name met twice (a join's key) keeps its last value. */
function toRows({ columns, values }: Answer): SqlRow[] {
  return values.map((row) => {
    const record: SqlRow = {};
    for (let i = 0; i < columns.length; i++) record[columns[i]] = row[i];
    return record;
  });
}

type Pending = { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void };

function connect(worker: Worker) {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let broken: Error | undefined;
  worker.onmessage = (event: MessageEvent<Reply>) => {
    const { id, answer, error } = event.data;
    const call = pending.get(id);
    pending.delete(id);
    if (error !== undefined) call?.reject(new Error(error));
    else call?.resolve(answer ? toRows(answer) : []);
  };
  // The worker's script failed to load or threw: nothing sent will ever be answered.
  worker.onerror = (event) => {
    event.preventDefault();
    broken = new Error(`the catalogue worker failed: ${event.message || 'no script'}`);
    for (const call of pending.values()) call.reject(broken);
    pending.clear();
  };
  return (message: Message) =>
    new Promise<SqlRow[]>((resolve, reject) => {
      if (broken) return reject(broken);
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ ...message, id });
    });
}

export async function openPackagedDatabase(
  name: string,
  assetModule: number,
): Promise<SqlConnection> {
  // The engine and the catalogue are most of a first visit's bytes: they come once the
  // navigator shows, not beside the code that draws it. Statements issued meanwhile wait here
  // (a deep-linked result screen asks only once the navigator is up, so it never waits long).
  await whenFirstViewShown();
  // The worker's own address is not the page's, so it is handed full addresses.
  const absolute = (uri: string) => new URL(uri, location.href).href;
  const worker = startCatalogueWorker();
  const call = connect(worker);
  const asset = Asset.fromModule(assetModule);
  try {
    await call({
      kind: 'open',
      name,
      assetUrl: absolute(asset.uri),
      version: asset.hash ?? asset.uri,
      wasmUrl: absolute(Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm')).uri),
    });
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return { select: (sql, params) => call({ kind: 'select', sql, params: [...params] }) };
}

({ openPackagedDatabase }) satisfies SqliteFacility;
