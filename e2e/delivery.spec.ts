// How the web build arrives: screens fetched on demand, a second visit served from the cache, and
// the app at work under the server's Content-Security-Policy.
import { expect, test, type Page } from '@playwright/test';

import { ports } from '../playwright.config';
import { openApp } from './app';
import { addressOf, ROUTES, tabLabelOf, titleOf } from './routes';

const entry = {
  date: '31/05/2022',
  starts_at: '09:00',
  ends_at: '09:45',
  title: 'Opening keynote',
  speaker: 'Leonie Brandt',
  hasQuestion: 1,
};

/** Records the policy violations the page reports, from before its first script. */
async function watchViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/** Paths of the screen chunks the page fetched (split out of the main bundle by the export). */
function watchChunks(page: Page) {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    // The catalogue's worker starts with the app, whatever the route, and the navigator's own
    // chunk comes down with the page.
    if (name && !['index', 'sqliteWorker', 'AppNavigator'].includes(name)) chunks.push(name);
  });
  return chunks;
}

type Shows = (page: Page) => ReturnType<Page['getByText']>;
const info: Shows = (p) => p.getByText('Dates-clés du ZEM');
const about: Shows = (p) => p.getByText('Proposé par : OSR');
const programme: Shows = (p) => p.getByText('Mardi 31 Mai 2022').first();
// What a route shows once its screen is drawn, where that is not its header title (nor, for a
// tab, the tab selected), and the screen chunk it fetches; keyed by the route's label.
const SHOWS: Record<string, Shows> = {
  Settings: (p) => p.getByTestId('language-picker'),
  Feed: (p) => p.getByText('Leonie Brandt'),
  'drawer Info': info,
  'stack Info': info,
  'drawer About': about,
  'stack About': about,
  'drawer Agenda': programme,
  'stack Agenda': programme,
  Mapper: (p) => p.getByTestId('route-map'),
};
const CHUNKS: Record<string, string> = {
  Settings: 'SettingsScreen',
  Feed: 'QuestionScreen',
  'drawer Info': 'InfoScreen',
  'stack Info': 'InfoScreen',
  'drawer About': 'AboutScreen',
  'stack About': 'AboutScreen',
};

// Each route by deep link, on a cold cache (every test has a fresh context), with what it shows.
const DEEP_LINKS = ROUTES.map((route) => {
  const shows: Shows =
    SHOWS[route.label] ??
    (route.group === 'tab'
      ? (p) => p.getByRole('tab', { name: tabLabelOf(route), selected: true })
      : (p) => p.getByRole('heading', { name: titleOf(route), exact: true }));
  const path = addressOf(route, route.name === 'Feed' ? { item: entry } : undefined);
  return { path, shows, chunk: CHUNKS[route.label] };
});

test.describe('deep links on a cold cache', () => {
  for (const route of DEEP_LINKS) {
    test(`${route.path.split('?')[0]} opens its screen`, async ({ page }) => {
      const violations = await watchViolations(page);
      const chunks = watchChunks(page);
      await openApp(page, route.path);
      await expect(route.shows(page)).toBeVisible();
      if (route.chunk) expect(chunks).toEqual([route.chunk]);
      expect(await violations()).toEqual([]);
    });
  }
});

test('the first view fetches no screen chunk; a screen is fetched when its route opens', async ({
  page,
}) => {
  const chunks = watchChunks(page);
  await openApp(page);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(chunks).toEqual([]);

  await page.getByTestId('menu-button').click();
  await page.getByRole('button', { name: 'À propos' }).click();
  await expect(page.getByText('Proposé par : OSR')).toBeVisible();
  expect(chunks).toEqual(['AboutScreen']);
});

test('the page paints its own splash before any script runs', async ({ page }) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const splash = page.getByTestId('static-splash');
  await expect(splash).toBeVisible();
  for (const img of await splash.locator('img').all()) {
    await expect(img).toHaveJSProperty('complete', true);
    expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  }
});

test("the splash stays up while the navigator's chunk is late, then the navigator shows", async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/AppNavigator-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // The held chunk holds the page's load event too.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('splash')).toBeVisible();
  // Well past the splash's second: still the logos, never an empty page.
  await page.waitForTimeout(1800);
  await expect(page.getByTestId('static-splash')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  release();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByTestId('static-splash')).toHaveCount(0);
});

test('the navigator shows with its icons drawn, and a hung font does not hold it', async ({
  page,
}) => {
  // Fonts a second and a half late: the tab bar shows at its full height and keeps it.
  await page.route('**/*.ttf', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const tab = page.getByRole('tab', { name: 'Accueil' });
  await expect(tab).toBeVisible();
  const height = (await tab.boundingBox())!.height;
  await page.waitForTimeout(2000);
  expect((await tab.boundingBox())!.height).toBe(height);

  // A font that never arrives: the navigator shows all the same, a couple of seconds late.
  await page.unrouteAll();
  await page.route('**/*.ttf', () => new Promise<void>(() => {}));
  await page.goto('/', { waitUntil: 'commit' });
  await expect(tab).toBeVisible({ timeout: 6_000 });
});

test('the painted splash goes when the navigator shows', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('static-splash')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
});

test('a second visit downloads nothing but index.html', async ({ page, context }) => {
  await openApp(page);
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  const again = await context.newPage();
  const cdp = await context.newCDPSession(again);
  await cdp.send('Network.enable');
  const cached = new Set<string>();
  const downloaded: string[] = [];
  const revalidated: string[] = [];
  cdp.on('Network.requestServedFromCache', ({ requestId }) => cached.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    const url = new URL(response.url);
    // The favicon is the browser's own request, not the page's.
    if (url.origin !== `http://127.0.0.1:${ports.app}` || url.pathname === '/favicon.ico') return;
    if (response.fromDiskCache || cached.has(requestId)) return;
    (response.status === 304 ? revalidated : downloaded).push(url.pathname);
  });
  await openApp(again);
  await expect(again.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await again.waitForLoadState('networkidle');
  // The page itself is asked for again (no-cache); everything it loads comes from the cache.
  expect([...downloaded, ...revalidated]).toEqual(['/']);
  expect(downloaded.filter((p) => p !== '/')).toEqual([]);
});

test('the server sends its security headers with the page, admitting the services', async ({
  request,
}) => {
  const response = await request.get('/settings');
  expect(response.headers()['x-content-type-options']).toBe('nosniff');
  const policy = response.headers()['content-security-policy'];
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("'wasm-unsafe-eval'");
  for (const port of [ports.event, ports.question, ports.account]) {
    expect(policy).toMatch(new RegExp(`connect-src [^;]*http://127\\.0\\.0\\.1:${port}`));
  }
});

test('the page sends no referrer, and the browser refuses every feature the app never uses', async ({
  page,
}) => {
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (/permissions.policy|feature policy/i.test(message.text())) complaints.push(message.text());
  });
  const toService = page.waitForRequest((r) =>
    r.url().startsWith(`http://127.0.0.1:${ports.event}/`),
  );
  const response = await page.goto('/speakers');
  const headers = response!.headers();
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['strict-transport-security']).toBeUndefined();
  const denied = headers['permissions-policy']
    .split(', ')
    .map((entry) => entry.replace(/=\(\)$/, ''));
  expect(denied).toEqual(
    expect.arrayContaining(['camera', 'microphone', 'geolocation', 'payment', 'usb']),
  );
  const { unknown, allowed } = await page.evaluate((features) => {
    const policy = (
      document as unknown as {
        featurePolicy: { features(): string[]; allowsFeature(feature: string): boolean };
      }
    ).featurePolicy;
    return {
      unknown: features.filter((f) => !policy.features().includes(f)),
      allowed: features.filter((f) => policy.allowsFeature(f)),
    };
  }, denied);
  expect(unknown).toEqual([]);
  expect(allowed).toEqual([]);
  expect((await (await toService).allHeaders()).referer).toBeUndefined();
  expect(complaints).toEqual([]);
});

test('HSTS comes only when the proxy in front says the visit is over HTTPS', async ({
  request,
}) => {
  for (const [proto, hsts] of [
    [undefined, undefined],
    ['http', undefined],
    ['https', 'max-age=31536000'],
  ] as const) {
    const response = await request.get('/', {
      headers: proto ? { 'X-Forwarded-Proto': proto } : {},
    });
    expect(response.headers()['strict-transport-security']).toBe(hsts);
  }
});

test('live content and the catalogue load under the policy', async ({ page }) => {
  const violations = await watchViolations(page);
  await openApp(page);
  // A speaker photo comes from the event service's origin.
  await page.getByRole('tab', { name: 'Speakers' }).click();
  const photo = page.locator(`img[src^="http://127.0.0.1:${ports.event}/"]`).first();
  await expect(photo).toHaveJSProperty('complete', true);
  const catalogue = page.waitForResponse(/\.sqlite$/);
  const wasm = page.waitForResponse(/\.wasm$/);
  await openApp(page, '/quick-search?text=%20r%C3%A9seau%20&language=fr');
  expect((await catalogue).ok() && (await wasm).ok()).toBe(true);
  await expect(page.getByTestId('results-list').locator('[role="button"]').first()).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('with no offline copy kept, the catalogue comes with the first catalogue screen only', async ({
  page,
}) => {
  const catalogue: string[] = [];
  page.on('request', (request) => {
    if (/\.(sqlite|wasm)$/.test(new URL(request.url()).pathname)) catalogue.push(request.url());
  });
  // This browser refuses the worker (as the tests' default is); it is asked once the network is
  // quiet after the first view, the time the catalogue would be opened ahead.
  const refused = page.waitForEvent('console', (m) => /Service Worker registration/.test(m.text()));
  await openApp(page);
  await refused;
  await page.waitForTimeout(1_500);
  expect(catalogue).toEqual([]);

  const fetched = page.waitForResponse(/\.sqlite$/);
  await openApp(page, '/exhibitor-search');
  expect((await fetched).ok()).toBe(true);
  // The countries the picker offers come from it.
  await expect(page.getByLabel('Sélectionner un pays').locator('option').nth(1)).toBeAttached();
});

test('a screen chunk lost on the way leaves the rest of the app working', async ({ page }) => {
  await page.route(/AboutScreen-[0-9a-f]+\.js$/, (route) => route.abort());
  await openApp(page);
  const open = async (entry: string) => {
    await page.getByTestId('menu-button').click();
    await page.getByRole('button', { name: entry }).click();
  };
  await open('À propos');
  await expect(page.getByTestId('screen-failed')).toBeVisible();

  // Back to the tabs, and another screen's chunk still comes.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  await open('Informations générales');
  await expect(page.getByText('Dates-clés du ZEM')).toBeVisible();
});
