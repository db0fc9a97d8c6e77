// Starts the catalogue's worker. Kept apart so that the bundler sees the one form it turns into
// a worker bundle (the literal path becomes the bundle's address, resolved against the page's),
// and tests can put an in-process worker in its place.
export function startCatalogueWorker(): Worker {
  return new Worker(new URL('./sqliteWorker', location.href));
}
