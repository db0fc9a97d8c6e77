// The venue's pavilions and floor plan: codes, labels, pictures and sizes. The app's pickers and
// maps read the same file (app/venue/pavilions.json), so the generators draw what the app shows.
import { readFileSync } from 'node:fs';

export const VENUE_FILE = new URL('../app/venue/pavilions.json', import.meta.url);

/** { pavilions: [{ code, label, picture, width, height }], floorPlan: { picture, width, height } } */
export function readVenue() {
  return JSON.parse(readFileSync(VENUE_FILE, 'utf8'));
}
