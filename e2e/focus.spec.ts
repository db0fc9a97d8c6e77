// The keyboard alone: Tab reaches what is shown, top to bottom, and never what is out of sight.
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './app';
import { addressOf, ROUTES, tabLabelOf } from './routes';
import { sampleOf } from './samples';

type Stop = {
  name: string;
  top: number;
  x: number;
  y: number;
  right: number;
  bottom: number;
  hidden: boolean;
};

/** Presses Tab up to `presses` times, noting each control that takes focus until focus leaves. */
async function tabStops(page: Page, presses: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const r = el.getBoundingClientRect();
      // Where it stands in the page's content: its lists' scrolls added back.
      let scrolled = 0;
      for (let up = el.parentElement; up; up = up.parentElement) scrolled += up.scrollTop;
      return {
        top: r.y + scrolled,
        name: (el.getAttribute('aria-label') || el.textContent || el.tagName).slice(0, 40),
        x: r.x,
        y: r.y,
        right: r.right,
        bottom: r.bottom,
        hidden:
          !!el.closest('[aria-hidden="true"], [inert]') ||
          !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      };
    });
    if (!stop) break;
    stops.push(stop);
  }
  return stops;
}

// Every route, reached from its own address (with the parameters a visitor could bring), with the
// tab that stays selected and the first stop: a tab's menu button, a stack route's back arrow (not
// the tabs' menu button under it); a drawer route has no header of its own.
const routes: [string, string, string | undefined][] = ROUTES.map((route) => {
  if (route.group === 'tab') return [route.path, tabLabelOf(route), 'Menu'];
  if (route.group === 'stack') return [addressOf(route, sampleOf(route)), '', 'Retour'];
  return [route.path, '', undefined];
});

for (const [path, tab, first] of routes) {
  test(`Tab on ${path} stops only on shown controls, in reading order`, async ({ page }) => {
    await openApp(page, path);
    await page.waitForTimeout(500); // the lists' first rows
    const { width, height } = page.viewportSize()!;
    const stops = await tabStops(page, 14);
    expect(stops.length).toBeGreaterThan(0);
    for (const [i, stop] of stops.entries()) {
      const where = `stop ${i + 1} "${stop.name}"`;
      expect(stop.hidden, where).toBe(false);
      // Wholly within the window (a list scrolls its focused row into view, the pager never).
      expect(stop.x, where).toBeGreaterThanOrEqual(-1);
      expect(stop.right, where).toBeLessThanOrEqual(width + 1);
      expect(stop.y, where).toBeGreaterThanOrEqual(-1);
      expect(stop.bottom, where).toBeLessThanOrEqual(height + 1);
      if (i > 0) expect(stop.top, where).toBeGreaterThanOrEqual(stops[i - 1].top - 1);
    }
    if (first) expect(stops[0].name).toBe(first);
    if (tab) {
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tab', { name: tab })).toBeInViewport({ ratio: 1 });
    }
  });
}

/** What has focus: its name, and whether it sits in what is out of reach. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { name: '', hidden: false, inDrawer: false };
    return {
      name: (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40),
      hidden: !!el.closest('[aria-hidden="true"], [inert]'),
      inDrawer: !!el.closest('[data-testid="drawer-panel"]'),
    };
  });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });

const drawerOpen = (page: Page) =>
  expect(page.getByTestId('drawer-panel')).not.toHaveAttribute('aria-hidden', 'true');
const drawerClosed = (page: Page) =>
  expect(page.getByTestId('drawer-panel')).toHaveAttribute('aria-hidden', 'true');

/** Opens the drawer from the menu button by keyboard. */
async function openDrawerByKeyboard(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).focus();
  await page.keyboard.press('Enter');
  await drawerOpen(page);
}

for (const mirrored of [false, true]) {
  const where = mirrored ? ' (right to left)' : '';
  test.describe(`the drawer by keyboard${where}`, () => {
    test.beforeEach(async ({ page }) => {
      if (mirrored) {
        await openApp(page);
        await page.evaluate(() => localStorage.setItem('orvane.rtl', '1'));
      }
      await openApp(page);
      await page.waitForTimeout(300);
    });

    test('focus goes to the first entry, Tab stays in the drawer, Escape gives it back to Menu', async ({
      page,
    }) => {
      await openDrawerByKeyboard(page);
      await expect(
        page.getByTestId('drawer-panel').getByRole('button', { name: 'Accueil' }),
      ).toBeFocused();
      // Everything behind the drawer is inert: the menu button, the tab bar, the page.
      for (const selector of ['[data-testid="menu-button"]', '[role="tablist"]']) {
        expect(
          await page.evaluate((s) => !!document.querySelector(s)?.closest('[inert]'), selector),
          selector,
        ).toBe(true);
      }
      await shot(page, `drawer-focus${mirrored ? '-rtl' : ''}`);
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        expect(stop.hidden, stop.name).toBe(false);
        // The entries, the backdrop's own close control, or out of the page to the browser's.
        expect(stop.inDrawer || ['Fermer le menu', ''].includes(stop.name), stop.name).toBe(true);
      }
      await page.keyboard.press('Escape');
      await drawerClosed(page);
      await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();
    });

    test('Back closes the drawer before anything else, and focus goes back to Menu', async ({
      page,
    }) => {
      await page.getByRole('tab', { name: 'Speakers' }).click();
      await expect(page.getByRole('tab', { name: 'Speakers' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await openDrawerByKeyboard(page);
      await page.goBack();
      await drawerClosed(page);
      await expect(page.getByRole('tab', { name: 'Speakers' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();
      // Back again goes where it would have gone with no drawer.
      await page.goBack();
      await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });

    test('an entry chosen by keyboard shows its screen, focus on its title; Back returns', async ({
      page,
    }) => {
      await openDrawerByKeyboard(page);
      await page.keyboard.press('Tab');
      await expect(
        page.getByTestId('drawer-panel').getByRole('button', { name: 'Informations générales' }),
      ).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/info$/);
      await drawerClosed(page);
      // On the new screen: its title, or the app's landmark where it has none.
      const title = await focused(page);
      expect(title.hidden).toBe(false);
      expect(title.inDrawer).toBe(false);
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="main"]'))).toBe(
        true,
      );
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByRole('heading', { name: 'Zemora' })).toBeFocused();
    });
  });
}

const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('role') === 'heading' && !el.closest('[aria-hidden="true"], [inert]')
      ? el.textContent?.trim()
      : `not a shown heading: ${el?.outerHTML.slice(0, 80)}`;
  });

/** Controls that Tab can reach although they are hidden from assistive technology. */
const focusableButHidden = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('a[href], button, [tabindex]')]
      .filter(
        (el) => el.tabIndex >= 0 && !el.closest('[inert]') && !(el as HTMLButtonElement).disabled,
      )
      .filter((el) => el.closest('[aria-hidden="true"]'))
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => el.getAttribute('aria-label') || el.textContent?.slice(0, 30) || el.tagName),
  );

// A screen opened over another stack screen from a result's dialog: focus on its title, its own
// back arrow the first stop from the top (the covered screen's header out of reach), and back on
// the list's title when it closes.
const overLists = [
  { list: '/quick-search?text=&language=fr', opens: /\/pavilion\//, title: /^Pavillon \w+$/ },
  {
    list: '/book-search/result?title=&author=&exhibitor=&category=&hall=CASBAH&language=fr',
    opens: /\/position\?/,
    title: /^Où vous trouvez-vous \?$/,
  },
];

for (const { list, opens, title } of overLists) {
  test(`a screen opened from ${list.split('?')[0]}: focus on its title, its own back arrow first`, async ({
    page,
  }) => {
    await openApp(page, list);
    const row = page.getByTestId('results-list').last().locator('[role="button"]').first();
    await row.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('result-dialog').getByRole('button', { name: 'Emplacement' }).click();
    await expect(page).toHaveURL(opens);
    // Nothing hidden from screen readers can take focus: the covered screens' headers included.
    await expect.poll(() => focusableButHidden(page)).toEqual([]);
    await expect.poll(() => focusedHeading(page)).toMatch(title);
    await shot(page, `over-list-${list.split(/[/?]/)[1]}`);

    // Back from the title: this screen's own arrow, the first stop of the page.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toEqual({ name: 'Retour', hidden: false, inDrawer: false });
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe('');
    const stops = await tabStops(page, 6);
    expect(stops[0]?.name).toBe('Retour');
    for (const [i, stop] of stops.entries()) {
      expect(stop.hidden, `stop ${i + 1} ${stop.name}`).toBe(false);
    }
    for (let i = 0; i < 8 && (await focused(page)).name !== 'Retour'; i++) {
      await page.keyboard.press('Shift+Tab');
    }
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`${list.split('?')[0]}\\?`));
    await expect.poll(() => focusedHeading(page)).toBe('Résultat de la recherche');
  });
}

test('a tab chosen from the bar keeps focus; Back moves it to the title', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(300);
  await expect(page.getByRole('tab', { name: 'Map' })).toBeFocused();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => focusedHeading(page)).toBe('Zemora');
});

const tabStopsOfBar = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')]
      .filter((tab) => (tab as HTMLElement).tabIndex >= 0)
      .map((tab) => tab.getAttribute('aria-label')),
  );

for (const mirrored of [false, true]) {
  test(`the tab bar by keyboard: arrows move, Home and End jump, Space chooses${mirrored ? ' (right to left)' : ''}`, async ({
    page,
  }) => {
    if (mirrored) {
      await openApp(page);
      await page.evaluate(() => localStorage.setItem('orvane.rtl', '1'));
    }
    await openApp(page);
    const tab = (name: string) => page.getByRole('tab', { name });
    // One Tab stop in the bar: the chosen tab.
    await expect.poll(() => tabStopsOfBar(page)).toEqual(['Accueil']);
    await tab('Accueil').focus();
    // The next tab is the one drawn after it: on its left in a mirrored bar.
    await page.keyboard.press(mirrored ? 'ArrowLeft' : 'ArrowRight');
    await expect(tab('Speakers')).toBeFocused();
    await expect(tab('Accueil')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Space');
    await expect(tab('Speakers')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('Speakers')).toBeFocused();
    await page.keyboard.press('End');
    await expect(tab('Map')).toBeFocused();
    await page.keyboard.press(mirrored ? 'ArrowLeft' : 'ArrowRight');
    await expect(tab('Accueil')).toBeFocused();
    await page.keyboard.press(mirrored ? 'ArrowRight' : 'ArrowLeft');
    await expect(tab('Map')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(tab('Accueil')).toBeFocused();
    await page.keyboard.press('ArrowDown'); // not a tabs key: nothing moves
    await expect(tab('Accueil')).toBeFocused();
    await page.keyboard.press(mirrored ? 'ArrowLeft' : 'ArrowRight');
    await page.keyboard.press(mirrored ? 'ArrowLeft' : 'ArrowRight');
    await page.keyboard.press('Enter');
    await expect(tab('Exhibitors')).toHaveAttribute('aria-selected', 'true');
    await shot(page, `tab-bar-keys${mirrored ? '-rtl' : ''}`);
    // Tab leaves the bar, whose one stop is the chosen tab again.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('tab');
    expect(await tabStopsOfBar(page)).toEqual(['Exhibitors']);
  });
}

test("Space toggles a row's heart, as Enter does", async ({ page }) => {
  await openApp(page, '/quick-search?text=&language=fr');
  const heart = page.getByTestId('results-list').last().getByRole('checkbox').first();
  await heart.focus();
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  const scrolled = () => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  await page.keyboard.press('Space');
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Enter');
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('favouritebooks')))
    .toMatch(/^\[.+\]$/);
  expect(await scrolled()).toBe(0);
  await expect(heart).toBeFocused();
});

test.describe('the language picker by keyboard', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/settings');
    await page.getByTestId('language-picker').focus();
  });
  const picker = (page: Page) => page.getByTestId('language-picker');
  /** The messages of the dialogs the page opens, each dismissed ("Annuler"). */
  const dismissedDialogs = (page: Page) => {
    const messages: string[] = [];
    page.on('dialog', (dialog) => {
      messages.push(dialog.message());
      void dialog.dismiss();
    });
    return messages;
  };

  test('the arrows step to "Arabe" with no dialog; Enter asks, "Annuler" goes back', async ({
    page,
  }) => {
    const messages = dismissedDialogs(page);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(picker(page)).toHaveValue('ar');
    await page.waitForTimeout(200);
    expect(messages).toEqual([]);
    await page.keyboard.press('Enter');
    await expect.poll(() => messages.length).toBe(1);
    expect(messages[0]).toMatch(/^Redémarrage requis/);
    await expect(picker(page)).toHaveValue('');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBeNull();
  });

  test('leaving the picker after a step asks once; back to the first item asks nothing', async ({
    page,
  }) => {
    const messages = dismissedDialogs(page);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Tab');
    await page.waitForTimeout(200);
    expect(messages).toEqual([]);
    await picker(page).focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => messages.length).toBe(1);
    await expect(picker(page)).toHaveValue('');
  });

  test('"OK" after Enter applies the item settled on', async ({ page }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    const reloaded = page.waitForEvent('load');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await reloaded;
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('fr');
  });
});

for (const [path, name] of [
  ['/map', 'Plan du site'],
  ['/pavilion/casbah', 'Plan du pavillon Casbah'],
]) {
  test(`the map on ${path} by keyboard: + and − zoom, the arrows pan, 0 fits`, async ({ page }) => {
    await openApp(page, path);
    const map = page.getByRole('img', { name });
    await expect(map).toHaveAccessibleDescription(
      'Touches + et − pour agrandir ou réduire, flèches pour déplacer, 0 pour revoir le plan entier',
    );
    // A Tab stop of its own.
    const stops = await tabStops(page, 10);
    expect(stops.map((stop) => stop.name)).toContain(name);
    await map.focus();
    const picture = map.locator('img').first();
    const box = async () => (await picture.boundingBox())!;
    const fitted = await box();
    const settled = async () => {
      // The view eases to each new transform: read it once it holds still.
      let last = await box();
      for (;;) {
        await page.waitForTimeout(150);
        const now = await box();
        if (Math.abs(now.x - last.x) < 0.5 && Math.abs(now.width - last.width) < 0.5) return now;
        last = now;
      }
    };
    await page.keyboard.press('-');
    expect((await settled()).width).toBeCloseTo(fitted.width, 0);
    await page.keyboard.press('+');
    const zoomed = await settled();
    expect(zoomed.width / fitted.width).toBeCloseTo(1.5, 1);
    // About the middle: the picture's middle stays at the box's.
    expect(zoomed.x + zoomed.width / 2).toBeCloseTo(fitted.x + fitted.width / 2, 0);
    await page.keyboard.press('=');
    const twice = await settled();
    expect(twice.width / fitted.width).toBeCloseTo(2.25, 1);
    await page.keyboard.press('ArrowRight');
    const right = await settled();
    expect(right.x).toBeLessThan(twice.x - 10);
    await page.keyboard.press('ArrowDown');
    expect((await settled()).y).toBeLessThan(right.y - 10);
    // The minus sign the key is labelled with, as a keyboard layout may send it.
    await map.dispatchEvent('keydown', { key: '−', bubbles: true });
    expect((await settled()).width / fitted.width).toBeCloseTo(1.5, 1);
    await shot(page, `map-keys-${path.split('/').pop()}`);
    await page.keyboard.press('0');
    const whole = await settled();
    expect(whole.width).toBeCloseTo(fitted.width, 0);
    expect(whole.x).toBeCloseTo(fitted.x, 0);
    expect(whole.y).toBeCloseTo(fitted.y, 0);
    await expect(map).toBeFocused();
  });
}
