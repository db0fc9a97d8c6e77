/*
 * Drives the catalogue's searches, result lists and dialogs in a browser and compares them with
 * rows queried straight from the shipped database. Each test runs an app statement through rows
 * with the patterns the screen should end up using, then opens a form or a result link and checks
 * the drawn headings against that answer. The database is opened once before the tests and is just
 * read; favourites live in the page's own storage. Since screens lower on the stack stay in the
 * page, the locators for the list and the back link take the last match.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import initSqlJs, { type Database } from 'sql.js';

import { SQL } from '../app/catalogue/sql';
import { openApp, stored } from './app';

// Expectations come from the shipped catalogue, read here with sql.js through the app's own
// statement texts: without an ORDER BY, rows come in the order of the statement's plan.
const TITLE_SEARCH = SQL.titleSearch;
const BOOK_SEARCH = SQL.bookSearch;
const EXHIBITOR_BOOKS = SQL.exhibitorBooks;
const COUNTRIES = SQL.countries;
const BY_FRENCH_NAME = SQL.exhibitorsByFrenchName;

/**
 * Set in beforeAll, so rows works inside test bodies only; a call while the tests are being
 * declared would find it undefined.
 */
let db: Database;
test.beforeAll(async () => {
  const sqlJs = await initSqlJs();
  db = new sqlJs.Database(readFileSync(join(__dirname, '..', 'www', 'tessera.sqlite')));
});

type Row = Record<string, string | number | null>;
/**
 * Parameters bind by position, and in the searches the last one is the row limit. The statement is
 * freed by hand because sql.js keeps it in WebAssembly memory, which garbage collection does not
 * reclaim.
 */
function rows(sql: string, params: (string | number)[] = []): Row[] {
  const statement = db.prepare(sql);
  statement.bind(params);
  const out: Row[] = [];
  while (statement.step()) out.push(statement.getAsObject() as Row);
  statement.free();
  return out;
}

// Lists lower on the stack stay in the page; the one on top comes last.
const list = (page: Page) => page.getByTestId('results-list').last();
const back = (page: Page) => page.getByRole('link', { name: 'Retour' }).last();
/**
 * Matches the explicit role attribute, so a row's favourite control, a checkbox, is not counted as
 * a row.
 */
const rowButtons = (page: Page) => list(page).locator('[role="button"]');
/** The headings of the rows drawn, top to bottom. */
const headings = (page: Page) => rowButtons(page).locator('> div:first-child').allInnerTexts();
const dialog = (page: Page) => page.getByTestId('result-dialog');

/** The list begins with these rows (a window taller than the first page pages on by itself). */
async function expectFirstRows(page: Page, expected: Row[], column: string) {
  const names = expected.map((r) => r[column]);
  // Reading the headings does not wait for any to exist, so the first row must be visible
  // beforehand.
  await expect(rowButtons(page).first()).toBeVisible();
  expect((await headings(page)).slice(0, names.length)).toEqual(names);
}

/** Opens the dialog of the row at `index` and waits until it has fully shown. */
async function openRow(page: Page, index: number) {
  await rowButtons(page).nth(index).click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

test('a quick search from a link lists the matching titles and pages on by scrolling', async ({
  page,
}) => {
  // The link's text decodes to " réseau " with a space on each side, while the pattern has none:
  // the list has to trim it. Fifteen rows are more than the first page of ten, so the last five
  // need paging.
  const matching = rows(TITLE_SEARCH, ['%réseau%', 15]);
  expect(matching).toHaveLength(15);
  await openApp(page, '/quick-search?text=%20r%C3%A9seau%20&language=fr');
  await expectFirstRows(page, matching.slice(0, 10), 'title');
  // Wheel events go to whatever is under the pointer, so it must rest on the list. Each poll then
  // scrolls again until the further page has been drawn.
  await list(page).hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return (await headings(page)).length;
    })
    .toBeGreaterThanOrEqual(15);
  await expectFirstRows(page, matching, 'title');
});

test('an advanced book search with every field empty lists all products; the form comes back empty', async ({
  page,
}) => {
  // An empty field stands as "%" in the statement. The hall comes first, title second, author
  // third, category fifth and the limit last.
  const first = rows(BOOK_SEARCH, ['%', '%', '%', '%', '%', 10]);
  await openApp(page, '/book-search');
  await page.getByRole('button', { name: 'Rechercher' }).click();
  await expect(page).toHaveURL(/\/book-search\/result\?/);
  await expectFirstRows(page, first, 'title');
  await back(page).click();
  for (const field of ['Titre', 'Auteur', 'Exposant', 'Catégorie'])
    await expect(page.getByLabel(field)).toHaveValue('');
  await expect(page.getByLabel('Sélectionner un pavillon')).toHaveValue('');
});

test('typed text goes on untrimmed, with the pavilion code; the list trims it', async ({
  page,
}) => {
  // Borrows the author of the first product in that pavilion, so the search is sure to have at
  // least one match.
  const [some] = rows(BOOK_SEARCH, ['CASBAH', '%', '%', '%', '%', 1]);
  const author = String(some.author);
  const expected = rows(BOOK_SEARCH, ['CASBAH', '%', `%${author}%`, '%', '%', 10]);
  await openApp(page, '/book-search');
  await page.getByLabel('Auteur').fill(`  ${author} `);
  await page.getByLabel('Sélectionner un pavillon').selectOption({ label: 'Casbah' });
  await page.getByRole('button', { name: 'Rechercher' }).click();
  await expect(page).toHaveURL(/\/book-search\/result\?/);
  const params = new URL(page.url()).searchParams;
  // The address keeps the two leading spaces and the trailing one, and carries the code CASBAH
  // where the picker showed "Casbah". The expected rows were queried without the spaces.
  expect([params.get('author'), params.get('hall')]).toEqual([`  ${author} `, 'CASBAH']);
  await expectFirstRows(page, expected, 'title');
});

test.describe('Enter in a search form searches as the button does', () => {
  // The first: a product without an author, which the title alone must find.
  for (const [field, text, patterns] of [
    [
      'Titre',
      'Apprendre PostgreSQL (2e édition)',
      ['%', '%Apprendre PostgreSQL (2e édition)%', '%', '%', '%'],
    ],
    ['Catégorie', ' logiciel', ['%', '%', '%', '%', '%logiciel%']],
  ] as const) {
    test(`in ${field}`, async ({ page }) => {
      // Queried here rather than in the table above, since the database is not open yet when the
      // table is built.
      const expected = rows(BOOK_SEARCH, [...patterns, 10]);
      // With no expected rows, the comparison of headings would hold for any list.
      expect(expected.length).toBeGreaterThan(0);
      await openApp(page, '/book-search');
      await page.getByLabel(field).fill(text);
      await page.getByLabel(field).press('Enter');
      await expect(page).toHaveURL(/\/book-search\/result\?/);
      await expectFirstRows(page, expected, 'title');
      await back(page).click();
      await expect(page.getByLabel(field)).toHaveValue('');
    });
  }

  test('on a picker of the exhibitor form', async ({ page }) => {
    const [{ country_fr: country }] = rows(COUNTRIES);
    const expected = rows(BY_FRENCH_NAME, [String(country), '%', 10]);
    await openApp(page, '/exhibitor-search');
    const picker = page.getByLabel('Sélectionner un pays');
    // The countries arrive after the form is drawn; until then the picker has its placeholder
    // option alone and there is nothing to select.
    await expect(picker.locator('option')).not.toHaveCount(1);
    await picker.selectOption({ label: String(country) });
    await picker.press('Enter');
    await expect(page).toHaveURL(/\/exhibitor-search\/result\?/);
    expect(new URL(page.url()).searchParams.get('country')).toBe(country);
    await expectFirstRows(page, expected, 'editor_name');
  });
});

test('an exhibitor search by country lists that country’s exhibitors under their French name', async ({
  page,
}) => {
  const countries = rows(COUNTRIES);
  // A country with fewer exhibitors than a page, so the whole answer is on screen.
  const country = countries
    .map((c) => String(c.country_fr))
    .find((name) => rows(BY_FRENCH_NAME, [name, '%', 10]).length < 10)!;
  const expected = rows(BY_FRENCH_NAME, [country, '%', 10]);
  await openApp(page, '/exhibitor-search');
  const picker = page.getByLabel('Sélectionner un pays');
  // One more than the countries, for the placeholder. This waits for them to load, which the
  // single reading of the texts below does not.
  await expect(picker.locator('option')).toHaveCount(countries.length + 1);
  expect(await picker.locator('option').allInnerTexts()).toEqual([
    'Sélectionner un pays',
    ...countries.map((c) => c.country_fr),
  ]);
  await picker.selectOption({ label: country });
  await page.getByRole('button', { name: 'Rechercher' }).click();
  await expect(page).toHaveURL(/\/exhibitor-search\/result\?/);
  await expectFirstRows(page, expected, 'editor_name');
  // The check of the first rows ignores any that follow, so the count is needed to show that no
  // other exhibitor was listed.
  expect(await headings(page)).toHaveLength(expected.length);
  await expect(list(page).getByText(`Pays : ${country}`, { exact: true })).toHaveCount(
    expected.length,
  );
});

test('favourites are kept across a reload, and a row and its dialog agree', async ({ page }) => {
  const [first] = rows(TITLE_SEARCH, ['%', 10]);
  await openApp(page, '/quick-search?text=&language=fr');
  const heart = () => list(page).getByRole('checkbox').first();
  await expect(heart()).toHaveAccessibleName(`Favori : ${first.title}`);
  await expect(heart()).not.toBeChecked();
  await heart().click();
  await expect(heart()).toBeChecked();
  // Polled because the write to storage may land after the heart has changed. The value is a JSON
  // array of product ids, and the reload must not come before it is stored.
  await expect.poll(() => stored(page, 'favouritebooks')).toBe(JSON.stringify([first.id]));
  await page.reload();
  await expect(heart()).toBeChecked();
  await openRow(page, 0);
  // The label tells the current state, not the action: "Favori" becomes "Non favori" once pressed.
  // Without exact, the name would match "Non favori" too, as names are matched by substring
  // whatever their case.
  await dialog(page).getByRole('button', { name: 'Favori', exact: true }).click();
  await expect(dialog(page).getByRole('button', { name: 'Non favori' })).toBeVisible();
  await expect(heart()).not.toBeChecked();
  await expect.poll(() => stored(page, 'favouritebooks')).toBe('[]');
});

test('the products button opens that exhibitor’s products; back shows the list, dialog closed', async ({
  page,
}) => {
  const [exhibitor] = rows(BY_FRENCH_NAME, ['%', 'CASBAH', 10]);
  const products = rows(EXHIBITOR_BOOKS, [Number(exhibitor.editor_id), 10]);
  await openApp(page, '/exhibitor-search/result?country=&hall=CASBAH&language=fr');
  await openRow(page, 0);
  await dialog(page).getByRole('button', { name: 'Afficher tous ses livres' }).click();
  // Anchored at the end, so the address must carry this exhibitor's id and the language and
  // nothing after them.
  await expect(page).toHaveURL(
    new RegExp(`/exhibitor-books\\?editor=${exhibitor.editor_id}&language=fr$`),
  );
  await expectFirstRows(page, products, 'title');
  await back(page).click();
  await expect(page).toHaveURL(/\/exhibitor-search\/result\?/);
  await expect(list(page).getByText(String(exhibitor.editor_name), { exact: true })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test('the location button opens the pavilion map, or in the book search the position form', async ({
  page,
}) => {
  const firstPage = rows(TITLE_SEARCH, ['%', 10]);
  const atConcorde = firstPage.findIndex((r) => r.pavillon === 'CONCORDE');
  // A missing row would give -1, which nth takes as the last row, and the test would go on with
  // the wrong product.
  expect(atConcorde).toBeGreaterThanOrEqual(0);
  await openApp(page, '/quick-search?text=&language=fr');
  await openRow(page, atConcorde);
  await dialog(page).getByRole('button', { name: 'Emplacement' }).click();
  await expect(page).toHaveURL(/\/pavilion\/concorde$/);
  await back(page).click();
  await expect(page).toHaveURL(/\/quick-search\?/);
  await expect(dialog(page)).toHaveCount(0);

  // The same button leads elsewhere from the book search: to the position form, with the
  // exhibitor's id, hall and stand taken from the row.
  const [row] = rows(BOOK_SEARCH, ['MEZZANINE', '%', '%', '%', '%', 10]);
  await openApp(
    page,
    '/book-search/result?title=&author=&exhibitor=&category=&hall=MEZZANINE&language=fr',
  );
  await openRow(page, 0);
  await dialog(page).getByRole('button', { name: 'Emplacement' }).click();
  await expect(page).toHaveURL(/\/position\?/);
  const params = new URL(page.url()).searchParams;
  expect([params.get('target_id'), params.get('target_hall'), params.get('target_stand')]).toEqual([
    String(row.editor_id),
    'MEZZANINE',
    String(row.stand),
  ]);
});

test('Escape closes a shown result dialog once, and it stays closed', async ({ page }) => {
  await openApp(page, '/exhibitor-search/result?country=&hall=&language=fr');
  await openRow(page, 0);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  await page.waitForTimeout(500); // past the fade-out, when a second toggle would show it again
  await expect(dialog(page)).toHaveCount(0);
  await expect(list(page)).toBeVisible();
});

test('the dialog stands near the bottom on a small window, centred on a tall one', async ({
  page,
}) => {
  await openApp(page, '/quick-search?text=&language=fr');
  await openRow(page, 0);
  // On a tall window the badge adds 55 above the box, so the box's own centre sits 27.5 below the
  // window's. In a window 800 high, a box of 400 starts at 227.5 and its centre is 427.5, which is
  // (800 + 55) / 2. Up to a height of 568 the box instead ends 10 above the bottom edge.
  const box = (await dialog(page).boundingBox())!;
  const { height } = page.viewportSize()!;
  if (height <= 568) expect(Math.round(height - (box.y + box.height))).toBe(10);
  // The box and the badge rising 55 above it stand in the middle together.
  else expect(Math.abs(box.y + box.height / 2 - (height + 55) / 2)).toBeLessThan(2);
  await expect(dialog(page).getByRole('button', { name: 'Fermer' })).toBeInViewport();
});
