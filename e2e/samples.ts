// Parameters a visitor could bring to each route that takes some, and the dialogs a route can
// open, for the tests that go over every route (a11y, zoom).
import type { Page } from '@playwright/test';

import { agenda } from '../sample-services/content/index.mjs';
import type { Route, Samples, StackRoute } from './routes';

export const KEYNOTE = agenda.find((entry) => entry.hasQuestion === 1)!;

export const SAMPLES: Samples = {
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

export const sampleOf = (route: Route) =>
  route.group === 'stack' ? SAMPLES[route.name as StackRoute] : undefined;

/** A route and how to open one of its dialogs from it, waiting until it has shown. */
export type DialogCase = { name: string; path: string; open: (page: Page) => Promise<void> };

const openFirstRow = (list: string, dialog: string) => async (page: Page) => {
  await page.getByTestId(list).last().locator('[role="button"]').first().click();
  await page.getByTestId(dialog).waitFor();
  await page.waitForTimeout(400); // the fade's last frames
};

export const DIALOGS: DialogCase[] = [
  {
    name: 'an exhibitor of the tab',
    path: '/exhibitors',
    open: openFirstRow('exhibitors-list', 'exhibitor-dialog'),
  },
  {
    name: 'a product of a result list',
    path: '/quick-search?text=Cloud&language=fr',
    open: openFirstRow('results-list', 'result-dialog'),
  },
  {
    name: 'an exhibitor of a result list',
    path: '/exhibitor-search/result?country=Alg%C3%A9rie&hall=&language=fr',
    open: openFirstRow('results-list', 'result-dialog'),
  },
];

/** Opens the drawer from Home and waits until it has slid in. */
export async function openDrawer(page: Page) {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-panel').getByRole('button').first().waitFor();
  await page.waitForTimeout(500); // the slide's last frames
}
