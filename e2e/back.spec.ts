// The browser's back button stands for Android's back key: it closes an open dialog first.
import { expect, test, type Page } from '@playwright/test';

import { openApp, untilNavigator } from './app';

const cases: [string, string, (page: Page) => Promise<void>, string][] = [
  [
    'a result list',
    '/exhibitor-search/result?country=&hall=&language=fr',
    (page) => page.getByTestId('results-list').locator('[role="button"]').first().click(),
    'result-dialog',
  ],
  [
    'the exhibitors tab',
    '/exhibitors',
    (page) => page.getByText('Atlas Data', { exact: true }).click(),
    'exhibitor-dialog',
  ],
];

for (const [where, path, open, dialogId] of cases) {
  test(`back with a dialog open on ${where} closes the dialog only; again, leaves`, async ({
    page,
  }) => {
    await openApp(page, '/speakers');
    await page.goto(path);
    await untilNavigator(page);
    const url = page.url();
    const dialog = page.getByTestId(dialogId);

    // Closed by its own control, the dialog leaves no entry of its own behind.
    await open(page);
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByTestId('dialog-close').click();
    await expect(dialog).toHaveCount(0);

    await open(page);
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await page.waitForTimeout(500); // past the fade-out: the screen stays, the dialog closed
    expect(page.url()).toBe(url);
    await expect(dialog).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/speakers$/);
  });
}

// A dialog's button that opens a route: back from that route comes to the list, and one more
// back leaves it, with no leftover dialog entry between that shows the same list again.
const leaving: [string, string, string, (page: Page) => ReturnType<Page['getByText']>][] = [
  [
    'Emplacement',
    '/quick-search?text=Cloud&language=fr',
    'Emplacement',
    (page) => page.getByRole('heading', { name: /^Pavillon / }),
  ],
  [
    'Afficher tous ses livres',
    '/exhibitor-search/result?country=&hall=&language=fr',
    'Afficher tous ses livres',
    (page) => page.getByRole('heading', { name: 'Résultat de la recherche' }),
  ],
];

for (const [name, path, button, opened] of leaving) {
  test(`"${name}" from a dialog: back returns to the list, and again leaves it`, async ({
    page,
  }) => {
    await openApp(page, '/speakers');
    await page.goto(path);
    await untilNavigator(page);
    const url = page.url();
    await page.getByTestId('results-list').locator('[role="button"]').first().click();
    await page.getByTestId('result-dialog').getByRole('button', { name: button }).click();
    await expect(page.getByTestId('result-dialog')).toHaveCount(0);
    await expect(page).not.toHaveURL(url);
    await expect(opened(page).last()).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(url);
    await expect(page.getByTestId('results-list')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/speakers$/);
  });
}

test('a page reloaded with a dialog open drops its entry: back leaves the list', async ({
  page,
}) => {
  await openApp(page, '/speakers');
  await page.goto('/exhibitor-search/result?country=&hall=&language=fr');
  await untilNavigator(page);
  const url = page.url();
  await page.getByTestId('results-list').locator('[role="button"]').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.reload();
  await untilNavigator(page);
  await expect(page.getByTestId('results-list')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(page.url()).toBe(url);

  await page.goBack();
  await expect(page).toHaveURL(/\/speakers$/);
});
