// The restart that a language change asks for, and the rows of the mirrored (right-to-left) web.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { makerContact } from '../app/screens/makerContact';
import { openApp, untilNavigator } from './app';

test('"OK" in Settings restarts on Home, not on the settings page', async ({ page }) => {
  await openApp(page, '/settings');
  page.once('dialog', (dialog) => void dialog.accept());
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('language-picker').selectOption('fr');
  await reloaded;
  expect(new URL(page.url()).pathname).toBe('/');
  await untilNavigator(page);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('sponsors-carousel')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('fr');
});

const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Opens a path laid out right-to-left, as after choosing "Arabe". */
async function openMirrored(page: Page, path: string) {
  await openApp(page);
  await page.evaluate(() => localStorage.setItem('orvane.rtl', '1'));
  await openApp(page, path);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
}

const shot = (page: Page, name: string) =>
  page.screenshot({
    path: test.info().outputPath(`${name}-${test.info().project.name}.png`),
  });

test.describe('mirrored', () => {
  test('Settings keeps 10 units between the icon and "Langue", the icon at the start', async ({
    page,
  }) => {
    await openMirrored(page, '/settings');
    const label = page.getByText('Langue', { exact: true });
    const icon = page.getByTestId('language-icon');
    const text = await box(label);
    const glyph = await box(icon);
    const { width } = page.viewportSize()!;
    // The icon on the right, 20 from the edge, then 10 of space, then the text to its left.
    expect(Math.round(width - (glyph.x + glyph.width))).toBe(20);
    expect(Math.round(glyph.x - (text.x + text.width))).toBe(10);
    await shot(page, 'settings-rtl');
  });

  test('About keeps each row’s gaps on the mirrored sides', async ({ page }) => {
    await openMirrored(page, '/about');
    const { width } = page.viewportSize()!;
    for (const contact of [makerContact.webAddress, makerContact.email, makerContact.phone]) {
      const row = page.getByRole('link', { name: contact });
      const text = await box(row.getByText(contact, { exact: true }));
      const glyph = await box(row.getByTestId(/-icon$/));
      // 15 before the icon (on the right edge), 10 between icon and text.
      expect(Math.round(width - (glyph.x + glyph.width))).toBe(15);
      expect(Math.round(glyph.x - (text.x + text.width))).toBe(10);
    }
    const maker = page.getByText('Proposé par : OSR', { exact: true });
    const makerIcon = page.getByTestId('magic-icon');
    expect(
      Math.round((await box(makerIcon)).x - ((await box(maker)).x + (await box(maker)).width)),
    ).toBe(10);
    await shot(page, 'about-rtl');
  });
});

/** The share of a region of the window that is painted in something other than white. */
async function paintedShare(
  page: Page,
  region: { x: number; y: number; width: number; height: number },
) {
  const png = (await page.screenshot({ clip: region })).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
    let painted = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i] < 235 || pixels[i + 1] < 235 || pixels[i + 2] < 235) painted++;
    }
    return painted / (pixels.length / 4);
  }, png);
}

for (const mirrored of [false, true]) {
  test(`the open drawer shows its banner and entries where they take taps (${mirrored ? 'right-to-left' : 'left-to-right'})`, async ({
    page,
  }) => {
    if (mirrored) await openMirrored(page, '/');
    else await openApp(page);
    await page.getByTestId('menu-button').click();
    await page.waitForTimeout(400); // the slide's last frames
    const { width } = page.viewportSize()!;
    // The page is not widened by the drawer (the browser would draw it shifted from its boxes).
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);

    const panel = await box(page.getByTestId('drawer-panel'));
    // On the side the layout's direction puts it, touching that edge.
    expect(Math.round(mirrored ? panel.x + panel.width : panel.x)).toBe(mirrored ? width : 0);
    const banner = await box(page.getByTestId('drawer-panel').getByRole('img', { name: 'Zemora' }));
    expect(await paintedShare(page, banner)).toBeGreaterThan(0.5);
    for (const name of ['Accueil', 'Informations générales', 'Programme', 'À propos']) {
      const entry = await box(page.getByRole('button', { name, exact: false }).last());
      expect(entry.x).toBeGreaterThanOrEqual(panel.x);
      expect(entry.x + entry.width).toBeLessThanOrEqual(panel.x + panel.width + 1);
      // Its label is drawn where the entry is (its row is not a blank), beside its icon.
      expect(await paintedShare(page, entry)).toBeGreaterThan(0.02);
      await expect(
        page.getByTestId('drawer-panel').getByText(name, { exact: false }).first(),
      ).toHaveCSS('text-align', mirrored ? 'right' : 'left');
    }
    await shot(page, `drawer-${mirrored ? 'rtl' : 'ltr'}`);
    const info = await box(page.getByRole('button', { name: 'Informations générales' }));
    await page.mouse.click(info.x + info.width / 2, info.y + info.height / 2);
    await expect(page.getByText('Dates-clés du ZEM').locator('visible=true').first()).toBeVisible();
  });
}
