/*
 * Tabs to the map at two phone-sized viewports, presses plus, saves a screenshot of each and
 * prints the outline style and width of whatever element then holds focus.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const [w, h] of [[390, 844], [320, 568]]) {
  const p = await b.newPage({ viewport: { width: w, height: h }, locale: 'fr-FR' });
  await p.goto('http://127.0.0.1:8701/pavilion/casbah');
  await p.waitForSelector('[data-testid=map-picture]');
  await p.waitForTimeout(1500);
  // Stops at the first focused element whose label starts with "Plan"; after six presses without
  // one, the run carries on regardless.
  for (let i = 0; i < 6; i++) { await p.keyboard.press('Tab'); if (await p.evaluate(() => document.activeElement?.getAttribute('aria-label')?.startsWith('Plan'))) break; }
  await p.keyboard.press('+');
  await p.waitForTimeout(600);
  await p.screenshot({ path: `/tmp/fx/mapfocus-${w}.png` });
  console.log(await p.evaluate(() => getComputedStyle(document.activeElement).outlineStyle + ' ' + getComputedStyle(document.activeElement).outlineWidth));
}
await b.close();
