/*
 * Checks the programme screen end to end in a browser: what it lists, the calendar file a tap on a
 * session downloads, and the question form behind a session's icon. Expected values come from the
 * same sample agenda module the tests import, so screen and expectation are compared from one
 * source. The question tests fill the form in the page, then read back over HTTP what the question
 * service has stored. That store is shared between tests, so those that look a question up there
 * send a text made unique by project name and time.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { agenda } from '../sample-services/content/index.mjs';
import { ports } from '../playwright.config';
import { openApp } from './app';

const QUESTIONS = `http://127.0.0.1:${ports.question}`;
/**
 * Pairs the date as agenda entries write it with the header text drawn for it. The spaces around
 * the header matter: the raw text content is compared with them, the rendered text without.
 */
const DAYS = [
  ['31/05/2022', ' Mardi 31 Mai 2022 '],
  ['01/06/2022', ' Mercredi 01 Juin 2022 '],
  ['02/06/2022', ' Jeudi 02 Juin 2022 '],
] as const;
/**
 * Taken by position, so reordering the agenda changes the session under test. The tests need one
 * dated within DAYS, open to questions and with a speaker.
 */
const KEYNOTE = agenda[1];

/**
 * The drawer has a programme of its own, which can be mounted along with the tab's; `first()`
 * keeps the locator to a single element.
 */
const programme = (page: Page) => page.getByTestId('programme').first();
const questionIcon = (page: Page, title: string) =>
  page.getByRole('button', { name: `Poser une question : ${title}`, exact: true });

/** A question no other test sends, so it can be found among everything the service received. */
const uniqueQuestion = (label: string) =>
  `${label} ${test.info().project.name} ${Date.now()} — what comes next?`;

async function received(): Promise<unknown[]> {
  return (await fetch(`${QUESTIONS}/__received`)).json();
}

test('the programme lists each day under its header, in answer order, and nothing else', async ({
  page,
}) => {
  await openApp(page, '/programme');
  await expect(programme(page).getByText(KEYNOTE.title)).toBeVisible();
  const headers = programme(page).getByRole('heading');
  // Waits for the headers to be drawn; `evaluateAll` below reads whatever is there at once,
  // without retrying.
  await expect(headers).toHaveCount(3);
  expect(await headers.evaluateAll((nodes) => nodes.map((n) => n.textContent))).toEqual(
    DAYS.map(([, header]) => header),
  );
  // Headers and titles, in the order the page holds them.
  const text = await programme(page).innerText();
  // The search position only moves forward, which is what proves the order. With the first header,
  // 17 characters long, found at 0, its first title is sought from 17 on. A text that is missing
  // or stands too early gives -1, which fails even when `from` is 0.
  let from = 0;
  for (const [date, header] of DAYS) {
    for (const expected of [
      header.trim(),
      ...agenda.filter((e) => e.date === date).map((e) => e.title),
    ]) {
      const at = text.indexOf(expected, from);
      expect(at, `"${expected}" after position ${from}`).toBeGreaterThanOrEqual(from);
      from = at + expected.length;
    }
  }
  const elsewhere = agenda.filter((e) => !DAYS.some(([date]) => date === e.date));
  // Without an entry outside the three days, the loop below would check nothing and still pass.
  expect(elsewhere.length).toBeGreaterThan(0);
  for (const entry of elsewhere) expect(text).not.toContain(entry.title);
  await expect(programme(page).getByText('2022-05-31 -  ..', { exact: false })).toBeVisible();
});

test('only sessions open to questions carry the question icon', async ({ page }) => {
  await openApp(page, '/programme');
  await expect(programme(page).getByText(KEYNOTE.title)).toBeVisible();
  // The agenda marks an open session as 1, '1' or true; any other value, a missing one included,
  // counts as closed.
  const open = agenda.filter(
    (e) => DAYS.some(([date]) => date === e.date) && [1, '1', true].includes(e.hasQuestion!),
  );
  await expect(programme(page).getByRole('button', { name: /^Poser une question/ })).toHaveCount(
    open.length,
  );
  await expect(questionIcon(page, 'Coffee break')).toHaveCount(0);
});

test('a tap on a session offers it as a calendar file with its UTC times', async ({ page }) => {
  await openApp(page, '/programme');
  // Listening starts before the click and is awaited after it, or a quick download could be
  // missed.
  const download = page.waitForEvent('download');
  await programme(page).getByText(KEYNOTE.title).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Opening-keynote.*\.ics$/);
  // Calendar files fold long lines with a line break and a space. Joining them lets a long summary
  // match whole, while the remaining line breaks still show where a value ends.
  const ics = (await readFile((await file.path())!, 'utf8')).replace(/\r\n /g, '');
  expect(ics).toContain('DTSTART:20220531T090000Z\r\n');
  expect(ics).toContain('DTEND:20220531T094500Z\r\n');
  expect(ics).toContain(`SUMMARY:${KEYNOTE.title}${KEYNOTE.speaker}\r\n`);
  await expect(page).toHaveURL('/programme');
});

test('a question goes to the speaker of the session and is confirmed', async ({ page }) => {
  await openApp(page, '/programme');
  await questionIcon(page, KEYNOTE.title).click();
  await expect(page.getByRole('heading', { name: 'Questions', exact: true })).toBeVisible();
  const form = page.getByTestId('question-form');
  await expect(form.getByText(KEYNOTE.title, { exact: true })).toBeVisible();
  await expect(form.getByText(KEYNOTE.speaker!, { exact: true })).toBeVisible();
  const question = uniqueQuestion('Keynote');
  await form.getByLabel('Votre question').fill(question);
  await form.getByRole('button', { name: 'Envoyer' }).click();
  await expect(form.getByLabel('Votre question')).toHaveValue('');
  await expect(page.getByText('Votre question a bien été envoyée')).toBeVisible();
  await expect
    .poll(async () => (await received()).find((body: any) => body.question === question))
    .toBeTruthy();
  const body = (await received()).find((b: any) => b.question === question);
  // Comparing JSON text also fixes the order of the keys and rules out extra ones.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({ theme: KEYNOTE.title, speaker: KEYNOTE.speaker, question }),
  );
});

test('a question the service does not confirm comes back into the field', async ({ page }) => {
  // Set before the app opens so that the form's request is caught. The request still reaches the
  // service, with only its address changed to ask for another reply, and the page gets that reply.
  await page.route(`${QUESTIONS}/api/questions`, async (route) => {
    const response = await route.fetch({ url: `${route.request().url()}?questionResponse=0` });
    await route.fulfill({ response });
  });
  await openApp(page, '/programme');
  await questionIcon(page, KEYNOTE.title).click();
  const field = page.getByTestId('question-form').getByLabel('Votre question');
  await field.fill('Is the recording online?');
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expect(field).toHaveValue('Is the recording online?');
  await expect(page.getByText('Votre question a bien été envoyée')).toHaveCount(0);
});

test('Enter in the question field sends, as "Envoyer" does', async ({ page }) => {
  await openApp(page, '/programme');
  await questionIcon(page, KEYNOTE.title).click();
  const field = page.getByTestId('question-form').getByLabel('Votre question');
  const question = uniqueQuestion('Enter');
  await field.fill(question);
  await field.press('Enter');
  await expect(field).toHaveValue('');
  await expect(page.getByText('Votre question a bien été envoyée')).toBeVisible();
  // Matching by prefix also catches a copy with something added, such as a line break from the
  // key. The one-element list then proves a single, unaltered send.
  expect(
    (await received()).filter(
      (b: any) => typeof b.question === 'string' && b.question.startsWith(question),
    ),
  ).toEqual([{ theme: KEYNOTE.title, speaker: KEYNOTE.speaker, question }]);
});

test('the field takes 255 characters at most, and that is what is sent', async ({ page }) => {
  await openApp(page, '/programme');
  await questionIcon(page, KEYNOTE.title).click();
  const field = page.getByTestId('question-form').getByLabel('Votre question');
  const question = uniqueQuestion('Long');
  await field.click();
  // Typed key by key, 300 characters in all, of which the last 45 must be dropped. The padding
  // works because the unique text is itself shorter than 255.
  await page.keyboard.type(question.padEnd(300, '.'));
  await expect(field).toHaveValue(question.padEnd(255, '.'));
  await page.getByRole('button', { name: 'Envoyer' }).click();
  await expect
    .poll(async () => (await received()).some((b: any) => b.question === question.padEnd(255, '.')))
    .toBe(true);
});

test("the drawer's programme opens the question form on the main stack", async ({ page }) => {
  await openApp(page);
  await page.getByTestId('menu-button').click();
  await page.getByRole('button', { name: 'Programme' }).click();
  await expect(page.getByRole('heading', { name: 'Zemora' })).not.toBeInViewport();
  // The tab's programme may hold an icon of the same name behind the drawer's; a click on two
  // matches would fail, so only the visible one is kept.
  await questionIcon(page, KEYNOTE.title).locator('visible=true').click();
  await expect(page.getByRole('heading', { name: 'Questions', exact: true })).toBeVisible();
  await expect(page.getByTestId('question-form').getByText(KEYNOTE.title)).toBeVisible();
  await page.getByRole('link', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { name: 'Zemora' })).toBeVisible();
});
