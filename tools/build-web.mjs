// Static web export into dist/, then finished in order. The three service URLs come from the
// environment (build settings); the app config refuses unfit ones before bundling. Each step is a
// module of tools/build-web/.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeServiceWorker } from './serviceWorker.mjs';
import { compressTree } from './build-web/compress.mjs';
import { exportWeb } from './build-web/export.mjs';
import { inlineFavicon } from './build-web/favicon.mjs';
import { iconGlyphs, subsetIconFonts } from './build-web/iconFonts.mjs';
import { writeHeaders } from './build-web/policy.mjs';
import { preloadFonts, preloadNavigator } from './build-web/preload.mjs';
import { fillStaticSplash } from './build-web/splash.mjs';

export async function finishExport(dir, env = process.env) {
  await fillStaticSplash(dir);
  await preloadNavigator(dir);
  await inlineFavicon(dir);
  // Cut before they are announced: the page preloads the cut fonts under their own names.
  await subsetIconFonts(dir, iconGlyphs());
  await preloadFonts(dir);
  await writeHeaders(dir, env);
  // Over the finished files: it keys the files without a hash by their bytes.
  await writeServiceWorker(dir);
  await compressTree(dir);
}

export async function buildWeb(env = process.env, outputDir = 'dist') {
  exportWeb(env, outputDir);
  await finishExport(path.resolve(outputDir), env);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    await buildWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
