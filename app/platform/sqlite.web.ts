// The catalogue file on the web: sql.js in memory, opened from a copy kept in IndexedDB so that,
// as on Android, the packaged file is copied once and an existing copy is never overwritten.
import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js';

import type { SqlConnection, SqlRow, SqlValue } from './sqlite';

export type { SqlConnection, SqlRow, SqlValue } from './sqlite';

const IDB_NAME = 'orvane-databases';
const IDB_STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function asBytes(value: unknown): Uint8Array | undefined {
  return ArrayBuffer.isView(value)
    ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
    : undefined;
}

async function openStore(): Promise<IDBDatabase> {
  const open = indexedDB.open(IDB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(IDB_STORE);
  return request(open);
}

async function readFile(name: string): Promise<Uint8Array | undefined> {
  const idb = await openStore();
  try {
    const value: unknown = await request(
      idb.transaction(IDB_STORE).objectStore(IDB_STORE).get(name),
    );
    return asBytes(value);
  } finally {
    idb.close();
  }
}

/** Writes the copy unless one appeared meanwhile (another tab): the first copy wins. */
async function createFile(name: string, bytes: Uint8Array): Promise<Uint8Array> {
  const idb = await openStore();
  try {
    const store = idb.transaction(IDB_STORE, 'readwrite').objectStore(IDB_STORE);
    const existing = asBytes(await request(store.get(name)));
    if (existing) return existing;
    await request(store.add(bytes, name));
    return bytes;
  } finally {
    idb.close();
  }
}

export async function openPackagedDatabase(
  name: string,
  assetModule: number,
): Promise<SqlConnection> {
  const SQL = await initSqlJs({
    locateFile: () => Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm')).uri,
  });
  let bytes = await readFile(name);
  if (!bytes) {
    const asset = Asset.fromModule(assetModule);
    const response = await fetch(asset.uri);
    if (!response.ok) throw new Error(`cannot fetch ${asset.uri}: ${response.status}`);
    bytes = await createFile(name, new Uint8Array(await response.arrayBuffer()));
  }
  const db = new SQL.Database(bytes);
  return {
    async select(sql, params) {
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
