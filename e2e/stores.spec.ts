// The catalogue when the browser's store fails it, or a download is lost on the way: searches
// and the country picker work all the same, a damaged copy is made again, and a connection that
// comes back brings the catalogue back with no reload.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';

import { SQL } from '../app/catalogue/sql';
import { openApp } from './app';

const CATALOGUE = readFileSync(join(__dirname, '..', 'www', 'tessera.sqlite'));
const CATALOGUE_SHA256 = createHash('sha256').update(CATALOGUE).digest('hex');

let countries = 0;
test.beforeAll(async () => {
  const sqlJs = await initSqlJs();
  const db = new sqlJs.Database(CATALOGUE);
  countries = db.exec(SQL.countries)[0].values.length;
  db.close();
});

const SEARCH = '/quick-search?text=%20r%C3%A9seau%20&language=fr';
const rowButtons = (page: Page) =>
  page.getByTestId('results-list').last().locator('[role="button"]');

/** A quick search lists rows, and the exhibitor form's picker lists every country. */
async function expectCatalogue(page: Page) {
  await openApp(page, SEARCH);
  await expect(rowButtons(page).first()).toBeVisible();
  await openApp(page, '/exhibitor-search');
  await expect(page.getByLabel('Sélectionner un pays').locator('option')).toHaveCount(
    countries + 1,
  );
}

/** The SHA-256 of the catalogue copy in the page's IndexedDB, or null when there is none. */
const storedCopyHash = (page: Page) =>
  page.evaluate(async () => {
    const idb = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('orvane-databases', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const get = idb.transaction('files').objectStore('files').get('tessera.sqlite');
    const bytes = await new Promise<unknown>(
      (resolve) => (get.onsuccess = () => resolve(get.result)),
    );
    idb.close();
    if (!(bytes instanceof Uint8Array)) return null;
    const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>);
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  });

test.describe('a damaged copy in the browser is made again', () => {
  for (const damage of ['truncated', 'emptied', 'one bit flipped'] as const) {
    test(damage, async ({ page }) => {
      await openApp(page, SEARCH);
      await expect(rowButtons(page).first()).toBeVisible();
      await expect.poll(() => storedCopyHash(page)).toBe(CATALOGUE_SHA256);
      // The copy is damaged in place; its record beside it is left as written.
      await page.evaluate(async (change) => {
        const idb = await new Promise<IDBDatabase>((resolve) => {
          const open = indexedDB.open('orvane-databases', 1);
          open.onsuccess = () => resolve(open.result);
        });
        const tx = idb.transaction('files', 'readwrite');
        const store = tx.objectStore('files');
        const get = store.get('tessera.sqlite');
        get.onsuccess = () => {
          const bytes = get.result as Uint8Array;
          if (change === 'one bit flipped') bytes[bytes.length >> 1] ^= 0x10;
          const damaged = {
            truncated: bytes.slice(0, bytes.length >> 1),
            emptied: new Uint8Array(0),
            'one bit flipped': bytes,
          }[change];
          store.put(damaged, 'tessera.sqlite');
        };
        await new Promise((resolve) => (tx.oncomplete = resolve));
        idb.close();
      }, damage);
      expect(await storedCopyHash(page)).not.toBe(CATALOGUE_SHA256);

      await page.reload();
      await expectCatalogue(page);
      await expect.poll(() => storedCopyHash(page)).toBe(CATALOGUE_SHA256);
    });
  }
});

test.describe('with no store the catalogue opens in memory', () => {
  // Run in the page and in the catalogue's worker, before either's own code.
  const TAKE_AWAY = {
    'IndexedDB missing': `Object.defineProperty(self, 'indexedDB', { value: undefined, configurable: true });`,
    'IndexedDB refused': `IDBFactory.prototype.open = function () { throw new DOMException('The user denied permission to access the database.', 'SecurityError'); };`,
  };
  for (const [name, script] of Object.entries(TAKE_AWAY)) {
    test(name, async ({ page, context }) => {
      await page.addInitScript(script);
      await page.route(/\/sqliteWorker-[0-9a-f]+\.js$/, async (route) => {
        const response = await route.fetch();
        await route.fulfill({
          status: response.status(),
          contentType: 'text/javascript; charset=utf-8',
          body: `${script}\n${await response.text()}`,
        });
      });
      await expectCatalogue(page);
      // Nothing was stored: the worker had no store either.
      const other = await context.newPage();
      await other.goto('/manifest.webmanifest');
      expect(await storedCopyHash(other)).toBeNull();
    });
  }

  test('a quota too small for the copy', async ({ page, context, baseURL }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(baseURL!).origin,
      quotaSize: 100_000,
    });
    // Two starts, each opening the download in memory.
    await expectCatalogue(page);
    expect(await storedCopyHash(page)).toBeNull();
  });
});

test.describe('a download lost once is tried again by the next search, with no reload', () => {
  for (const [name, pattern] of [
    ['the engine', /\.wasm$/],
    ['the catalogue file', /\.sqlite$/],
  ] as const) {
    test(name, async ({ page }, testInfo) => {
      let lost = true;
      let refused = 0;
      await page.route(pattern, (route) => {
        if (!lost) return route.continue();
        refused += 1;
        return route.abort('internetdisconnected');
      });
      let loads = 0;
      page.on('load', () => (loads += 1));
      await openApp(page, '/book-search');
      const search = async () => {
        await page.getByLabel('Titre').fill('réseau');
        await page.getByRole('button', { name: 'Rechercher' }).click();
        await expect(page).toHaveURL(/\/book-search\/result\?/);
      };
      await search();
      // The search's open failed (after the one made once the network went quiet, if that came
      // first): the list stays empty, quietly.
      await expect.poll(() => refused).toBeGreaterThanOrEqual(1);
      await expect(page.getByRole('heading').last()).toBeVisible();
      await expect(rowButtons(page)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('list-without-catalogue.png') });

      lost = false;
      await page.getByRole('link', { name: 'Retour' }).last().click();
      await search();
      await expect(rowButtons(page).first()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('list-once-back.png') });
      expect(loads).toBe(1);
    });
  }
});
