/*
 * Saves a screenshot of a running page in Chromium, with address, output path, size, wait and
 * locale taken by position from the command line.
 */
import { chromium } from '@playwright/test';
const [
  ,
  ,
  url = 'http://127.0.0.1:8081/',
  out = '/tmp/shot.png',
  w = '390',
  h = '844',
  wait = '2500',
  locale = 'fr-FR',
] = process.argv;
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const page = await browser.newPage({ viewport: { width: +w, height: +h }, locale });
// Both listeners are attached before the navigation, so messages logged while the page loads are
// printed too.
page.on('console', (m) => {
  if (m.type() === 'error' || m.type() === 'warning')
    console.log('console:', m.text().slice(0, 300));
});
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(+wait);
await page.screenshot({ path: out });
await browser.close();
