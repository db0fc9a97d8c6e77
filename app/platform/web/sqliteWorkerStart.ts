// Starts the catalogue's worker. Kept apart so that the bundler sees the one form it turns into
// a worker bundle of its own, with a content hash, also when it shakes unused code out (a bare
// `new URL('./sqliteWorker', …)` is no longer seen as a worker then); tests can put an
// in-process worker in its place.
declare global {
  namespace NodeJS {
    interface Require {
      /** The bundler's address of a worker bundle made from the module. */
      unstable_resolveWorker(id: string): string;
    }
  }
}

export function startCatalogueWorker(): Worker {
  return new Worker(new URL(require.unstable_resolveWorker('./sqliteWorker'), location.href));
}
