// The catalogue file on the web. Statements run on a worker thread of their own, so that a
// search that reads the whole catalogue never freezes the page; the worker answers them one at a
// time, in the order sent. The copy-once rule lives with the worker (web/sqliteBrowser.ts).
import { Asset } from 'expo-asset';

import { ignore } from './ignore';
// Types only: sql.js itself is loaded by the worker, not by the page.
import type { Answer, CatalogueSource } from './web/sqliteBrowser';
import type { Message, Reply } from './web/sqliteWorker';
import type { SqlConnection, SqliteFacility, SqlRow } from './sqlite.types';
import { whenNetworkIdle } from './networkIdle';
import { whenOfflineCopyKept } from './offlineCopy';
import { startCatalogueWorker } from './web/sqliteWorkerStart';
import { whenFirstViewShown } from './staticSplash';

export type { SqlConnection, SqlRow, SqlValue } from './sqlite.types';

/** Rows as records named by column; a name met twice (a join's key) keeps its last value. */
function toRows({ columns, values }: Answer): SqlRow[] {
  return values.map((row) => {
    const record: SqlRow = {};
    for (let i = 0; i < columns.length; i++) record[columns[i]] = row[i];
    return record;
  });
}

type Pending = { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void };

interface Channel {
  send(message: Message): Promise<SqlRow[]>;
  /** The worker's script failed to load or threw: nothing sent will ever be answered. */
  broken(): boolean;
}

function connect(worker: Worker): Channel {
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
  worker.onerror = (event) => {
    event.preventDefault();
    worker.terminate();
    broken = new Error(`the catalogue worker failed: ${event.message || 'no script'}`);
    for (const call of pending.values()) call.reject(broken);
    pending.clear();
  };
  return {
    send: (message) =>
      new Promise<SqlRow[]>((resolve, reject) => {
        if (broken) return reject(broken);
        const id = nextId++;
        pending.set(id, { resolve, reject });
        worker.postMessage({ ...message, id });
      }),
    broken: () => broken !== undefined,
  };
}

/** A worker with the catalogue open, or a failure with no worker left running. */
async function openOnWorker(source: CatalogueSource): Promise<Channel> {
  const worker = startCatalogueWorker();
  const channel = connect(worker);
  try {
    await channel.send({ kind: 'open', ...source });
  } catch (error) {
    // A fresh worker for the next try: sql.js keeps its first engine load, failed or not.
    worker.terminate();
    throw error;
  }
  return channel;
}

/**
 * The connection, at once; nothing is downloaded yet. The engine and the catalogue are most of a
 * first visit's bytes, so they come when first needed: at the first statement, or, where the
 * offline copy is kept, once the network is quiet after the first view, whichever comes first.
 * With no offline copy to keep them, only a statement opens them: a visitor who never opens a
 * catalogue screen never pays for them. An open that fails (the engine or the file could not be downloaded, the
 * worker's script did not come) fails the statements waiting for it; the next statement tries
 * again, once, so a connection that comes back brings the catalogue back with no reload.
 */
export async function openPackagedDatabase(
  name: string,
  assetModule: number,
): Promise<SqlConnection> {
  const sourceOf = (): CatalogueSource => {
    // The worker's own address is not the page's, so it is handed full addresses.
    const absolute = (uri: string) => new URL(uri, location.href).href;
    const asset = Asset.fromModule(assetModule);
    return {
      name,
      assetUrl: absolute(asset.uri),
      version: asset.hash ?? asset.uri,
      wasmUrl: absolute(Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm')).uri),
    };
  };
  let opening: Promise<Channel> | undefined;
  let failed = false;
  let channel: Channel | undefined;
  // Decided when a statement is issued, so statements issued together share one open and reach
  // the worker in the order issued.
  const opened = (): Promise<Channel> => {
    if (opening && !failed && !channel?.broken()) return opening;
    channel = undefined;
    failed = false;
    const attempt = openOnWorker(sourceOf());
    opening = attempt;
    attempt.then(
      (open) => {
        if (opening === attempt) channel = open;
      },
      (error: unknown) => {
        if (opening === attempt) failed = true;
        console.warn('the catalogue could not be opened; the next statement tries again', error);
      },
    );
    return attempt;
  };
  // Opened ahead of the first statement once nothing the visitor waits for is downloading, so a
  // catalogue screen opened later answers at once, offline too. A statement that came first has
  // opened it.
  whenFirstViewShown()
    .then(whenNetworkIdle)
    .then(whenOfflineCopyKept)
    .then((kept) => (!kept || opening ? undefined : opened()))
    .catch(ignore('told to the statements; the next one opens again'));
  return {
    select: async (sql, params) =>
      (await opened()).send({ kind: 'select', sql, params: [...params] }),
  };
}

({ openPackagedDatabase }) satisfies SqliteFacility;
