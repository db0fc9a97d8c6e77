import { expect, test } from '@playwright/test';

import { openApp, TAB_LABELS, untilNavigator } from './app';
import { addressOf, STACK_ROUTES, titleOf, type Samples, type StackRoute } from './routes';

test('the splash shows the logos, then the navigator with its header and five tabs', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByLabel('Sponsor officiel')).toBeVisible();
  await untilNavigator(page, 5_000);
  await expect(page.getByRole('heading', { name: 'Zemora' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(TAB_LABELS.length);
  for (const [i, label] of TAB_LABELS.entries()) {
    await expect(page.getByRole('tab').nth(i)).toHaveAccessibleName(label);
  }
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');
});

test('the menu button opens and closes the drawer', async ({ page }) => {
  await openApp(page);
  const entry = page.getByRole('button', { name: 'Informations générales' });
  await expect(entry).not.toBeInViewport();
  await page.getByTestId('menu-button').click();
  await expect(entry).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('button', { name: 'Programme' })).toBeInViewport();
  await page.waitForTimeout(300); // the slide's last frames
  // The open drawer's backdrop lies over the button: a tap there closes the drawer.
  await page.getByTestId('menu-button').click({ force: true });
  await expect(entry).not.toBeInViewport();
});

test("the drawer's banner is fetched when the drawer first opens", async ({ page }) => {
  const banners: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('drawer-banner')) banners.push(request.url());
  });
  await openApp(page);
  // The closed panel is built after the first frame, its banner's box with its entries.
  const panel = page.getByTestId('drawer-panel');
  await expect(
    panel.getByRole('button', { name: 'Informations générales', includeHidden: true }),
  ).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  expect(banners).toEqual([]);
  const banner = page.waitForResponse((r) => r.url().includes('drawer-banner'));
  await page.getByTestId('menu-button').click();
  expect((await banner).ok()).toBe(true);
  await expect(panel.getByRole('img', { name: 'Zemora' })).toBeInViewport();
});

for (const [entry, shows] of [
  ['Informations générales', 'Dates-clés du ZEM'],
  ['À propos', 'Proposé par : OSR'],
  ['Programme', 'Mardi 31 Mai 2022'],
] as const) {
  test(`the drawer entry "${entry}" shows its screen without a header`, async ({ page }) => {
    await openApp(page);
    await page.getByTestId('menu-button').click();
    await page.getByRole('button', { name: entry }).click();
    // The tab pager's own programme stays mounted behind the drawer's.
    await expect(page.getByText(shows).locator('visible=true').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Zemora' })).not.toBeInViewport();
    await expect(page.getByTestId('menu-button')).not.toBeInViewport();
  });
}

test('a swipe over the content moves to the neighbouring tab', async ({ page }) => {
  await openApp(page);
  const { width, height } = page.viewportSize()!;
  // Away from the left edge, where a swipe opens the drawer instead.
  const swipe = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(fromX + ((toX - fromX) * i) / 10, height / 2);
    await page.mouse.up();
  };
  for (const path of ['/speakers', '/exhibitors']) {
    await swipe(width * 0.9, width * 0.2);
    await expect(page).toHaveURL(path);
  }
  await openApp(page, '/programme');
  await swipe(width * 0.9, width * 0.2);
  await expect(page).toHaveURL('/map');
  await swipe(width * 0.9, width * 0.2);
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL('/map');
  await swipe(width * 0.2, width * 0.9);
  await expect(page).toHaveURL('/programme');
});

const PARAMS: Samples = {
  RapidSearch: { text: 'cloud', language: 'fr' },
  ExhibitorBooks: { editor: '1', language: 'fr' },
  BookSearchResult: { title: 'a' },
  ExhibitorSearchResult: { hall: 'CASBAH' },
};
// Every stack route with a heading (the route map has none: below).
const ROUTES = STACK_ROUTES.filter((route) => route.row.header !== 'none').map((route) => [
  addressOf(route, PARAMS[route.name as StackRoute]),
  titleOf(route),
]);

for (const [path, title] of ROUTES) {
  test(`${path} opens its stack route titled "${title}", with a back arrow`, async ({ page }) => {
    await openApp(page, path);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Retour' })).toBeVisible();
  });
}

test('the route map opens from its address with an empty title', async ({ page }) => {
  await openApp(page, '/route-map');
  await expect(page.getByRole('link', { name: 'Retour' })).toBeVisible();
  // The empty title draws no heading, rather than a blank one read out as "heading".
  await expect(page.getByRole('heading')).toHaveCount(0);
});

test('the browser tab shows the header title of the route on top', async ({ page }) => {
  for (const [path, title] of [
    ['/', 'Zemora'],
    ['/exhibitors', 'Zemora'],
    ['/book-search', 'Recherche avancée'],
    ['/pavilion/casbah', 'Pavillon Casbah'],
    ['/sign-up', 'Sign-Up'],
    ['/info', 'Informations générales'],
    // No header title: the app's name.
    ['/route-map', 'ZEM'],
  ]) {
    await openApp(page, path);
    await expect(page, path).toHaveTitle(title);
  }
  // It follows the visitor's moves, not only the address the page was opened at.
  await page.getByRole('link', { name: 'Retour' }).click();
  await expect(page).toHaveTitle('Zemora');
});

test('the back arrow of a stack route returns to the tabs', async ({ page }) => {
  await openApp(page, '/main/about');
  await page.getByRole('link', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { name: 'Zemora' })).toBeVisible();
});

test('the catalogue is copied into the browser once, and a later start opens that copy', async ({
  page,
}) => {
  const downloads: string[] = [];
  page.on('request', (request) => {
    if (/\.sqlite$/.test(request.url())) downloads.push(request.url());
  });
  await openApp(page, '/exhibitor-search');
  const size = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const open = indexedDB.open('orvane-databases', 1);
          // Asked before the app has made its store: leave the making to the app.
          open.onupgradeneeded = () => open.transaction?.abort();
          open.onerror = () => resolve(-1);
          open.onsuccess = () => {
            const get = open.result.transaction('files').objectStore('files').get('tessera.sqlite');
            get.onsuccess = () => resolve((get.result as Uint8Array | undefined)?.byteLength ?? -1);
          };
        }),
    );
  // The search form's pickers asked for the catalogue: the copy is made then.
  await expect.poll(size, { timeout: 15_000 }).toBeGreaterThan(100_000);
  expect(downloads).toHaveLength(1);
  // A damaged copy is made again (e2e/stores.spec.ts); a whole one is opened as it is.
  await openApp(page, '/quick-search?text=%20r%C3%A9seau%20&language=fr');
  await expect(
    page.getByTestId('results-list').last().locator('[role="button"]').first(),
  ).toBeVisible();
  expect(downloads).toHaveLength(1);
});

test.describe('the SQLite engine and the catalogue come when first needed', () => {
  const CATALOGUE_FILES = /\.(wasm|sqlite)$/;

  test.describe('where the offline copy is kept', () => {
    // The quiet-time fetch is for the offline copy; with none kept the first statement fetches them
    // (e2e/delivery.spec.ts).
    test.use({ serviceWorkers: 'allow' });

    test('a start on the Home fetches them only after the first view', async ({ page }) => {
      // When the page's painted splash goes: the navigator is shown.
      await page.addInitScript(() => {
        let seen = false;
        const observer = new MutationObserver(() => {
          const splash = document.getElementById('static-splash');
          seen ||= splash !== null;
          if (seen && !splash) {
            Object.assign(window, { firstViewAt: Date.now() });
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      const asked: number[] = [];
      page.on('request', (request) => {
        if (CATALOGUE_FILES.test(request.url())) asked.push(Date.now());
      });
      await openApp(page);
      const firstViewAt = await page.evaluate(
        () => (window as unknown as { firstViewAt: number }).firstViewAt,
      );
      expect(firstViewAt).toBeGreaterThan(0);
      // Both come, once nothing the visitor waits for is downloading.
      await expect.poll(() => asked.length, { timeout: 15_000 }).toBe(2);
      expect(Math.min(...asked)).toBeGreaterThanOrEqual(firstViewAt);
    });
  });

  test('a catalogue screen opened directly gets its rows', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (CATALOGUE_FILES.test(request.url())) asked.push(request.url());
    });
    await openApp(page, '/quick-search?text=%20r%C3%A9seau%20&language=fr');
    await expect(
      page.getByTestId('results-list').last().locator('[role="button"]').first(),
    ).toBeVisible();
    // Its statement opened the catalogue: one download of each, no second open.
    expect(asked).toHaveLength(2);
  });
});
