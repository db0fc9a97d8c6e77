/*
 * Traces how the page uses browser history when a menu is opened and left: an init script wraps
 * the History methods and listens for popstate, the steps then pick a tab, open the menu and go
 * back, and the timed log is printed at the end.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const p = await b.newPage({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
// Installed before the page's own scripts run, and again on each full load, which starts an empty
// log.
await p.addInitScript(() => {
  window.__log = [];
  const t0 = performance.now();
  const log = (m) => window.__log.push(Math.round(performance.now() - t0) + ' ' + m);
  window.addEventListener('popstate', () => log('popstate ' + location.pathname + ' ' + JSON.stringify(history.state)), true);
  for (const k of ['pushState', 'replaceState', 'go', 'back', 'forward']) {
    // Bound because History methods throw when called detached from their object.
    const f = history[k].bind(history);
    history[k] = (...a) => { log(k + ' ' + JSON.stringify(a).slice(0, 80)); return f(...a); };
  }
  window.__mark = log;
});
await p.goto('http://127.0.0.1:8701/');
await p.waitForSelector('[data-testid=menu-button]');
await p.waitForTimeout(1000);
await p.getByRole('tab', { name: 'Speakers' }).click();
await p.waitForTimeout(500);
await p.getByTestId('menu-button').focus();
await p.keyboard.press('Enter');
await p.waitForTimeout(800);
await p.evaluate(() => window.__mark('--- back'));
await p.goBack();
await p.waitForTimeout(800);
const log = await p.evaluate(() => window.__log);
console.log(log.join('\n'));
console.log(JSON.stringify((await p.evaluate(() => window.__chains)).slice(-3).map(c => [c[1].at(-1), c[2]])));
await b.close();
