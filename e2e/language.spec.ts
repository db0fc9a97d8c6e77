/*
 * Drives the language picker, the mirrored layout and the locale-dependent texts in a real
 * browser. Outcomes are read from localStorage, from the document's `dir` and from where elements
 * stand in the window. Answering the picker's dialog may reload the page, so the tests that choose
 * a language set up the dialog handler before they select an option.
 */
import { expect, test } from '@playwright/test';

import { openApp, untilNavigator } from './app';

test('choosing "Arabe" and OK stores "ar", flips the direction and restarts', async ({ page }) => {
  await openApp(page, '/settings');
  const picker = page.getByTestId('language-picker');
  await expect(picker).toHaveValue('');
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('Redémarrage requis');
    void dialog.accept();
  });
  // Created before the selection: the reload could otherwise be over by the time the test starts
  // listening, and the wait would run into its timeout.
  const reloaded = page.waitForEvent('load');
  await picker.selectOption('ar');
  await reloaded;
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(
    await page.evaluate(() => [localStorage.getItem('language'), document.documentElement.dir]),
  ).toEqual(['ar', 'rtl']);
  await untilNavigator(page);
  // The new start opens Home; no Arabic table: the interface keeps its French texts.
  await expect(page.getByRole('heading', { name: 'Zemora' })).toBeVisible();
  await openApp(page, '/settings');
  await expect(page.getByRole('heading', { name: 'Paramètres' })).toBeVisible();
  await expect(page.getByText('Langue')).toHaveCSS('direction', 'rtl');
});

test('after the switch to right-to-left the navigator is mirrored and stays in view', async ({
  page,
}) => {
  await openApp(page);
  // Only stored here; the openApp that follows loads the app again with the flag in place.
  await page.evaluate(() => localStorage.setItem('orvane.rtl', '1'));
  await openApp(page, '/programme');
  const { width } = page.viewportSize()!;
  await expect(page.getByRole('heading', { name: 'Zemora' })).toBeInViewport();
  await expect(page.getByText('Mardi 31 Mai 2022')).toBeInViewport();
  const menu = (await page.getByTestId('menu-button').boundingBox())!;
  // `x` is the left edge, so on a window 400 wide it must exceed 200, which puts the whole button
  // in the right half.
  expect(menu.x).toBeGreaterThan(width / 2);
  const tabs = page.getByRole('tab');
  expect((await tabs.first().boundingBox())!.x).toBeGreaterThan(width / 2);
  await page.getByTestId('menu-button').click();
  await expect(page.getByRole('button', { name: 'Informations générales' })).toBeInViewport({
    ratio: 1,
  });
});

test('"Annuler" keeps the stored language and does not restart', async ({ page }) => {
  await openApp(page, '/settings');
  const picker = page.getByTestId('language-picker');
  page.once('dialog', (dialog) => void dialog.dismiss());
  await picker.selectOption('fr');
  await expect(picker).toHaveValue('');
  // A key that was not written reads as null, so even an empty string stored on cancel would fail.
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBeNull();
  await untilNavigator(page);
});

test.describe('on an English device', () => {
  test.use({ locale: 'en-US' });

  test('the information page shows the English variants', async ({ page }) => {
    await openApp(page, '/info');
    await expect(page.getByText('Qui est le ZEM')).toBeVisible();
    await expect(page.getByText('Du  31 Mai 2022 au 02 juin')).toBeVisible();
    const description = await page.getByText(/^Le ZEM, Zemora Technology Summit/).innerText();
    expect(description.split('\n').slice(-2)).toEqual([
      'Meet the builders of tomorrow.',
      'See you in Zemora.',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('systemlanguage'))).toBe('en');
  });
});
