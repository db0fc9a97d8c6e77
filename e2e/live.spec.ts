/*
 * Runs the lists, the exhibitor dialog and the carousels against a local sample service, whose
 * `speakers` data also supplies the expected names and photos. Tests bend the exhibitor answers by
 * intercepting the request and adding a query value or rewriting the body. Waits for requests, and
 * the fake clock of the autoplay tests, are set up before the action that needs them, because a
 * request or timer that has already started would be missed.
 */
import { expect, test, type Page } from '@playwright/test';

import { speakers } from '../sample-services/content/index.mjs';
import { ports } from '../playwright.config';
import { openApp } from './app';

const EVENT = `http://127.0.0.1:${ports.event}`;

/** Gives this page's exhibitor requests a sample-services switch (a query value). */
async function exhibitorSwitch(page: Page, query: () => string) {
  // `query` is a function so that it is read again at each request: a test changes its variable
  // and the next fetch follows. The pattern has no query part, and `route.fetch` goes out without
  // passing through this handler again.
  await page.route(`${EVENT}/api/getexhibitors`, async (route) => {
    const response = await route.fetch({ url: `${route.request().url()}?${query()}` });
    await route.fulfill({ response });
  });
}

/**
 * Reads the leading block of the rendered rows once, without waiting, so callers wait for an
 * expected row first or poll.
 */
const rowNames = (page: Page) =>
  page.getByTestId('exhibitors-list').locator('[role="button"] > div:first-child').allInnerTexts();

test('speakers come in the order of the answer, with photos from the speakers folder', async ({
  page,
}) => {
  const photo = page.waitForRequest(`${EVENT}/public/speakers/${speakers[0].image}`);
  await openApp(page, '/speakers');
  await photo;
  const list = page.getByTestId('speakers-list');
  for (const [i, speaker] of speakers.slice(0, 4).entries()) {
    await expect(list.getByText(speaker.full_name, { exact: true })).toBeVisible();
    if (i > 0) {
      const above = await list.getByText(speakers[i - 1].full_name, { exact: true }).boundingBox();
      const here = await list.getByText(speaker.full_name, { exact: true }).boundingBox();
      expect(here!.y).toBeGreaterThan(above!.y);
    }
  }
});

test('a capital letter keeps only names holding it in capitals', async ({ page }) => {
  await openApp(page, '/exhibitors');
  const list = page.getByTestId('exhibitors-list');
  await expect(list.getByText('datacore labs', { exact: true })).toBeVisible();
  await page.getByLabel('Type Here...').fill('D');
  await expect(list.getByText('Atlas Data', { exact: true })).toBeVisible();
  // Holds a "d" in lower case alone, so a search that ignored case would keep it.
  await expect(list.getByText('datacore labs', { exact: true })).toHaveCount(0);
  const names = await rowNames(page);
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((name) => name.includes('D'))).toBe(true);
});

test('a refresh replaces the rows and later searches filter the new list', async ({ page }) => {
  let variant = '';
  await exhibitorSwitch(page, () => variant);
  await openApp(page, '/exhibitors');
  const list = page.getByTestId('exhibitors-list');
  await expect(list.getByText('Atlas Data', { exact: true })).toBeVisible();
  await page.getByLabel('Type Here...').fill('a');
  // Read by the handler at the next request, so the rows loaded above came from the unchanged
  // answer.
  variant = 'exhibitorsVariant=refreshed';
  await page.getByRole('button', { name: 'Actualiser la liste' }).click();
  await expect(list.getByText(/\(updated\)$/).first()).toBeVisible();
  const names = await rowNames(page);
  expect(names.every((name) => name.endsWith(' (updated)') && name.includes('a'))).toBe(true);
  await page.getByLabel('Type Here...').fill('');
  // Clearing the search must bring up the refreshed list in full, and rendering takes a moment,
  // hence the poll.
  await expect.poll(async () => (await rowNames(page)).length).toBe(10);
});

test('a failed refresh keeps the rows and takes the indicator down', async ({ page }) => {
  let query = '';
  await exhibitorSwitch(page, () => query);
  await openApp(page, '/exhibitors');
  await expect(page.getByText('Atlas Data', { exact: true })).toBeVisible();
  query = 'fail=getexhibitors';
  await page.getByRole('button', { name: 'Actualiser la liste' }).click();
  await expect(page.getByTestId('refreshing')).toHaveCount(0);
  await expect(page.getByText('Atlas Data', { exact: true })).toBeVisible();
});

test('the dialog of an exhibitor without stand shows nothing after its label', async ({ page }) => {
  await openApp(page, '/exhibitors');
  await page.getByLabel('Type Here...').fill('quietwire');
  await page.getByText('quietwire', { exact: true }).click();
  const dialog = page.getByTestId('exhibitor-dialog');
  await expect(dialog).toBeVisible();
  const text = await dialog.innerText();
  // Nothing but white space may stand between the label and the line break, so a printed
  // "undefined" or "null" fails the match.
  expect(text).toContain('Stand : \t \n');
  expect(text).toContain('Country : \t \n');
  await expect(dialog.getByText('Fermer')).toBeVisible();
  await page.getByTestId('dialog-close').click();
  await expect(dialog).toHaveCount(0);
});

test('the dialog closes on the backdrop and on the back key', async ({ page }) => {
  await openApp(page, '/exhibitors');
  await page.getByText('Atlas Data', { exact: true }).click();
  await expect(page.getByTestId('exhibitor-dialog')).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(page.getByTestId('exhibitor-dialog')).toHaveCount(0);
  await page.getByText('Atlas Data', { exact: true }).click();
  // Once the fade-in is over the modal answers Escape itself, besides the window's listener.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('exhibitor-dialog')).toHaveCount(0);
  await page.waitForTimeout(500); // past the fade-out, when a second toggle would show it again
  await expect(page.getByTestId('exhibitor-dialog')).toHaveCount(0);
});

test('a long description scrolls inside the dialog; the close control stays in the window', async ({
  page,
}) => {
  await page.route(`${EVENT}/api/getexhibitors`, async (route) => {
    const response = await route.fetch();
    const exhibitors = (await response.json()) as { name: string; resume?: string }[];
    // The sentence has 30 characters with its space, so the text comes to 6,000. The `!` makes the
    // handler throw if the exhibitor is not in the answer.
    exhibitors.find((e) => e.name === 'Atlas Data')!.resume =
      'Une très longue présentation. '.repeat(200);
    await route.fulfill({ response, json: exhibitors });
  });
  await openApp(page, '/exhibitors');
  await page.getByText('Atlas Data', { exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByTestId('dialog-close')).toBeInViewport({ ratio: 1 });
  // The whole box stands in the window, its name at the top as well.
  const box = (await page.getByTestId('exhibitor-dialog').boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await page.getByTestId('dialog-close').click();
  await expect(page.getByTestId('exhibitor-dialog')).toHaveCount(0);
});

test('the dialog stands near the bottom on a small window and in the middle on a tall one', async ({
  page,
}) => {
  await openApp(page, '/exhibitors');
  await page.getByText('Atlas Data', { exact: true }).click();
  const box = (await page.getByTestId('exhibitor-dialog').boundingBox())!;
  const { height } = page.viewportSize()!;
  // Up to 568 high, the gap below the box is 10: in a window of 568 it ends at 558. Above that the
  // box is centred, and in a window of 800 its middle must lie between 398 and 402. The rounding
  // and the tolerance absorb fractions of a pixel.
  if (height <= 568) {
    expect(Math.round(height - (box.y + box.height))).toBe(10);
  } else {
    expect(Math.abs(box.y + box.height / 2 - height / 2)).toBeLessThan(2);
  }
});

test('2,000 exhibitors render as a bounded number of rows', async ({ page }) => {
  await exhibitorSwitch(page, () => 'exhibitorsCount=2000');
  await openApp(page, '/exhibitors');
  await expect(page.getByText('Atlas Data', { exact: true })).toBeVisible();
  const rows = page.getByTestId('exhibitors-list').getByRole('button');
  // `count` does not wait, hence the row awaited above. Rendering all 2,000 would exceed the bound
  // many times over.
  expect(await rows.count()).toBeLessThan(150);
  await page.getByLabel('Type Here...').fill('Halcyon Quantum 3');
  await expect(page.getByText('Halcyon Quantum 31', { exact: true })).toBeVisible();
});

test('the carousels advance every 5 seconds and wrap after the last slide', async ({ page }) => {
  // Installed before the page loads, so the timers the app sets from its start belong to the fake
  // clock and `runFor` can fire them.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(1500);
  const current = page.getByTestId('sponsors-carousel').getByTestId('current-dot');
  await expect(current).toHaveAccessibleName('1 / 5');
  // Five steps of 5 seconds take the dots from 1 through 5 and back to 1; the last step is the
  // wrap.
  for (const slide of [2, 3, 4, 5, 1]) {
    await page.clock.runFor(5000);
    await expect(current).toHaveAccessibleName(`${slide} / 5`);
  }
  await expect(
    page.getByRole('img', { name: 'Norvane Telecom, sponsor officiel' }),
  ).toBeInViewport();
  await expect(
    page.getByTestId('partners-carousel').getByTestId('current-dot'),
  ).toHaveAccessibleName('1 / 5');
});

test.describe('a swipe on the web', () => {
  test('moves the dots with the slide, and autoplay goes on from the slide shown', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(1500);
    const carousel = page.getByTestId('sponsors-carousel');
    const current = carousel.getByTestId('current-dot');
    await expect(current).toHaveAccessibleName('1 / 5');
    const box = (await carousel.getByTestId('sponsors-carousel-list').boundingBox())!;
    // A horizontal swipe of the trackpad over the logos: two slides on.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Two widths to the side from slide 1 should land on slide 3. The pointer is moved first
    // because wheel events go to whatever lies under it.
    await page.mouse.wheel(box.width * 2, 0);
    // Once the scroll has come to rest the dots follow it.
    await expect
      .poll(async () => {
        // Each round also pushes the fake clock on, so timers the page sets after the scroll can
        // fire while the test polls.
        await page.clock.runFor(200);
        return current.getAttribute('aria-label');
      })
      .toBe('3 / 5');
    await expect(page.getByRole('img', { name: 'quillon Systems, silver sponsor' })).toBeInViewport(
      { ratio: 0.9 },
    );
    // The pointer leaves the logos, which hold still under it.
    await page.mouse.move(0, 0);
    // One interval from slide 3 gives 4; a count kept from before the swipe would give 2.
    await page.clock.runFor(5000);
    await expect(current).toHaveAccessibleName('4 / 5');
    await expect(
      page.getByRole('img', { name: 'TESSEL Logistique, bronze sponsor' }),
    ).toBeInViewport({ ratio: 0.9 });
  });

  test('mirrored, autoplay shows the next logo and a swipe moves the dots', async ({ page }) => {
    // localStorage belongs to the origin, so the app has to be open once before the flag can be
    // written; the `goto` below then starts it with the flag set.
    await openApp(page);
    await page.evaluate(() => localStorage.setItem('orvane.rtl', '1'));
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(1500);
    const current = page.getByTestId('sponsors-carousel').getByTestId('current-dot');
    await page.clock.runFor(5000);
    await expect(current).toHaveAccessibleName('2 / 5');
    await expect(page.getByRole('img', { name: 'Solvéa Énergie, gold sponsor' })).toBeInViewport({
      ratio: 0.9,
    });
    const box = (await page.getByTestId('sponsors-carousel-list').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The delta is positive as in the left-to-right test and must again lead forward, here by one
    // slide, from 2 to 3.
    await page.mouse.wheel(box.width, 0);
    await expect
      .poll(async () => {
        await page.clock.runFor(200);
        return current.getAttribute('aria-label');
      })
      .toBe('3 / 5');
  });

  test('by keyboard: the carousel takes the focus and its arrow keys move it', async ({ page }) => {
    await openApp(page);
    const list = page.getByTestId('partners-carousel-list');
    // A list that cannot take the focus would leave the key press to another element, and the dots
    // would stay at 1.
    await list.focus();
    await page.keyboard.press('ArrowRight');
    await expect(
      page.getByTestId('partners-carousel').getByTestId('current-dot'),
    ).toHaveAccessibleName('2 / 5');
  });
});

test.describe('a refresh that never answers', () => {
  test('leaves the refresh button usable, and the next answer decides the rows', async ({
    page,
  }) => {
    let query = '';
    // Not done with `exhibitorSwitch`, because a held fetch is expected to reject when the test
    // ends, and that rejection has to be swallowed.
    await page.route(`${EVENT}/api/getexhibitors`, async (route) => {
      // The held request outlives the test: its route is simply dropped then.
      const response = await route
        .fetch({ url: `${route.request().url()}?${query}` })
        .catch(() => undefined);
      if (response) await route.fulfill({ response }).catch(() => {});
    });
    await openApp(page, '/exhibitors');
    const list = page.getByTestId('exhibitors-list');
    await expect(list.getByText('Atlas Data', { exact: true })).toBeVisible();
    const refresh = page.getByRole('button', { name: 'Actualiser la liste' });
    query = 'hang=getexhibitors';
    await refresh.click();
    await expect(page.getByTestId('refreshing')).toBeVisible();
    await expect(refresh).toBeEnabled();
    query = 'exhibitorsVariant=refreshed';
    // Sent while the first request is still held. The rows and the indicator must follow this
    // answer, without waiting for the other.
    await refresh.click();
    await expect(list.getByText('Atlas Data (updated)', { exact: true })).toBeVisible();
    await expect(page.getByTestId('refreshing')).toHaveCount(0);
    await expect.poll(async () => (await rowNames(page)).length).toBe(10);
  });
});

test('speaker rows are plain text, not buttons that do nothing', async ({ page }) => {
  await openApp(page, '/speakers');
  const list = page.getByTestId('speakers-list');
  // Awaited first: the counts of zero below would also hold for a list that has not been filled
  // yet.
  await expect(list.getByText(speakers[0].full_name, { exact: true })).toBeVisible();
  await expect(list.getByRole('button')).toHaveCount(0);
  // The photo beside the name is not read out as a second "name" (it is decorative).
  await expect(list.getByTestId('row-picture').first()).toBeVisible();
  await expect(list.getByRole('img', { name: speakers[0].full_name })).toHaveCount(0);
});

test('each carousel’s dots have a row of their own, below its logo', async ({ page }) => {
  await openApp(page);
  for (const id of ['sponsors-carousel', 'partners-carousel']) {
    const carousel = page.getByTestId(id);
    const logo = (await carousel.getByRole('img').first().boundingBox())!;
    const dot = (await carousel.getByTestId('current-dot').boundingBox())!;
    // One pixel of slack for rounding: a logo from 100 to 180 allows a dot at 179 or lower. `id`
    // names the failing carousel in the report.
    expect(dot.y, id).toBeGreaterThanOrEqual(logo.y + logo.height - 1);
  }
});

test('row pictures wait until their rows come near what is shown, at the same size', async ({
  page,
}) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/^\/public\/(speakers|exhibitors)\//.test(pathname)) pictures.push(pathname);
  });
  await openApp(page);
  // The hidden tabs' rows are rendered beside the window, but fetch nothing.
  const list = page.getByTestId('speakers-list');
  // (The pages beside the window are out of the accessibility tree.)
  const first = list.getByTestId('row-picture').first();
  await expect(first).toHaveCount(1);
  await expect(page.getByTestId('exhibitors-list').getByTestId('row-picture').first()).toHaveCount(
    1,
  );
  // Gives stray picture requests time to show up; without it the empty list would prove little.
  await page.waitForLoadState('networkidle');
  expect(pictures).toEqual([]);
  // Measured while the picture has not been fetched, to compare with the size once it has arrived:
  // loading must not shift the rows.
  const before = await first.boundingBox();

  const photo = page.waitForResponse(`${EVENT}/public/speakers/${speakers[0].image}`);
  await page.getByRole('tab', { name: 'Speakers' }).click();
  await photo;
  const after = await first.boundingBox();
  // (Measured while the page may still slide in: to a hundredth of a pixel.)
  expect(after!.width).toBeCloseTo(before!.width, 2);
  expect(after!.height).toBeCloseTo(before!.height, 2);
  // The far end of the list comes with the scroll.
  const last = speakers.at(-1)!;
  // Also a condition for the wait below, which would miss a photo requested earlier.
  expect(pictures).not.toContain(`/public/speakers/${last.image}`);
  const lastPhoto = page.waitForRequest(`${EVENT}/public/speakers/${last.image}`);
  await list.hover();
  // Scrolls 20,000 pixels in steps, so that the list can render further rows as it moves. The
  // hover above puts the pointer where the wheel reaches the list.
  for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, 1000);
  await lastPhoto;
});
