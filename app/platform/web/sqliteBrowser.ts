// The catalogue file in a browser, on whichever thread runs it: sql.js in memory, opened from a
// copy kept in IndexedDB. The rule is Android's (../sqlite.ts): the packaged file is copied once and
// that copy is opened unchanged, until a build ships a catalogue with another hash.
//
// The copy saves a download; the catalogue never depends on it. Where the browser has no store
// (some private windows), refuses it, has no room for the copy or never answers, the downloaded
// file is opened in memory. A copy is trusted only when its length and checksum are those written
// beside it and it opens; otherwise it is copied again.
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import type { SqlValue } from '../sqlite.types';
import { BrowserStoreName } from './browserStorage';

const IDB_NAME = BrowserStoreName.catalogue;
const IDB_STORE = 'files';

/** How long the store may take to answer before the catalogue goes on without it. */
const STORE_PATIENCE_MS = 3000;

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

let crcTable: Uint32Array | undefined;

/** CRC-32 of the bytes: a flipped bit or a changed run of bytes never keeps it. */
export function checksum(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = crcTable[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** Written beside each copy, in the same transaction: what the copy must be to be opened. */
export interface CopyRecord {
  /** The packaged file's hash it was made from: a build with another catalogue copies again. */
  version: string;
  length: number;
  checksum: number;
}

export const recordKey = (name: string) => `${name}#copy`;
// Earlier builds kept the bare version here, with no way to check the copy.
const earlierRecordKey = (name: string) => `${name}#hash`;

function isRecordOf(value: unknown, version: string): value is CopyRecord {
  const record = value as Partial<CopyRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    record.version === version &&
    typeof record.length === 'number' &&
    typeof record.checksum === 'number'
  );
}

/** Stops waiting for the store after STORE_PATIENCE_MS; the work itself runs on and cleans up. */
function withPatience<T>(work: () => Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no answer in ${STORE_PATIENCE_MS} ms`)),
      STORE_PATIENCE_MS,
    );
    // A store missing altogether throws at once (ReferenceError, SecurityError): a rejection too.
    Promise.resolve()
      .then(work)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

async function openStore(): Promise<IDBDatabase> {
  const open = indexedDB.open(IDB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(IDB_STORE);
  return request(open);
}

/** The stored copy of this version if it is whole, else undefined. */
async function readCopy(name: string, version: string): Promise<Uint8Array | undefined> {
  const idb = await openStore();
  try {
    const store = idb.transaction(IDB_STORE).objectStore(IDB_STORE);
    // The record first: a stale copy's bytes (the whole catalogue) are never read.
    const record = await request<unknown>(store.get(recordKey(name)));
    if (!isRecordOf(record, version)) return undefined;
    const bytes = asBytes(await request<unknown>(store.get(name)));
    if (bytes?.byteLength === record.length && checksum(bytes) === record.checksum) return bytes;
    console.warn(`the stored ${name} is damaged; it is copied again`);
    return undefined;
  } finally {
    idb.close();
  }
}

/** Stores the bytes and their record together: a copy cut short is never kept. */
async function writeCopy(name: string, version: string, bytes: Uint8Array): Promise<void> {
  const idb = await openStore();
  try {
    const tx = idb.transaction(IDB_STORE, 'readwrite');
    const store = tx.objectStore(IDB_STORE);
    const record: CopyRecord = { version, length: bytes.byteLength, checksum: checksum(bytes) };
    store.put(bytes, name);
    store.put(record, recordKey(name));
    store.delete(earlierRecordKey(name));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('the copy was not stored'));
    });
  } finally {
    idb.close();
  }
}

/** The bytes as a database, or an error if they are none (SQLite reads its first page here). */
function openBytes(SQL: SqlJsStatic, bytes: Uint8Array): Database {
  const db = new SQL.Database(bytes);
  try {
    db.exec('SELECT count(*) FROM sqlite_master');
    return db;
  } catch (error) {
    db.close();
    throw error;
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
  let storeWorks = true;
  const [SQL, stored] = await Promise.all([
    initSqlJs({ locateFile: () => wasmUrl }),
    withPatience(() => readCopy(name, version)).catch((error: unknown) => {
      storeWorks = false;
      console.warn(`the browser's store cannot be read; the catalogue opens in memory`, error);
      return undefined;
    }),
  ]);
  if (stored) {
    try {
      return openBytes(SQL, stored);
    } catch (error) {
      console.warn(`the stored ${name} does not open; it is copied again`, error);
    }
  }
  const response = await fetch(assetUrl);
  if (!response.ok) throw new Error(`cannot fetch ${assetUrl}: ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const db = openBytes(SQL, bytes);
  if (storeWorks) {
    await withPatience(() => writeCopy(name, version, bytes)).catch((error: unknown) =>
      console.warn(`${name} could not be stored (no room?); it is open in memory`, error),
    );
  }
  return db;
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
