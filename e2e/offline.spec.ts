// The web build's offline copy: after one visit the app starts with no network, a new build
// waits for the next start, and the three services never go through the worker.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readdir, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { speakers } from '../sample-services/content/index.mjs';
import { ports } from '../playwright.config';
import { openApp } from './app';

test.use({ serviceWorkers: 'allow' });

const SERVICES = [ports.event, ports.question, ports.account].map(
  (port) => `http://127.0.0.1:${port}`,
);
const isService = (url: string) => SERVICES.some((origin) => url.startsWith(`${origin}/`));

/** Waits until the worker has precached this build and controls the page. */
async function waitForOfflineCopy(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
    .toBe(true);
}

/** Records how every request to a service was answered, and what the worker fetched itself. */
function watchServices(context: BrowserContext) {
  const seen = { byWorker: [] as string[], workerRequests: [] as string[], answered: 0 };
  context.on('response', (response) => {
    if (!isService(response.url())) return;
    seen.answered += 1;
    if (response.fromServiceWorker()) seen.byWorker.push(response.url());
  });
  context.on('request', (request) => {
    if (request.serviceWorker()) seen.workerRequests.push(request.url());
  });
  return seen;
}

/** A cold start: a new page in the same browser profile, the old one closed. */
async function coldStart(context: BrowserContext, old: Page, path: string) {
  const page = await context.newPage();
  await old.close();
  await openApp(page, path);
  return page;
}

/** The picture element of a map view has its pixels. */
async function expectPicture(page: Page, name: string) {
  const img = page.getByRole('img', { name }).locator('img').first();
  await expect(img).toHaveJSProperty('complete', true);
  expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
}

const rowButtons = (page: Page) =>
  page.getByTestId('results-list').last().locator('[role="button"]');

test('after one visit the app starts, searches, keeps favourites and shows maps with no network', async ({
  page,
  context,
}, testInfo) => {
  const services = watchServices(context);
  await openApp(page);
  await waitForOfflineCopy(page);
  await context.setOffline(true);

  let offline = await coldStart(context, page, '/');
  await expect(offline.getByRole('tab', { name: 'Accueil', selected: true })).toBeVisible();
  await offline.screenshot({ path: testInfo.outputPath('home-offline.png') });

  // The live tabs keep their empty lists: nothing of the services was kept.
  await offline.getByRole('tab', { name: 'Speakers' }).click();
  await expect(offline.getByTestId('speakers-list')).toBeVisible();
  await expect(
    offline.getByTestId('speakers-list').getByText(speakers[0].full_name, { exact: true }),
  ).toHaveCount(0);
  // Once the pager has come to rest on the tab.
  await expect(offline.getByTestId('speakers-list')).toBeInViewport({ ratio: 1 });
  await offline.screenshot({ path: testInfo.outputPath('speakers-offline.png') });
  await offline.getByRole('tab', { name: 'Exhibitors' }).click();
  await expect(offline.getByTestId('exhibitors-list').locator('[role="button"]')).toHaveCount(0);

  // The Map tab, and a pavilion map whose screen is a chunk of its own.
  await offline.getByRole('tab', { name: 'Map' }).click();
  await expectPicture(offline, 'Plan du site');
  await offline.screenshot({ path: testInfo.outputPath('map-offline.png') });
  offline = await coldStart(context, offline, '/pavilion/concorde');
  await expectPicture(offline, 'Plan du pavillon Concorde');

  // A quick search by deep link, and a favourite that outlives another offline start.
  const search = '/quick-search?text=%20r%C3%A9seau%20&language=fr';
  offline = await coldStart(context, offline, search);
  await expect(rowButtons(offline).first()).toBeVisible();
  await offline.screenshot({ path: testInfo.outputPath('quick-search-offline.png') });
  const heart = (p: Page) => p.getByTestId('results-list').last().getByRole('checkbox').first();
  await expect(heart(offline)).not.toBeChecked();
  await heart(offline).click();
  await expect(heart(offline)).toBeChecked();
  offline = await coldStart(context, offline, search);
  await expect(heart(offline)).toBeChecked();

  expect(services.byWorker).toEqual([]);
  expect(services.workerRequests.filter(isService)).toEqual([]);
});

test('with the offline copy kept, the first visit opens the catalogue once the network is quiet', async ({
  page,
}) => {
  // The page's own request (its catalogue worker's), not the offline copy's precache.
  const catalogue = page.waitForRequest((r) => r.url().endsWith('.sqlite') && !r.serviceWorker());
  await openApp(page);
  await catalogue;
  await expect(page.getByRole('tab', { name: 'Accueil', selected: true })).toBeVisible();
});

test('a page the worker controls gets its files from it and the services from the network', async ({
  page,
  context,
}) => {
  const services = watchServices(context);
  const fromWorker: string[] = [];
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await openApp(page);
  await waitForOfflineCopy(page);
  // The server's policy admits the worker.
  expect(
    await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
  ).toEqual([]);

  const again = await context.newPage();
  again.on('response', (response) => {
    if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
  });
  const photo = again.waitForResponse((r) => r.url().includes('/public/speakers/'));
  await openApp(again, '/speakers');
  await expect(
    again.getByTestId('speakers-list').getByText(speakers[0].full_name, { exact: true }),
  ).toBeVisible();
  expect((await photo).ok()).toBe(true);

  expect(fromWorker).toEqual(expect.arrayContaining(['/speakers']));
  expect(fromWorker.some((p) => /^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(p))).toBe(
    true,
  );
  expect(services.answered).toBeGreaterThan(0);
  expect(services.byWorker).toEqual([]);
  expect(services.workerRequests.filter(isService)).toEqual([]);
});

/** Every address in the offline copy's caches. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
const pavilionMaps = (urls: string[]) =>
  urls.filter((url) => /\/assets\/app\/venue\/assets\/(web\/)?(?!plan\.)[^/]+$/.test(url));

test('a browser that asks to save data gets a pavilion map into the copy once it is opened', async ({
  page,
  context,
}) => {
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'connection', {
      get: () => ({ saveData: true }),
      configurable: true,
    }),
  );
  await openApp(page);
  await waitForOfflineCopy(page);
  const kept = await cachedUrls(page);
  expect(pavilionMaps(kept)).toEqual([]);
  // The rest of the copy is whole: the floor plan and the catalogue are in.
  expect(kept.some((url) => /\/venue\/assets\/web\/plan\.[0-9a-f]{32}\.jpg$/.test(url))).toBe(true);
  expect(kept.some((url) => url.endsWith('.sqlite'))).toBe(true);

  await openApp(page, '/pavilion/concorde');
  await expectPicture(page, 'Plan du pavillon Concorde');
  await expect
    .poll(async () => pavilionMaps(await cachedUrls(page)))
    .toEqual([expect.stringMatching(/\/concorde\.[0-9a-f]{32}\.jpg$/)]);

  await context.setOffline(true);
  const offline = await coldStart(context, page, '/pavilion/concorde');
  await expectPicture(offline, 'Plan du pavillon Concorde');
});

test('the offline copy leaves out the pictures the web never loads', async ({ request }) => {
  const worker = await (await request.get('/sw.js')).text();
  const listed = [...worker.matchAll(/\{url:"([^"]+)"/g)].map(([, url]) => url);
  const stem = (url: string) => url.replace(/\.[0-9a-f]{32}(@[\d.]+x)?\.[a-z]+$/, '');
  const webp = new Set(listed.filter((url) => url.endsWith('.webp')).map(stem));
  expect(webp.size).toBeGreaterThan(0);
  // No PNG whose WebP copy the web shows, and none of the maps' Android copies.
  expect(listed.filter((url) => url.endsWith('.png') && webp.has(stem(url)))).toEqual([]);
  expect(listed.filter((url) => /^assets\/app\/venue\/assets\/[^/]+$/.test(url))).toEqual([]);
  expect(pavilionMaps(listed.map((url) => `/${url}`))).toHaveLength(4);
});

// ---------------------------------------------------------------- a new build

const NEW_TEXT = 'Dates-clés du ZEM (édition 2)';

// The build tools are ES modules that the test runner cannot load: each runs in a node of its own.
const TOOLS = path.resolve('tools');
const nodeArgs = (script: string) => ['--input-type=module', '-e', script];

function writeServiceWorker(dir: string) {
  execFileSync(
    process.execPath,
    nodeArgs(
      `import { writeServiceWorker } from '${TOOLS}/serviceWorker.mjs';
       await writeServiceWorker(${JSON.stringify(dir)});`,
    ),
    { stdio: 'inherit' },
  );
}

/** serve:web over dir on a port of this worker's; resolves with the server's address. */
function serveWeb(dir: string, port: number): Promise<{ base: string; server: ChildProcess }> {
  const server = spawn(
    process.execPath,
    nodeArgs(
      `import { serveWeb } from '${TOOLS}/serve-web.mjs';
       await serveWeb({ root: ${JSON.stringify(dir)}, port: ${port} });
       console.log('listening');`,
    ),
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
    server.stdout!.once('data', () => resolve({ base: `http://127.0.0.1:${port}`, server }));
  });
}

const md5 = (body: string) => createHash('md5').update(body).digest('hex');

/**
 * Turns the export in dir into what the next build gives after a change of the info page's
 * title: the main bundle and index.html change, the info screen's chunk gets a new name, and the
 * files of the old build are gone from the server.
 */
async function nextBuild(dir: string) {
  const web = path.join(dir, '_expo', 'static', 'js', 'web');
  const names = await readdir(web);
  const find = (prefix: string) => {
    const name = names.find((n) => new RegExp(`^${prefix}-[0-9a-f]{32}\\.js$`).test(n));
    if (!name) throw new Error(`no ${prefix} chunk in the export`);
    return name;
  };
  const oldInfo = find('InfoScreen');
  const infoBody = `${await readFile(path.join(web, oldInfo), 'utf8')}\n// next build\n`;
  const newInfo = `InfoScreen-${md5(infoBody)}.js`;
  // The navigator's chunk names the screen's; the first script names the navigator's and holds
  // the text; index.html names both.
  const oldNavigator = find('AppNavigator');
  const navigatorBody = (await readFile(path.join(web, oldNavigator), 'utf8')).replaceAll(
    oldInfo.slice(0, -3),
    newInfo.slice(0, -3),
  );
  const newNavigator = `AppNavigator-${md5(navigatorBody)}.js`;
  const oldMain = find('index');
  const mainBody = (await readFile(path.join(web, oldMain), 'utf8'))
    .replaceAll(oldInfo.slice(0, -3), newInfo.slice(0, -3))
    .replaceAll(oldNavigator.slice(0, -3), newNavigator.slice(0, -3))
    .replaceAll("'Dates-cl\\xe9s du ZEM'", `'${NEW_TEXT.replaceAll('é', '\\xe9')}'`);
  const newMain = `index-${md5(mainBody)}.js`;
  if (!mainBody.includes('(\\xe9dition 2)')) throw new Error('the info title is not in the bundle');
  if (!navigatorBody.includes(newInfo.slice(0, -3))) throw new Error('no chunk names the screen');
  await writeFile(path.join(web, newInfo), infoBody);
  await writeFile(path.join(web, newNavigator), navigatorBody);
  await writeFile(path.join(web, newMain), mainBody);
  for (const name of [oldInfo, oldNavigator, oldMain]) await unlink(path.join(web, name));
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  await writeFile(
    path.join(dir, 'index.html'),
    html.replace(oldMain, newMain).replace(oldNavigator, newNavigator),
  );
  await writeServiceWorker(dir);
  return { oldInfo };
}

test.describe('a new build', () => {
  let dir: string;
  let server: ChildProcess;
  let base: string;

  test.beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'zem-offline-'));
    await cp('dist', dir, { recursive: true });
    // Served as plain files: the compressed siblings would be the old build's.
    for (const name of await readdir(dir, { recursive: true })) {
      if (/\.(br|gz)$/.test(name)) await rm(path.join(dir, name));
    }
    // Beside the suite's own servers, one per worker running side by side.
    ({ server, base } = await serveWeb(dir, ports.app + 30 + test.info().parallelIndex));
  });

  test.afterEach(async () => {
    server.kill();
    await rm(dir, { recursive: true, force: true });
  });

  const openInfo = async (page: Page) => {
    await page.getByTestId('menu-button').click();
    await page.getByRole('button', { name: 'Informations générales' }).click();
  };

  test('waits while a page of the old one is open, and runs at the next start', async ({
    page,
    context,
    request,
  }) => {
    await openApp(page, `${base}/`);
    await waitForOfflineCopy(page);
    const { oldInfo } = await nextBuild(dir);

    // The old page finds the new worker, which installs and waits.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      await new Promise<void>((resolve) => {
        const check = () => (registration.waiting ? resolve() : setTimeout(check, 50));
        check();
      });
    });
    // Its screens still come from its own build, which the server no longer has.
    expect((await request.get(`${base}/_expo/static/js/web/${oldInfo}`)).status()).toBe(404);
    const chunk = page.waitForResponse((r) => r.url().endsWith(oldInfo));
    await openInfo(page);
    await expect(page.getByText('Dates-clés du ZEM', { exact: true })).toBeVisible();
    expect((await chunk).fromServiceWorker()).toBe(true);

    // The next start, once the last old page has gone and the new worker has taken over.
    const next = await context.newPage();
    const cdp = await context.newCDPSession(next);
    const oldRetired = new Promise<void>((resolve) =>
      cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
        if (versions.some((v) => v.status === 'redundant')) resolve();
      }),
    );
    await cdp.send('ServiceWorker.enable');
    await page.close();
    await oldRetired;
    await openApp(next, `${base}/`);
    await openInfo(next);
    await expect(next.getByText(NEW_TEXT, { exact: true })).toBeVisible();
  });

  test('a page without the worker whose screen is gone reloads into the new build once', async ({
    browser,
  }) => {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    let loads = 0;
    page.on('load', () => (loads += 1));
    await openApp(page, `${base}/`);
    await nextBuild(dir);
    await openInfo(page);
    await expect(page.getByText(NEW_TEXT, { exact: true })).toBeVisible();
    expect(loads).toBe(2);
    await context.close();
  });
});

test('a screen missing for good reloads the page once, not again', async ({ browser }) => {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route(/AboutScreen-[0-9a-f]+\.js$/, (route) => route.fulfill({ status: 404 }));
  let loads = 0;
  page.on('load', () => (loads += 1));
  await openApp(page);
  await page.getByTestId('menu-button').click();
  await page.getByRole('button', { name: 'À propos' }).click();
  await expect.poll(() => loads).toBe(2);
  await expect(page.getByTestId('screen-failed')).toBeVisible();
  await page.waitForTimeout(1500);
  expect(loads).toBe(2);
  await context.close();
});

test('an offline copy that finds no room leaves nothing behind, and the app runs on', async ({
  page,
  context,
  baseURL,
}) => {
  const cdp = await context.newCDPSession(page);
  // Room for part of the build's files: the precache fails halfway.
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(baseURL!).origin,
    quotaSize: 2_000_000,
  });
  const failed = new Promise<void>((resolve) =>
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      if (versions.some((v) => v.status === 'redundant')) resolve();
    }),
  );
  await cdp.send('ServiceWorker.enable');
  await openApp(page);
  await failed;
  const cached = await page.evaluate(async () => {
    const entries: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) entries.push(request.url);
    }
    return entries;
  });
  expect(cached).toEqual([]);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  await openApp(page, '/quick-search?text=%20r%C3%A9seau%20&language=fr');
  await expect(rowButtons(page).first()).toBeVisible();
});

test('the page links a manifest the browser reads without errors, with icons of both sizes', async ({
  page,
  context,
}) => {
  await openApp(page);
  const cdp = await context.newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(new URL(url).pathname).toBe('/manifest.webmanifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data!);
  expect(manifest).toMatchObject({
    name: 'ZEM',
    start_url: '/',
    display: 'standalone',
    theme_color: '#F3AE2F',
  });
  for (const side of [192, 512]) {
    const icon = manifest.icons.find((i: { sizes: string }) => i.sizes === `${side}x${side}`);
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, icon.src);
    expect(size).toEqual([side, side]);
  }
});
