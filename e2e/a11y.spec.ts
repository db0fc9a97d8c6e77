// axe-core over every route, at both window sizes (the two projects). The only findings allowed
// are the colour contrasts that the app's fixed colours make, each listed below by its colours
// and the texts drawn in them: any other contrast, or any other rule, fails.
import { expect, test, type Page } from '@playwright/test';

import { agenda } from '../sample-services/content/index.mjs';
import { makerContact } from '../app/screens/makerContact';
import { INITIAL_BOOTH } from '../app/screens/tabs/maps/positionForm';
import fr from '../app/i18n/tables/fr';
import { axeScan, openApp, TAB_LABELS } from './app';
import { addressOf, ROUTES, titleOf } from './routes';
import { DIALOGS, KEYNOTE, openDrawer, sampleOf } from './samples';

const WHITE = '#ffffff';
const ACCENT = '#f3ae2f';
const GRAY = '#808080';
// The sample programme's own colours, drawn as the app is told to.
const ENTRY_COLOURS = [
  ...new Set((agenda as { color?: string }[]).flatMap((e) => (e.color ? [e.color] : []))),
];
const SPEAKERS = agenda.flatMap((e) => (e.speaker ? [e.speaker] : []));

type Allowed = { why: string; fg: string[]; bg: string[]; text: (text: string) => boolean };
const oneOf = (texts: readonly string[]) => (text: string) => texts.includes(text);

const FIXED_COLOUR_CONTRASTS: Allowed[] = [
  {
    why: 'the accent on white: the Tabs header title, the active tab, "Nos Partenaires"',
    fg: [ACCENT],
    bg: [WHITE],
    text: oneOf(['Zemora', 'Nos Partenaires', ...TAB_LABELS]),
  },
  { why: 'the inactive tabs in "gray"', fg: [GRAY], bg: [WHITE], text: oneOf(TAB_LABELS) },
  {
    // Axe reads a <select> as all its items, on the browser's own ground for the control.
    why: 'the language picker showing "Par défaut" in "gray"',
    fg: [GRAY],
    bg: [WHITE, '#efefef'],
    text: oneOf(['Par défautFrançaisArabe']),
  },
  {
    why: 'the About page, all in "gray"',
    fg: [GRAY],
    bg: [WHITE],
    text: oneOf([
      'Proposé par : OSR',
      makerContact.webAddress,
      makerContact.email,
      makerContact.phone,
      '1.0.0',
      'Tous droits réservés',
    ]),
  },
  {
    why: 'the programme day headers, white on their three colours',
    fg: [WHITE],
    bg: ['#eeab2f', '#e9c46a', '#f2cc8f'],
    text: oneOf(['Mardi 31 Mai 2022', 'Mercredi 01 Juin 2022', 'Jeudi 02 Juin 2022']),
  },
  {
    why: 'the programme time column in "#D1D1D1"',
    fg: ['#d1d1d1'],
    bg: [WHITE],
    text: (text) => /^(\d{2}:\d{2} - .*|\d{4}-\d{2}-\d{2} - {2}\.\.)$/.test(text),
  },
  {
    why: "a speaker line in the entry's colour",
    fg: ENTRY_COLOURS,
    bg: [WHITE],
    text: oneOf(SPEAKERS),
  },
  {
    why: 'the current drawer entry in the accent on its light ground',
    fg: [ACCENT],
    bg: ['#fdf3e1'],
    text: oneOf(['Accueil', 'Informations générales', 'Programme', 'À propos']),
  },
  {
    why: "the send button, white on the entry's colour",
    fg: [WHITE],
    bg: ENTRY_COLOURS,
    text: oneOf(['Envoyer']),
  },
  {
    why: "the search forms' and the position form's buttons, white on the accent",
    fg: [WHITE],
    bg: [ACCENT],
    text: oneOf(['Rechercher', 'Localiser']),
  },
  {
    why: 'the values of a detail dialog in "#929292"',
    fg: ['#929292'],
    bg: [WHITE],
    text: () => true,
  },
  {
    why: "the exhibitor dialog's products button, in the accent on white",
    fg: [ACCENT],
    bg: [WHITE],
    text: oneOf(['Afficher tous ses livres']),
  },
  {
    why: 'a picker showing its placeholder, drawn in grey',
    fg: [GRAY],
    bg: [WHITE],
    text: (text) => text.startsWith('Sélectionner un'),
  },
  {
    why: 'the position legend: its grey title and its red line',
    fg: [GRAY, '#ff0000'],
    bg: [WHITE],
    text: oneOf(['Indications', "Le point rouge représente la position de l'exposant"]),
  },
];

type Finding = { rule: string; text: string; fg?: string; bg?: string; target: string };

async function findings(page: Page, within?: string): Promise<Finding[]> {
  const axe = axeScan(page);
  const { violations } = await (within ? axe.include(within) : axe).analyze();
  const found: Finding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const text = await page
        .locator(target)
        .first()
        // Without the isolates around an address or a number (U+2066…U+2069).
        .evaluate((el) => (el.textContent ?? '').replace(/[\u2066-\u2069]/g, '').trim())
        .catch(() => '');
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      found.push({ rule: violation.id, text, fg: data.fgColor, bg: data.bgColor, target });
    }
  }
  return found;
}

const allowed = (f: Finding) =>
  f.rule === 'color-contrast' &&
  FIXED_COLOUR_CONTRASTS.some(
    (a) => a.fg.includes(f.fg ?? '') && a.bg.includes(f.bg ?? '') && a.text(f.text),
  );

/**
 * What a route shows once the answers that no request marks are in: the page's own catalogue
 * answers after the network has gone quiet, and the scan reads the screen as it then stays.
 */
const SETTLED: { [name: string]: (page: Page) => Promise<void> } = {
  // Until the stand list answers, the stand picker shows its placeholder (in the text fields'
  // grey) for the form's first stand, "D48"; then that stand.
  Position: (page) => expect(page.getByTestId('booth-picker')).toHaveValue(INITIAL_BOOTH),
};

for (const route of ROUTES) {
  const path = addressOf(route, sampleOf(route));
  test(`${route.label} (${route.path}): axe finds only the fixed colours' contrasts`, async ({
    page,
  }) => {
    // axe over a full result list, and the text of each finding, take a while on a busy machine.
    test.slow();
    await openApp(page, path);
    // Lists and logos in: a programme or exhibitor row is checked too.
    await page.waitForLoadState('networkidle');
    await SETTLED[route.name]?.(page);
    expect((await findings(page)).filter((f) => !allowed(f))).toEqual([]);

    // What a screen reader hears: no icon glyph (the fonts' private-use code points), and one
    // level-1 heading at most, the header's title where the route has a header bar.
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree.match(GLYPH) ?? []).toEqual([]);
    const titles = page.getByRole('heading', { level: 1 });
    if (route.group === 'stack' && route.row.header !== 'none') {
      await expect(titles).toHaveText([titleOf(route)]);
    } else if (route.group === 'tab') {
      await expect(titles).toHaveText([fr.header.appname]);
    } else {
      await expect(titles).toHaveCount(0);
    }
  });
}

/** Code points of the icon fonts: the private-use areas. */
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;

for (const dialog of DIALOGS) {
  test(`with the dialog of ${dialog.name} open, axe finds only the fixed colours' contrasts`, async ({
    page,
  }) => {
    test.slow();
    await openApp(page, dialog.path);
    await dialog.open(page);
    expect((await findings(page)).filter((f) => !allowed(f))).toEqual([]);
    // Its buttons are named by their labels alone, without their glyphs.
    const tree = await page.getByRole('dialog').ariaSnapshot();
    expect(tree.match(GLYPH) ?? []).toEqual([]);
  });
}

test("with the drawer open, axe finds only the fixed colours' contrasts", async ({ page }) => {
  test.slow();
  await openApp(page);
  await openDrawer(page);
  // The screen the drawer covers is inert (e2e/focus.spec.ts): nothing hidden there takes focus.
  const found = (await findings(page)).filter((f) => !allowed(f));
  expect(found).toEqual([]);
  const tree = await page.getByTestId('drawer-panel').ariaSnapshot();
  expect(tree.match(GLYPH) ?? []).toEqual([]);
});

test('a photo or a logo beside its name is not read out as a picture of that name', async ({
  page,
}) => {
  for (const [path, list] of [
    ['/speakers', 'speakers-list'],
    ['/exhibitors', 'exhibitors-list'],
  ]) {
    await openApp(page, path);
    const rows = page.getByTestId(list);
    await expect(rows.getByText(/\w/).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The name is read once, as text (or the row's button); the picture is passed over.
    await expect(rows.getByRole('img')).toHaveCount(0);
    await expect(rows.locator('img:not([alt=""])')).toHaveCount(0);
  }
});

test('the day headers and the info titles are level-2 headings under the page title', async ({
  page,
}) => {
  await openApp(page, '/main/agenda');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Programme']);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Mardi 31 Mai 2022',
    'Mercredi 01 Juin 2022',
    'Jeudi 02 Juin 2022',
  ]);
  await openApp(page, '/main/info');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Informations générales']);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    fr.info.dates_title,
    fr.info.location_title,
  ]);
});

test("a programme row says what a tap does: here, it downloads the session's calendar file", async ({
  page,
}) => {
  await openApp(page, '/programme');
  const row = page.getByRole('button', { name: /Registration and welcome coffee/ });
  await expect(row).toHaveAccessibleDescription(fr.hint.calendar_file);
  // The question icon is a control of its own, named by what it does.
  await expect(
    page.getByRole('button', { name: `Poser une question : ${KEYNOTE.title}` }),
  ).toHaveAccessibleName(`Poser une question : ${KEYNOTE.title}`);
});

test.describe('the Home carousels', () => {
  const current = (page: Page) => page.getByTestId('sponsors-carousel').getByTestId('current-dot');

  /** Home with its carousels on a clock the test moves. */
  async function onClock(page: Page) {
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(1500);
    await expect(current(page)).toHaveAccessibleName('1 / 5');
    // The pointer starts away from the logos.
    await page.mouse.move(0, 0);
  }

  test('advance by themselves', async ({ page }) => {
    await onClock(page);
    await page.clock.runFor(5_100);
    await expect(current(page)).toHaveAccessibleName('2 / 5');
  });

  test('hold still while they have the pointer or the focus', async ({ page }) => {
    await onClock(page);
    await page.getByTestId('sponsors-carousel-list').hover();
    await page.clock.runFor(12_000);
    await expect(current(page)).toHaveAccessibleName('1 / 5');
    await page.getByTestId('sponsors-carousel-list').focus();
    await page.mouse.move(0, 0);
    await page.clock.runFor(12_000);
    await expect(current(page)).toHaveAccessibleName('1 / 5');
    // Once let go, they play on.
    await page.getByTestId('sponsors-carousel-list').blur();
    await page.clock.runFor(5_100);
    await expect(current(page)).toHaveAccessibleName('2 / 5');
  });

  test('hold still for a visitor who asks for less motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await onClock(page);
    await page.clock.runFor(12_000);
    await expect(current(page)).toHaveAccessibleName('1 / 5');
  });
});

test('in Arabic the phone number reads in its own order, the row right-aligned', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => localStorage.setItem('orvane.rtl', '1'));
  await openApp(page, '/about');
  const row = page.getByRole('link', { name: makerContact.phone });
  const number = row.getByText(makerContact.phone, { exact: true });
  // "+213" drawn before "90", left to right, as the number is written.
  const [plus, last] = await number.evaluate((el, phone) => {
    const text = el.firstChild!;
    const at = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, to);
      return range.getBoundingClientRect().left;
    };
    return [at(0, 1), at(phone.length - 2, phone.length)];
  }, makerContact.phone);
  expect(plus).toBeLessThan(last);
  // Still aligned to the row's right, beside its icon there.
  const { width } = page.viewportSize()!;
  const icon = (await row.getByTestId('phone-icon').boundingBox())!;
  expect(Math.round(width - (icon.x + icon.width))).toBe(15);
});

test('texts a visitor may copy can be selected; controls stay as they are', async ({ page }) => {
  const selectable = (locator: ReturnType<Page['getByText']>) =>
    locator.evaluate((el) => getComputedStyle(el).userSelect);
  await openApp(page, '/about');
  for (const text of [makerContact.email, makerContact.phone, makerContact.webAddress]) {
    expect(await selectable(page.getByText(text, { exact: true }))).toBe('text');
  }
  await openApp(page, '/exhibitors');
  await page.getByTestId('exhibitors-list').getByRole('button').first().click();
  const dialog = page.getByTestId('exhibitor-dialog');
  await expect(dialog).toBeVisible();
  const resume = dialog.getByText(/\w{4,}/).nth(1);
  expect(await selectable(resume)).toBe('text');
  expect(await selectable(dialog.getByText('Fermer'))).not.toBe('text');
  await openApp(page, `/feed?item=${encodeURIComponent(JSON.stringify(KEYNOTE))}`);
  expect(await selectable(page.getByText(KEYNOTE.title, { exact: true }))).toBe('text');
});

test('photos and logos that fail to load are still named pictures', async ({ page }) => {
  // Without its picture the web draws a bare box, which must still be a named image.
  await page.route('**/public/**', (route) => route.abort());
  for (const path of ['/speakers', '/exhibitors']) {
    await openApp(page, path);
    await expect(page.getByRole('button').first()).toBeVisible();
    expect((await findings(page)).filter((f) => !allowed(f))).toEqual([]);
  }
});

test('the list of allowed contrasts still catches another colour on the same texts', () => {
  const like = (f: Partial<Finding>): Finding => ({
    rule: 'color-contrast',
    text: 'Zemora',
    fg: ACCENT,
    bg: WHITE,
    target: 'h1',
    ...f,
  });
  expect(allowed(like({}))).toBe(true);
  expect(allowed(like({ fg: '#f3ae30' }))).toBe(false);
  expect(allowed(like({ text: 'Paramètres' }))).toBe(false);
  expect(allowed(like({ rule: 'link-name' }))).toBe(false);
  expect(allowed(like({ text: 'Leonie Brandt', fg: '#d62828' }))).toBe(true);
  expect(allowed(like({ text: 'Leonie Brandt', fg: '#cccccc' }))).toBe(false);
});

test('the closed drawer is out of reach; opened, its entries are there', async ({ page }) => {
  await openApp(page);
  const entry = page.getByRole('button', { name: 'Informations générales' });
  await expect(entry).toHaveCount(0);
  // Tabbing through the page never lands in the closed drawer.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-panel"]')),
    ).toBe(false);
  }
  await page.getByTestId('menu-button').click();
  await expect(entry).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400); // the slide's last frames
  const panel = await findings(page, '[data-testid="drawer-panel"]');
  expect(panel.filter((f) => !allowed(f))).toEqual([]);
  await page.getByTestId('menu-button').click({ force: true });
  await expect(entry).toHaveCount(0);
});
