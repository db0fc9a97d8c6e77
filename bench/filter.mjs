// The exhibitor search's cost for one keystroke over a large list, on the app's own filter code
// (bundled from TypeScript on the fly by esbuild, not Metro).
import { scaleExhibitors } from '../sample-services/content/index.mjs';
import { loadTs } from './loadTs.mjs';
import { median } from './startup.mjs';

/** Median and worst milliseconds of one filter pass for each prefix of a typed text. */
export async function measureFilter(
  repoRoot,
  { count = 2000, text = 'Atlas Data 1', rounds = 200 } = {},
) {
  const { filterByName } = loadTs(repoRoot, 'app/screens/tabs/exhibitors/filterByName.ts');
  const list = scaleExhibitors(count);
  const times = [];
  for (let round = 0; round < rounds; round++) {
    for (let i = 1; i <= text.length; i++) {
      const start = performance.now();
      filterByName(list, text.slice(0, i));
      times.push(performance.now() - start);
    }
  }
  return { count, median: median(times), max: Math.max(...times) };
}
