// The catalogue's own thread on the web, so that a long statement never holds up the page.
// Messages are handled one at a time, in the order they arrive.
import type { Database } from 'sql.js';

import { openCopy, runStatement, type Answer, type CatalogueSource } from './sqliteBrowser';
import type { SqlValue } from '../sqlite.types';

export type Message =
  ({ kind: 'open' } & CatalogueSource) | { kind: 'select'; sql: string; params: SqlValue[] };

export type Request = Message & { id: number };

export type Reply = { id: number; answer?: Answer; error?: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Request>) => void) | null;
  postMessage(reply: Reply): void;
};

let db: Promise<Database> | undefined;
let queue: Promise<void> = Promise.resolve();

async function handle(request: Request): Promise<Reply> {
  if (request.kind === 'open') {
    db = openCopy(request);
    await db;
    return { id: request.id };
  }
  if (!db) throw new Error('the catalogue is not open');
  return { id: request.id, answer: runStatement(await db, request.sql, request.params) };
}

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(() =>
    handle(request).then(
      (reply) => scope.postMessage(reply),
      (error: unknown) =>
        scope.postMessage({
          id: request.id,
          error: error instanceof Error ? error.message : String(error),
        }),
    ),
  );
};
