/*
 * Drives the sign-up form in a real browser and checks three sides of each attempt: the request
 * the page sends, what the screen then shows, and what is left in local storage. Most tests follow
 * one path: seed storage if needed, open the form, fill it, start listening, press Submit, then
 * wait for a visible result before counting or reading anything. Listeners have to be in place
 * before the press, or a quick request could slip past them. Where a slow, broken or redirected
 * answer is needed, a route handler sends the request on to the same service with an extra query
 * parameter, while the page still sees its own address.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { demoPassword } from '../sample-services/content/index.mjs';
import { ports } from '../playwright.config';
import { axeScan, header, openApp, stored } from './app';

const ACCOUNT = `http://127.0.0.1:${ports.account}`;
const SIGN_IN = `${ACCOUNT}/api/authenticateUserApp`;
const PASSWORD = demoPassword(process.env);
/**
 * The same text answers empty fields and a refused address, so tests for both look for it.
 */
const INCOMPLETE = 'Email & Password should not be empty';

/** Puts values in the key-value store before the app's scripts run. */
async function seed(page: Page, values: Record<string, string>) {
  // The function runs in the browser and cannot see this scope, so the values travel as its
  // argument. An init script runs again at each page load, which puts seeded keys back to their
  // starting values.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** Every sign-in request the page sends. */
function signIns(page: Page) {
  // The array is returned empty and filled later by the listener, so call this before the page
  // acts and read the length only once the outcome shows.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // The prefix match also takes addresses with a query, and the method test leaves out other
    // requests to the same address, such as an OPTIONS preflight.
    if (request.url().startsWith(SIGN_IN) && request.method() === 'POST') sent.push(request);
  });
  return sent;
}

async function openForm(page: Page) {
  await openApp(page, '/sign-up');
  await expect(header(page).filter({ hasText: 'Sign-Up' })).toBeVisible();
}

async function fillForm(page: Page, email: string, password: string) {
  // Without exact, a label matches on any part of its text, whatever the case, so a longer label
  // containing the word would match too.
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

/**
 * Resolves once the click is done, not once the sign-in is answered; callers wait for the outcome
 * themselves.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' }).click();

/** What the account service recorded for requests carrying this bearer token. */
async function receivedWith(page: Page, token: string) {
  const log = (await (await page.request.get(`${ACCOUNT}/__received`)).json()) as {
    authorization: string | null;
    fav_id: unknown;
    session: boolean;
  }[];
  return log.filter((entry) => entry.authorization === `Bearer ${token}`);
}

test.describe('addresses the rule refuses', () => {
  // The last two rows carry the accepted password, so only the address can be the cause of the
  // refusal.
  for (const [what, email, password] of [
    ['empty fields', '', ''],
    ['a one-letter top-level part', 'visitor@zemora.e', PASSWORD],
    ['a plus sign', 'visitor+news@zemora.example', PASSWORD],
  ]) {
    test(`${what}: the toast, and nothing is sent`, async ({ page }) => {
      const sent = signIns(page);
      await openForm(page);
      await fillForm(page, email, password);
      await submit(page);
      // The toast shows that the press was handled. Counting requests before it appeared could
      // find none merely because the form had not reacted yet.
      await expect(page.getByText(INCOMPLETE, { exact: true })).toBeVisible();
      await expect(page.getByLabel('Signing in')).toHaveCount(0);
      expect(sent).toHaveLength(0);
    });
  }
});

test('a long address built to trip a backtracking check is typed key by key without a stall', async ({
  page,
}) => {
  const sent = signIns(page);
  await openForm(page);
  const field = page.getByLabel('Email', { exact: true });
  // Each keystroke runs the check; as a regular expression, 24 characters of this took 15 ms
  // and every two more multiplied that by four.
  const typed = `${'a'.repeat(60)}!`;
  // Types one key at a time, so the check meets each prefix, whereas fill sets the value in one
  // go. By the figures above, 60 characters would take 15 ms times 4 to the power 18, some thirty
  // years, so a return of that cost ends in a timeout.
  await field.pressSequentially(typed);
  await expect(field).toHaveValue(typed);
  // 10,000 characters before the @, with a one-letter ending so that the address is still refused;
  // the toast then proves that the check came to an end.
  await field.fill(`${'a-'.repeat(5000)}@zemora.e`);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await submit(page);
  await expect(page.getByText(INCOMPLETE, { exact: true })).toBeVisible();
  expect(sent).toHaveLength(0);
});

test('a sign-in sends the stored list as a string and the token, stores the address and shows the tabs', async ({
  page,
}, testInfo) => {
  // Test id, project and retry make the token unique to this attempt, so the service's log can be
  // filtered down to it and a retry does not find the entries of the failed run.
  const token = `tok-${testInfo.testId}-${testInfo.project.name}-${testInfo.retry}`;
  await seed(page, { favouritebooks: '[12,7]', token });
  await openForm(page);
  await fillForm(page, 'Visitor@Zemora.example', PASSWORD);
  // Created before the press and awaited after it; a wait started afterwards could miss the
  // request.
  const sending = page.waitForRequest((r) => r.url() === SIGN_IN && r.method() === 'POST');
  await submit(page);
  const request = await sending;
  // Compared as text, which also fixes the order of the keys and shows that fav_id is the string
  // "[12,7]" and not an array, and that the capitals of the address are kept.
  expect(request.postData()).toBe(
    JSON.stringify({ email: 'Visitor@Zemora.example', password: PASSWORD, fav_id: '[12,7]' }),
  );
  expect(await request.headerValue('authorization')).toBe(`Bearer ${token}`);
  expect(await request.headerValue('content-type')).toBe('application/json');

  await expect(header(page).filter({ hasText: 'Zemora' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('sign-up-form')).toHaveCount(0);
  // Polled, since the write may land a moment after the tabs appear.
  await expect.poll(() => stored(page, 'logged')).toBe('Visitor@Zemora.example');
  // The password went into the request body only.
  expect(page.url()).not.toContain(PASSWORD);
  // Spreading copies the entries into a plain object, so one string holds all keys and values and
  // the password would be found under whichever key it was kept.
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(storage).not.toContain(PASSWORD);
  // The sign-up screen left the stack: the tabs' header has the menu button, not a back arrow.
  await expect(page.getByTestId('menu-button')).toBeVisible();
  // Comparing the whole list also proves that exactly one request with this token reached the
  // service.
  expect((await receivedWith(page, token)).map((entry) => entry.fav_id)).toEqual(['[12,7]']);
});

test('with no list stored fav_id is null, and the session cookie comes back on the next sign-in', async ({
  page,
}, testInfo) => {
  const token = `tok-${testInfo.testId}-${testInfo.project.name}-${testInfo.retry}`;
  await seed(page, { token });
  // Both rounds use one page and so one cookie jar: the cookie set by the first answer can go out
  // with the second request.
  for (let round = 0; round < 2; round++) {
    await openForm(page);
    await fillForm(page, 'press@zemora.example', PASSWORD);
    const sending = page.waitForRequest((r) => r.url() === SIGN_IN && r.method() === 'POST');
    await submit(page);
    expect(JSON.parse((await sending).postData() ?? '')).toEqual({
      email: 'press@zemora.example',
      password: PASSWORD,
      fav_id: null,
    });
    // The tabs show that the answer, and its cookie with it, has arrived before the next round
    // loads the form again.
    await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  }
  expect(await receivedWith(page, token)).toEqual([
    {
      email: 'press@zemora.example',
      fav_id: null,
      authorization: `Bearer ${token}`,
      session: false,
    },
    {
      email: 'press@zemora.example',
      fav_id: null,
      authorization: `Bearer ${token}`,
      session: true,
    },
  ]);
});

test('with no token stored the header is "Bearer" and nothing more', async ({ page }) => {
  await openForm(page);
  await fillForm(page, 'visitor@zemora.example', PASSWORD);
  const sending = page.waitForRequest((r) => r.url() === SIGN_IN && r.method() === 'POST');
  await submit(page);
  // HTTP drops the blank after "Bearer" on the way; nothing follows it.
  expect(await (await sending).headerValue('authorization')).toBe('Bearer');
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
});

test('while a sign-in is under way, more presses of Submit send nothing', async ({ page }) => {
  // The handler's own fetch carries the delay, holding the answer back 1.5 seconds so that the
  // busy state lasts long enough to test. The page's request keeps its plain address.
  await page.route(SIGN_IN, async (route) => {
    const response = await route.fetch({ url: `${SIGN_IN}?delayMs=1500` });
    await route.fulfill({ response });
  });
  const sent = signIns(page);
  await openForm(page);
  await fillForm(page, 'visitor@zemora.example', PASSWORD);
  for (let i = 0; i < 4; i++) await submit(page);
  await expect(page.getByLabel('Signing in')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
  // Counted after the tabs show, so a request sent late by one of the four presses would be
  // included.
  expect(sent).toHaveLength(1);
});

for (const field of ['Email', 'Password']) {
  test(`Enter in ${field} submits as the button does`, async ({ page }) => {
    const sent = signIns(page);
    await openForm(page);
    await fillForm(page, 'visitor@zemora.example', PASSWORD);
    await page.getByLabel(field, { exact: true }).press('Enter');
    await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
    // An Enter handled by both the field and the form would give two here.
    expect(sent).toHaveLength(1);
    await expect.poll(() => stored(page, 'logged')).toBe('visitor@zemora.example');
  });
}

test.describe('a refusal stays on the form, silently', () => {
  // The third column picks the answer: empty leaves the service to judge the password itself,
  // "fail" asks for the broken answer, and other text is sent as the answer's body.
  for (const [what, password, query] of [
    ['a wrong password', 'not-the-password', ''],
    ['code "401" beside status "success"', PASSWORD, '{"code":"401","status":"success"}'],
    ['an answer that is not JSON', PASSWORD, 'fail'],
  ]) {
    test(what, async ({ page }) => {
      if (query) {
        const value = query === 'fail' ? 'fail=true' : `answer=${encodeURIComponent(query)}`;
        await page.route(SIGN_IN, async (route) => {
          const response = await route.fetch({ url: `${SIGN_IN}?${value}` });
          await route.fulfill({ response });
        });
      }
      await openForm(page);
      await fillForm(page, 'visitor@zemora.example', password);
      const answered = page.waitForResponse((r) => r.url().startsWith(SIGN_IN));
      await submit(page);
      // The checks below hold before the sign-in as well, so without this wait they could pass
      // before the refusal had arrived.
      await answered;
      await expect(page.getByLabel('Signing in')).toHaveCount(0);
      await expect(page.getByTestId('sign-up-form')).toBeVisible();
      await expect(page.getByText(INCOMPLETE)).toHaveCount(0);
      expect(await stored(page, 'logged')).toBeNull();
      await expect(page.getByLabel('Email', { exact: true })).toHaveValue('visitor@zemora.example');
    });
  }
});

test('the form as a visitor sees it, busy and after a refused address', async ({
  page,
}, testInfo) => {
  await page.route(SIGN_IN, async (route) => {
    const response = await route.fetch({ url: `${SIGN_IN}?delayMs=1500` });
    await route.fulfill({ response });
  });
  await openForm(page);
  const axe = await axeScan(page).include('[data-testid="sign-up-form"]').analyze();
  expect(axe.violations.map((v) => v.id)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('empty.png') });

  await fillForm(page, 'visitor@zemora.e', PASSWORD);
  await submit(page);
  await expect(page.getByText(INCOMPLETE, { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('toast.png') });
  // Waits for the toast to leave the window, so that it is not in the busy picture.
  await expect(page.getByText(INCOMPLETE, { exact: true })).not.toBeInViewport();

  await page.getByLabel('Email', { exact: true }).fill('visitor@zemora.example');
  await submit(page);
  const busy = page.getByLabel('Signing in');
  await expect(busy).toBeVisible();
  // The spinner sits 40 units above the page's bottom edge, clear of the button.
  const page_ = await page.getByTestId('sign-up-form').boundingBox();
  const spinner = await busy.boundingBox();
  // Bottom edge less bottom edge: a form ending at 844 and a spinner ending at 804 give 40.
  // Rounding absorbs fractions of a pixel, and both boxes must be read before the delayed answer
  // removes the spinner.
  expect(Math.round(page_!.y + page_!.height - (spinner!.y + spinner!.height))).toBe(40);
  await page.screenshot({ path: testInfo.outputPath('busy.png') });
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
});

test('a sign-in answered with a redirect is not followed: the password goes nowhere else', async ({
  page,
}) => {
  // Were the redirect followed, the same body would be posted again and the answer accepted.
  const elsewhere = `${SIGN_IN}?answer=${encodeURIComponent('{"code":200,"status":"success"}')}`;
  // continue leaves the redirect to the browser, whereas route.fetch would follow it here, out of
  // the page's hands. The target is encoded as a whole, so its own question mark and escapes stay
  // inside the redirectTo value.
  await page.route(SIGN_IN, (route) =>
    route.continue({ url: `${SIGN_IN}?redirectTo=${encodeURIComponent(elsewhere)}` }),
  );
  const sent = signIns(page);
  await openForm(page);
  await fillForm(page, 'visitor@zemora.example', PASSWORD);
  // The browser stops at the redirect: the request fails.
  const stopped = page.waitForEvent('requestfailed', (r) => r.url().startsWith(SIGN_IN));
  await submit(page);
  await stopped;
  await expect(page.getByLabel('Signing in')).toHaveCount(0);
  await expect(page.getByTestId('sign-up-form')).toBeVisible();
  // One request, which went nowhere else.
  expect(sent).toHaveLength(1);
  // A followed redirect would be a second request linked from the first.
  expect(sent[0].redirectedTo()).toBeNull();
  expect(await stored(page, 'logged')).toBeNull();
});

test('a new attempt takes the last toast away as its spinner shows', async ({ page }, testInfo) => {
  await page.route(SIGN_IN, async (route) => {
    const response = await route.fetch({ url: `${SIGN_IN}?delayMs=1500` });
    await route.fulfill({ response });
  });
  await openForm(page);
  await fillForm(page, 'visitor@zemora.e', PASSWORD);
  await submit(page);
  const notice = page.getByRole('status').filter({ hasText: INCOMPLETE });
  await expect(notice).toBeVisible();
  await page.getByLabel('Email', { exact: true }).fill('visitor@zemora.example');
  await submit(page);
  // The count after this is a single reading. A retrying toHaveCount(0) would wait until the
  // notice timed out by itself and pass either way.
  await expect(page.getByLabel('Signing in')).toBeVisible();
  // Counted at once: left alone, the notice would stay for two seconds over the spinner.
  expect(await notice.count()).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('busy-after-toast.png') });
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
});
