// Where the web catalogue's worker finds the engine and the packaged file (sqlite.web.ts loads
// this module with the first open, so expo-asset stays out of the page's first script).
import { Asset } from 'expo-asset';

import type { CatalogueSource } from './sqliteBrowser';

export function catalogueSource(name: string, assetModule: number): CatalogueSource {
  // The worker's own address is not the page's, so it is handed full addresses.
  const absolute = (uri: string) => new URL(uri, location.href).href;
  const asset = Asset.fromModule(assetModule);
  return {
    name,
    assetUrl: absolute(asset.uri),
    version: asset.hash ?? asset.uri,
    wasmUrl: absolute(Asset.fromModule(require('sql.js/dist/sql-wasm-browser.wasm')).uri),
  };
}
