import { expect, test } from '@playwright/test';

import { openApp } from './app';

test('choosing "Arabe" and OK stores "ar", flips the direction and restarts', async ({ page }) => {
  await openApp(page, '/settings');
  const picker = page.getByTestId('language-picker');
  await expect(picker).toHaveValue('');
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('Redémarrage requis');
    void dialog.accept();
  });
  const reloaded = page.waitForEvent('load');
  await picker.selectOption('ar');
  await reloaded;
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(
    await page.evaluate(() => [localStorage.getItem('language'), document.documentElement.dir]),
  ).toEqual(['ar', 'rtl']);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // No Arabic table: the interface keeps its French texts.
  await expect(page.getByRole('heading', { name: 'Paramètres' })).toBeVisible();
  await expect(page.getByText('Langue')).toHaveCSS('direction', 'rtl');
});

test('"Annuler" keeps the stored language and does not restart', async ({ page }) => {
  await openApp(page, '/settings');
  const picker = page.getByTestId('language-picker');
  page.once('dialog', (dialog) => void dialog.dismiss());
  await picker.selectOption('fr');
  await expect(picker).toHaveValue('');
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBeNull();
  await expect(page.getByTestId('splash')).toHaveCount(0);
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
