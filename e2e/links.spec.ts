// Links anybody can write (repeated, bare and odd query values) open their screens; a screen
// whose code does not arrive shows its header and a retry; sideways swipes stay in the app.
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './app';
import { ROUTES, titleOf, type Route } from './routes';

const entry = { title: 'Opening keynote', speaker: 'Leonie Brandt', hasQuestion: 1 };

/** What each kind of parameter is given: two values, the first of which the screen should use. */
function twoValues(route: Route, name: string): [string, string] {
  const param = route.row.params![name];
  if (param.json) return [JSON.stringify(entry), JSON.stringify({ title: 'Autre' })];
  // A reader that turns '7' into the number 7 marks a numeric parameter; its second value is no
  // number, so using the wrong one shows.
  if (param.read('7') === 7) return ['2', 'x'];
  return name === 'target_hall' || name === 'hall' ? ['CASBAH', 'CONCORDE'] : ['Cloud', 'Data'];
}

type Pair = [string, string];
type Query = Pair[];
const withParams = ROUTES.filter((route) => route.row.params);
/** Odd queries for a route: every key twice; every key bare; every key empty and then junk. */
const ODD: [string, (route: Route) => Query][] = [
  ['every key twice', (r) => names(r).flatMap((n) => twoValues(r, n).map((v): Pair => [n, v]))],
  ['every key bare', (r) => [...names(r).map((n): Pair => [n, '']), ['screen', 'Settings']]],
  [
    'every key empty, then junk',
    (r) =>
      names(r).flatMap((n): Query => [
        [n, ''],
        [n, '{"x":'],
      ]),
  ],
];
/**
 * Declared after ODD, whose functions call it. That works because they run later, from the loop
 * that registers the tests, when this constant has its value.
 */
const names = (route: Route) => Object.keys(route.row.params!);

/**
 * An empty value drops the "=" as well: [['id', ''], ['screen', 'Settings']] becomes
 * `id&screen=Settings`. Other values are percent-encoded, so the junk `{"x":` travels as
 * `%7B%22x%22%3A` and cannot break the query apart.
 */
const written = (query: Query) =>
  query.map(([k, v]) => (v === '' ? k : `${k}=${encodeURIComponent(v)}`)).join('&');

/** What the route's screen shows once drawn. */
function drawn(page: Page, route: Route) {
  // Screens without a case here are expected to show a results list; a new route with parameters
  // and another layout needs its own line.
  if (route.name === 'Mapper') return page.getByTestId('route-map');
  if (route.name === 'Feed') return page.getByTestId('question-form');
  if (route.name === 'Position') return page.getByTestId('localize-button');
  return page.getByTestId('results-list');
}

test.describe('odd links', () => {
  // These loops run while the file loads and register one test for each pair of route and odd
  // query, so a route with parameters gets three.
  for (const route of withParams) {
    for (const [odd, queryOf] of ODD) {
      const path = `${route.path}?${written(queryOf(route))}`;
      test(`${route.path} with ${odd} opens its screen`, async ({ page }) => {
        const errors: string[] = [];
        // Attached before the page opens, so errors thrown during the first render are collected
        // too.
        page.on('pageerror', (error) => errors.push(error.message));
        await openApp(page, path);
        await expect(drawn(page, route)).toBeVisible();
        if (route.row.header !== 'none') {
          await expect(
            page.getByRole('heading', { name: titleOf(route), exact: true }),
          ).toBeVisible();
        }
        await expect(page.getByTestId('screen-failed')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }

  test('a repeated search text searches for the first', async ({ page }) => {
    await openApp(page, '/quick-search?text=Cloud&text=Data');
    const rows = page.getByTestId('results-list').getByRole('button');
    await expect(rows.first()).toBeVisible();
    const titles = await rows.allInnerTexts();
    // Without this check an empty result would pass, as the loop below would have nothing to look
    // at.
    expect(titles.length).toBeGreaterThan(0);
    for (const title of titles) expect(title).toMatch(/cloud/i);
  });

  test('the question form shows the first of two entries', async ({ page }) => {
    const item = encodeURIComponent(JSON.stringify(entry));
    // Just the first entry names a speaker, so finding "Leonie Brandt" proves which of the two was
    // used.
    await openApp(page, `/feed?item=${item}&item=${encodeURIComponent('{"title":"Autre"}')}`);
    await expect(page.getByTestId('question-form').getByText('Leonie Brandt')).toBeVisible();
  });
});

test.describe('a drawer screen whose code did not arrive', () => {
  // Matches the built file by its stem and a lower-case hex hash, as in `AboutScreen-3f9a.js`, so
  // a changed hash needs no edit here.
  const chunk = /AboutScreen-[0-9a-f]+\.js$/;
  const openAbout = async (page: Page) => {
    await page.getByTestId('menu-button').click();
    await page.getByRole('button', { name: 'À propos' }).click();
  };
  const about = (page: Page) => page.getByText('Proposé par : OSR');

  async function failedOnce(page: Page) {
    // In place before the app starts, so an early fetch of the chunk is caught as well. The block
    // outlasts this helper; callers lift it with `unroute` when the connection should be back.
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await openAbout(page);
    const failed = page.getByTestId('screen-failed');
    await expect(failed).toBeVisible();
    await expect(failed.getByRole('heading', { name: 'À propos', exact: true })).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Retour' })).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    return failed;
  }

  test('shows its header and a retry; with the connection back, the retry shows it', async ({
    page,
  }) => {
    const failed = await failedOnce(page);
    // Still out: the retry fails again, and says so again.
    await failed.getByRole('button', { name: 'Réessayer' }).click();
    await expect(
      page.getByTestId('screen-failed').getByRole('button', { name: 'Réessayer' }),
    ).toBeVisible();
    await page.unroute(chunk);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(about(page)).toBeVisible();
    await expect(page.getByTestId('screen-failed')).toHaveCount(0);
  });

  test('its way back leads home, and opened again it is fetched again', async ({ page }) => {
    const failed = await failedOnce(page);
    await failed.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('tab', { name: 'Accueil', selected: true })).toBeVisible();
    await page.unroute(chunk);
    // No page load lies between the failure and this second opening, so a remembered failed import
    // would show the error again.
    await openAbout(page);
    await expect(about(page)).toBeVisible();
  });
});

test('the tab pager and the carousels let no sideways swipe carry on to the page', async ({
  page,
}) => {
  await openApp(page);
  // The evaluate below looks the carousel up once, without waiting, so it has to be there first.
  await expect(page.getByTestId('sponsors-carousel-list')).toBeVisible();
  // The pager: the nearest view around both the tab bar and the pages.
  const pagerOverscroll = await page.getByRole('tab', { name: 'Accueil' }).evaluate((tab) => {
    const home = document.querySelector('[data-testid="sponsors-carousel"]');
    let node = tab.parentElement;
    while (node && !(home && node.contains(home))) node = node.parentElement;
    // If the walk runs off the top of the tree, `node` is null and the check against 'none' fails.
    return node && getComputedStyle(node).getPropertyValue('overscroll-behavior-x');
  });
  expect(pagerOverscroll).toBe('none');
  const overscroll = (testId: string) =>
    page
      .getByTestId(testId)
      .evaluate((el) => getComputedStyle(el).getPropertyValue('overscroll-behavior-x'));
  expect(await overscroll('sponsors-carousel-list')).toBe('none');
  expect(await overscroll('partners-carousel-list')).toBe('none');
});
