// The catalogue file in a browser, on whichever thread runs it: sql.js in memory, opened from a
// copy kept in IndexedDB. The rule is Android's (sqlite.ts): the packaged file is copied once and
// that copy is opened unchanged, until a build ships a catalogue with another hash.
import initSqlJs, { type Database } from 'sql.js';

import type { SqlValue } from './sqlite';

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

// Beside each copy, the packaged file's hash it was made from: a build that ships another
// catalogue replaces the copy once; the same build never writes over it.
const versionKey = (name: string) => `${name}#hash`;

async function readFile(name: string, version: string): Promise<Uint8Array | undefined> {
  const idb = await openStore();
  try {
    const store = idb.transaction(IDB_STORE).objectStore(IDB_STORE);
    // The version first: a stale copy's bytes (the whole catalogue) are never read.
    if ((await request<unknown>(store.get(versionKey(name)))) !== version) return undefined;
    return asBytes(await request<unknown>(store.get(name)));
  } finally {
    idb.close();
  }
}

/**
 * Writes the copy unless one of the same version appeared meanwhile (another tab): the first
 * copy wins.
 */
async function createFile(name: string, version: string, bytes: Uint8Array): Promise<Uint8Array> {
  const idb = await openStore();
  try {
    const tx = idb.transaction(IDB_STORE, 'readwrite');
    const store = tx.objectStore(IDB_STORE);
    if ((await request<unknown>(store.get(versionKey(name)))) === version) {
      const existing = asBytes(await request<unknown>(store.get(name)));
      if (existing) return existing;
    }
    store.put(bytes, name);
    store.put(version, versionKey(name));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    return bytes;
  } finally {
    idb.close();
  }
}

export interface CatalogueSource {
  name: string;
  /** Where the packaged file and sql.js's WebAssembly are served. */
  assetUrl: string;
  wasmUrl: string;
  /** The packaged file's hash or, lacking one, its address (a web export names files by hash). */
  version: string;
}

export async function openCopy({
  name,
  assetUrl,
  wasmUrl,
  version,
}: CatalogueSource): Promise<Database> {
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  let bytes = await readFile(name, version);
  if (!bytes) {
    const response = await fetch(assetUrl);
    if (!response.ok) throw new Error(`cannot fetch ${assetUrl}: ${response.status}`);
    bytes = await createFile(name, version, new Uint8Array(await response.arrayBuffer()));
  }
  return new SQL.Database(bytes);
}

/** An answer as it crosses between threads: column names once, then each row's values. */
export interface Answer {
  columns: string[];
  values: SqlValue[][];
}

/** One statement with its bound parameters; the rows in the order of the answer. */
export function runStatement(db: Database, sql: string, params: readonly SqlValue[]): Answer {
  const statement = db.prepare(sql);
  try {
    statement.bind(params as SqlValue[]);
    const columns = statement.getColumnNames();
    const values: SqlValue[][] = [];
    while (statement.step()) values.push(statement.get() as SqlValue[]);
    return { columns, values };
  } finally {
    statement.free();
  }
}
