// axe-core over every route, at both window sizes (the two projects). The only findings allowed
// are the colour contrasts that the app's fixed colours make, each listed below by its colours
// and the texts drawn in them: any other contrast, or any other rule, fails.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { agenda } from '../sample-services/content/index.mjs';
import { makerContact } from '../app/screens/makerContact';
import { openApp, TAB_LABELS } from './app';
import { addressOf, ROUTES, type Route, type Samples, type StackRoute } from './routes';

const KEYNOTE = agenda.find((entry) => entry.hasQuestion === 1)!;

/** Parameters a visitor could bring; every route of the route table is checked. */
const SAMPLES: Samples = {
  RapidSearch: { text: 'Cloud', language: 'fr' },
  ExhibitorBooks: { editor: '2', language: 'fr' },
  BookSearchResult: {
    title: 'Cloud',
    author: '',
    exhibitor: '',
    category: '',
    hall: '',
    language: 'fr',
  },
  ExhibitorSearchResult: { country: 'Algérie', hall: 'MEZZANINE', language: 'fr' },
  Mapper: { target_id: '2', target_hall: 'MEZZANINE', source_booth: 'M54' },
  Position: { target_id: '2', target_hall: 'MEZZANINE', target_stand: 'M25' },
  Feed: { item: KEYNOTE },
};
const sampleOf = (route: Route) =>
  route.group === 'stack' ? SAMPLES[route.name as StackRoute] : undefined;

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
  const axe = new AxeBuilder({ page });
  const { violations } = await (within ? axe.include(within) : axe).analyze();
  const found: Finding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const text = await page
        .locator(target)
        .first()
        .evaluate((el) => (el.textContent ?? '').trim())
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
    expect((await findings(page)).filter((f) => !allowed(f))).toEqual([]);
  });
}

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
