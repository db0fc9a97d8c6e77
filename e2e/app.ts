// Shared steps of the end-to-end tests.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import axeCore from 'axe-core';

export const TAB_LABELS = ['Accueil', 'Speakers', 'Exhibitors', 'PROGRAMME', 'Map'];

/**
 * Waits for the navigator to replace the splash. The page's painted copy goes only then; the
 * app's own may not have mounted yet when the page has just loaded.
 */
export async function untilNavigator(page: Page, timeout = 10_000) {
  await expect(page.getByTestId('static-splash')).toHaveCount(0, { timeout });
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** Opens a path of the app and waits for the navigator to replace the splash. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await untilNavigator(page);
}

export const header = (page: Page) => page.getByRole('heading');

/** What the web build's key-value store holds under key. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);

/**
 * An axe scan with the engine the project pins: the runner's own copy is older, since its newer
 * releases no longer install on the Node the project is tested on.
 */
export const axeScan = (page: Page) => new AxeBuilder({ page, axeSource: axeCore.source });
