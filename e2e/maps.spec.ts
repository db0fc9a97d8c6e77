/*
 * Drives the app's map screens in a browser and judges them by what is laid out and painted: where
 * the picture element lies, how large it is and which colours a screenshot holds. Most
 * measurements go through picture and boxOf, which give the box of the image inside a map view,
 * and zoom is read as that box's width against its fitted width. The route tests reach the map
 * through the position form and hand the two stands to expectDots, which turns stand positions
 * from a JSON file into screen points. Gestures and resizes settle over several frames, so their
 * results are polled or read after a short wait.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp } from './app';

type Box = { x: number; y: number; w: number; h: number };
/**
 * Read while the tests are being collected, with the path taken from the working directory, so a
 * missing or malformed file stops the whole file before a test runs.
 */
const positions: Record<string, Record<string, Box>> = JSON.parse(
  readFileSync(resolve('www/stand-positions.json'), 'utf8'),
);
/**
 * The extent of the coordinates in which the Concorde stands are given. Dividing a position by it
 * gives a fraction of the picture, whatever size the picture is shown at.
 */
const CONCORDE = { width: 9824, height: 13612 };
const concordeStands = Object.keys(positions.CONCORDE).sort();
// Far apart on the plan, so the first view has to take in most of the hall.
const [VISITOR, EXHIBITOR] = [concordeStands[0], concordeStands[concordeStands.length - 1]];

/** The picture's element: react-native-web draws it as a box with a background image. */
const picture = (view: Locator) => view.locator('img').first();

/**
 * Gives the element's box in viewport pixels. Playwright answers null for an element without a
 * box, and the throw turns that into a clear failure and spares callers the null check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** The colours of a screenshot at the given points, read back through a canvas. */
async function coloursAt(page: Page, points: { x: number; y: number }[]) {
  // Without fullPage the shot covers just the viewport, so its origin is the one boundingBox
  // measures from.
  const shot = (await page.screenshot()).toString('base64');
  // The callback runs in the page and can't see this function's variables, so the picture travels
  // as base64 text in the argument.
  return page.evaluate(
    async ({ shot, points }) => {
      // An image element, not fetch: the page's policy admits data: pictures, not data: requests.
      const image = document.createElement('img');
      image.src = `data:image/png;base64,${shot}`;
      // Drawing before the decode has finished could give an empty canvas.
      await image.decode();
      const bitmap = await createImageBitmap(image);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // A pixel comes back as four bytes: red, green, blue and alpha. The slice drops alpha, and
      // the spread makes a plain array that can be passed back to the test.
      return points.map((p) => [
        ...context.getImageData(Math.round(p.x), Math.round(p.y), 1, 1).data.slice(0, 3),
      ]);
    },
    { shot, points },
  );
}

/**
 * Ranges rather than exact colours, so small differences in rendering pass: [30, 90, 230] counts
 * as blue, while white fails because its red and green are too high.
 */
const isBlue = ([r, g, b]: number[]) => b > 200 && r < 80 && g < 140;
const isRed = ([r, g, b]: number[]) => r > 190 && g < 80 && b < 90;

/** The route map of Concorde shows, in its first view, a blue dot on one stand and a red on the other. */
async function expectDots(page: Page, visitorStand: string, exhibitorStand: string) {
  const view = page.getByRole('img', { name: 'Plan du pavillon Concorde' });
  await expect(view).toBeVisible();
  await expect(page.getByTestId('visitor-dot')).toBeVisible();
  await expect(page.getByTestId('exhibitor-dot')).toBeVisible();
  await page.waitForTimeout(400); // the first view's last frame
  const image = await boxOf(picture(view));
  // Where each stand's mark lies on the picture as it is shown.
  const mark = (code: string) => {
    // The sampled point lies 15% in from the stand's left edge and halfway down it. A stand at x
    // 4900, y 6800, 80 wide and 12 high gives 4912 / 9824 and 6806 / 13612, both 0.5: the centre
    // of the picture.
    const s = positions.CONCORDE[code];
    return {
      x: image.x + ((s.x + s.w * 0.15) / CONCORDE.width) * image.width,
      y: image.y + ((s.y + s.h / 2) / CONCORDE.height) * image.height,
    };
  };
  const viewport = page.viewportSize()!;
  // Checked before the colours: a point outside the screenshot would read as transparent black and
  // fail as a wrong colour, hiding that the first view left the stand out.
  for (const point of [mark(visitorStand), mark(exhibitorStand)]) {
    expect(point.x).toBeGreaterThan(0);
    expect(point.x).toBeLessThan(viewport.width);
    expect(point.y).toBeGreaterThan(0);
    expect(point.y).toBeLessThan(viewport.height);
  }
  // Both points are read from one screenshot, so the two dots have to be showing at the same
  // moment.
  const [visitor, exhibitor] = await coloursAt(page, [mark(visitorStand), mark(exhibitorStand)]);
  expect(isBlue(visitor), `visitor mark ${visitor}`).toBe(true);
  expect(isRed(exhibitor), `exhibitor mark ${exhibitor}`).toBe(true);
}

test('the Map tab shows the whole floor plan, which the wheel enlarges without moving the page', async ({
  page,
}) => {
  await openApp(page, '/map');
  const view = page.getByRole('img', { name: 'Plan du site' });
  await expect(view).toBeVisible();
  const header = await boxOf(page.getByRole('heading', { name: 'Zemora' }));
  const tabs = await boxOf(page.getByRole('tablist'));
  const before = await boxOf(picture(view));
  // All of it between the header and the tab bar.
  expect(before.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
  expect(before.y + before.height).toBeLessThanOrEqual(tabs.y + 1);
  expect(before.width).toBeLessThanOrEqual(page.viewportSize()!.width + 1);

  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  // A negative delta is the wheel turned away from the user, which has to enlarge the picture
  // here.
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -100);
  await expect
    .poll(async () => (await boxOf(picture(view))).width)
    .toBeGreaterThan(before.width * 1.8);
  // Had the wheel reached the page itself, it would have scrolled the window or changed the
  // browser's own zoom.
  expect(await page.evaluate(() => [window.scrollY, window.visualViewport?.scale])).toEqual([0, 1]);

  // A drag moves the enlarged picture.
  const zoomed = await boxOf(picture(view));
  const middle = { x: page.viewportSize()!.width / 2, y: before.y + before.height / 2 };
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  // Eight small moves, ending 80 to the right and 48 down, give the page a course to follow
  // instead of one jump. The check below asks for just over 30 of the 80 pixels.
  for (let i = 1; i <= 8; i++) await page.mouse.move(middle.x + i * 10, middle.y + i * 6);
  await page.mouse.up();
  await expect.poll(async () => (await boxOf(picture(view))).x).toBeGreaterThan(zoomed.x + 30);
});

test('the position form leads to the route map with both dots on their stands, and back', async ({
  page,
}) => {
  await openApp(
    page,
    `/position?target_id=1&target_hall=CONCORDE&target_stand=${encodeURIComponent(EXHIBITOR)}`,
  );
  const stand = page.getByRole('combobox', { name: 'Sélectionner un stand' });
  await stand.selectOption(VISITOR);
  await page.getByRole('button', { name: 'Localiser' }).click();

  await expectDots(page, VISITOR, EXHIBITOR);

  await page.getByRole('link', { name: 'Retour' }).click();
  // Going back has to find the form as it was sent, with the chosen stand still in it.
  await expect(stand).toHaveValue(VISITOR);
  await expect(page.getByRole('combobox', { name: 'Sélectionner un pavillon' })).toHaveValue(
    'CONCORDE',
  );
});

test('a visitor in the wrong pavilion is told where to go, then gets the map there', async ({
  page,
}) => {
  await openApp(page, '/position?target_id=3&target_hall=CASBAH&target_stand=K21');
  const messages: string[] = [];
  // Registered before the click that raises the message. Once a listener exists Playwright no
  // longer dismisses dialogs itself, so without accept the page would stay blocked.
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'Localiser' }).click();
  await expect
    .poll(() => messages)
    .toEqual(['Réessayez\n\nVeuillez vous déplacer au pavillon suivant : CASBAH et réessayez']);
  await page.getByRole('combobox', { name: 'Sélectionner un pavillon' }).selectOption('CASBAH');
  await page.getByRole('button', { name: 'Localiser' }).click();
  await expect(page.getByRole('img', { name: 'Plan du pavillon Casbah' })).toBeVisible();
  // Still the one message from the first try: the second, with the right pavilion chosen, raised
  // none.
  expect(messages).toHaveLength(1);
});

test('from a product in the book search, through the untouched position form, to the route map', async ({
  page,
}) => {
  await openApp(
    page,
    '/book-search/result?title=&author=&exhibitor=&category=&hall=CONCORDE&language=fr',
  );
  await page.getByTestId('results-list').last().locator('[role="button"]').first().click();
  const dialog = page.getByTestId('result-dialog');
  await expect(dialog).toBeVisible();
  // Takes the run of non-space characters after the label, so "Stand : A12" gives A12. Without a
  // match the result is undefined, which the next check reports.
  const stand = /Stand :\s*(\S+)/.exec(await dialog.innerText())?.[1];
  // A product at D48 would put both marks on one point, which can't be blue and red at once.
  expect(stand && stand !== 'D48', `the product's stand ${stand}`).toBeTruthy();
  await dialog.getByRole('button', { name: 'Emplacement' }).click();

  // Left as it opens: the visitor at D48 in Concorde.
  await page.getByRole('button', { name: 'Localiser' }).click();
  await expectDots(page, 'D48', stand!);
});

test.describe('a map is fitted again when its window changes size', () => {
  const cases = [
    {
      name: 'Plan du pavillon Concorde',
      path: '/pavilion/concorde',
      from: [390, 844],
      to: [320, 568],
    },
    {
      name: 'Plan du pavillon Mezzanine',
      path: '/pavilion/mezzanine',
      from: [390, 844],
      to: [320, 844],
    },
    { name: 'Plan du site', path: '/map', from: [320, 568], to: [390, 844] },
    // A phone turned upright.
    { name: 'Plan du site', path: '/map', from: [844, 390], to: [390, 844] },
  ];
  for (const { name, path, from, to } of cases) {
    // The sizes belong in the title: two cases share the name "Plan du site", and Playwright
    // refuses duplicate titles in a file.
    test(`${name}, ${from.join('x')} to ${to.join('x')}: whole and as large as fits`, async ({
      page,
    }) => {
      test.skip(test.info().project.name !== 'phone', 'each case sets its own window sizes');
      await page.setViewportSize({ width: from[0], height: from[1] });
      await openApp(page, path);
      const view = page.getByRole('img', { name });
      await expect(view).toBeVisible();
      // The page under the header starts where the view does, as the app opens.
      const top = (await boxOf(view)).y;
      await page.setViewportSize({ width: to[0], height: to[1] });
      // The room for the picture ends at the tab bar on the Map tab and at the window's lower edge
      // on a pavilion screen. The tab bar is measured after the resize, since it moves with the
      // window.
      const bottom = path === '/map' ? (await boxOf(page.getByRole('tablist'))).y : to[1];
      await expect
        .poll(async () => {
          const image = await boxOf(picture(view));
          // Both answers come from one box, so they must hold together. In a 320x568 window with
          // the view starting at 60, a picture 320 by 443 placed at x 0, y 60 is inside, and fills
          // by its width. The margins of 1 and 2 pixels allow for rounding.
          return {
            inside:
              image.x >= -1 &&
              image.x + image.width <= to[0] + 1 &&
              image.y >= top - 1 &&
              image.y + image.height <= bottom + 1,
            // As wide as the window, or as high as the page under the header.
            fills:
              Math.abs(image.width - to[0]) <= 2 || Math.abs(image.height - (bottom - top)) <= 2,
          };
        })
        .toEqual({ inside: true, fills: true });
    });
  }
});

test('an enlarged plan keeps its zoom and its middle through a resize', async ({ page }) => {
  test.skip(test.info().project.name !== 'phone', 'sets its own window sizes');
  await openApp(page, '/map');
  const view = page.getByRole('img', { name: 'Plan du site' });
  await expect(view).toBeVisible();
  const fitted = await boxOf(picture(view));
  const area = await boxOf(view);
  // Enlarged about a point left of and above the middle, so the middle shows another part.
  await page.mouse.move(area.x + area.width * 0.3, area.y + area.height * 0.35);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -100);
  await expect
    .poll(async () => (await boxOf(picture(view))).width)
    .toBeGreaterThan(fitted.width * 1.8);
  await page.waitForTimeout(300);

  /** The zoom, and the point of the picture (as fractions of it) in the middle of the view. */
  const look = async (fittedWidth: number) => {
    // With a view 390 wide from x 0 and a picture 780 wide from x -195, the middle of the view
    // falls at (195 + 195) / 780 = 0.5 of the picture, and the zoom over a fitted width of 390 is
    // 2.
    const [image, box] = [await boxOf(picture(view)), await boxOf(view)];
    return {
      zoom: image.width / fittedWidth,
      x: (box.x + box.width / 2 - image.x) / image.width,
      y: (box.y + box.height / 2 - image.y) / image.height,
    };
  };
  const before = await look(fitted.width);
  await page.setViewportSize({ width: 320, height: 844 });
  // At 320 wide the whole plan is fitted to the width.
  await expect
    .poll(async () => {
      // The zoom is now taken against the new fitted width. A zoom of 2 that gave 780 pixels at
      // 390 wide has to give about 640 here.
      const after = await look(320);
      return [after.zoom - before.zoom, after.x - before.x, after.y - before.y].map(
        (d) => Math.abs(d) < 0.02,
      );
    })
    .toEqual([true, true, true]);
});

test.describe('a pavilion map is enlarged by the gestures of a phone', () => {
  test.use({ hasTouch: true });

  /** Opens the Concorde plan and gives its view's box and the picture's fitted box. */
  async function openPlan(page: Page) {
    await openApp(page, '/pavilion/concorde');
    const view = page.getByRole('img', { name: 'Plan du pavillon Concorde' });
    await expect(view).toBeVisible();
    await page.waitForTimeout(300); // the first view's last frame
    return { view, area: await boxOf(view), fitted: await boxOf(picture(view)) };
  }

  test('two fingers spread apart enlarge it about their middle', async ({ page }) => {
    const { view, area, fitted } = await openPlan(page);
    const cdp = await page.context().newCDPSession(page);
    const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    // The gap is each finger's distance from the middle, so the fingers go from 40 to 240 pixels
    // apart. The ids stay the same so that successive events continue the same two touches.
    const fingers = (gap: number) => [
      { x: middle.x - gap, y: middle.y, id: 1 },
      { x: middle.x + gap, y: middle.y, id: 2 },
    ];
    // Sent through the DevTools protocol because Playwright's own touchscreen offers a tap but no
    // pinch.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    for (let gap = 30; gap <= 120; gap += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
      // About one frame at 60 Hz, so that the page can handle the moves as a gesture in progress.
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect
      .poll(async () => (await boxOf(picture(view))).width)
      .toBeGreaterThan(fitted.width * 2.5);
    // Spread about the middle: the picture grew on every side of it.
    const zoomed = await boxOf(picture(view));
    // Width alone would also pass if the picture had grown to one side. Here both edges must lie
    // beyond those of a fitted picture centred on the middle.
    expect(zoomed.x).toBeLessThan(middle.x - fitted.width / 2);
    expect(zoomed.x + zoomed.width).toBeGreaterThan(middle.x + fitted.width / 2);
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  });

  test('a double click enlarges it, a second one brings back the whole plan', async ({ page }) => {
    const { view, area, fitted } = await openPlan(page);
    const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    await page.mouse.dblclick(middle.x, middle.y);
    await expect
      .poll(async () => (await boxOf(picture(view))).width)
      .toBeGreaterThan(fitted.width * 1.5);
    await page.waitForTimeout(400); // the zoom's animation
    await page.mouse.dblclick(middle.x, middle.y);
    // Compared in whole pixels, because layout boxes can carry fractions.
    await expect
      .poll(async () => Math.round((await boxOf(picture(view))).width))
      .toBe(Math.round(fitted.width));
  });
});
