/*
 * Holds the pavilion list and the required pictures to the venue's JSON file, by comparing codes,
 * routes and file names. The second test runs the same picture checks on the Android and web
 * modules, adding the folder each must draw from.
 */
import { FLOOR_PLAN_PICTURE, PAVILION_PICTURES } from '../mapPictures';
import * as webPictures from '../mapPictures.web';
import { FLOOR_PLAN, PAVILIONS } from '../pavilions';
import venue from '../pavilions.json';

/**
 * Keeps what follows the last slash: 'app/venue/assets/a.png' gives 'a.png'.
 */
const fileOf = (source: unknown) => (source as { testUri: string }).testUri.split('/').pop();

// The generators write the pictures the venue file names; the app requires its pictures by name.
test('each pavilion of the venue file has a map route of its own and shows the picture it names', () => {
  expect(PAVILIONS.map((p) => p.code)).toEqual(venue.pavilions.map((p) => p.code));
  for (const p of PAVILIONS) {
    // The code is put in both arrays so that a failure says which pavilion it concerns.
    expect([p.code, typeof p.route]).toEqual([p.code, 'string']);
    expect([p.code, fileOf(PAVILION_PICTURES[p.code])]).toEqual([p.code, p.picture]);
  }
  // A set drops duplicates, so the sizes match only if no two pavilions share a route.
  expect(new Set(PAVILIONS.map((p) => p.route)).size).toBe(PAVILIONS.length);
  expect(fileOf(FLOOR_PLAN_PICTURE)).toBe(FLOOR_PLAN.picture);
});

// The web build draws the lighter copies make:maps writes beside them, under the same names.
test.each([
  ['app/venue/assets/', 'Android', { FLOOR_PLAN_PICTURE, PAVILION_PICTURES }],
  ['app/venue/assets/web/', 'the web', webPictures],
])('the maps in %s are what %s draws', (folder, _, pictures) => {
  const folderOf = (source: unknown) => {
    const uri = (source as { testUri: string }).testUri;
    // Drops whatever precedes 'app/venue/' and the file name, keeping the last slash:
    // '../app/venue/assets/web/a.png' gives 'app/venue/assets/web/'.
    return uri.slice(uri.indexOf('app/venue/'), uri.lastIndexOf('/') + 1);
  };
  for (const p of PAVILIONS) {
    expect([p.code, folderOf(pictures.PAVILION_PICTURES[p.code])]).toEqual([p.code, folder]);
    expect([p.code, fileOf(pictures.PAVILION_PICTURES[p.code])]).toEqual([p.code, p.picture]);
  }
  expect(folderOf(pictures.FLOOR_PLAN_PICTURE)).toBe(folder);
  expect(fileOf(pictures.FLOOR_PLAN_PICTURE)).toBe(FLOOR_PLAN.picture);
});
