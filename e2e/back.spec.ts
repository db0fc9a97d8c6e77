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
