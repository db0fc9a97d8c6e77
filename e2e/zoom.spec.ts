// Every route with the page zoomed to 200 % (a 195×422 window at twice the density lays out as a
// 390×844 phone at 200 %, 160×284 as the small phone), and with the text alone twice as large, as
// Android's largest font size makes it: no text is cut or runs under a picture, no word breaks
// where it would fit on a line, and every control can be scrolled into the window.
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './app';
import { addressOf, ROUTES } from './routes';
import { DIALOGS, openDrawer, sampleOf } from './samples';

type Finding = { kind: string; text: string; where?: string };

/**
 * Runs in the page. What is out of sight (a neighbouring tab, a screen under the top of the
 * stack, the closed drawer) is left out; a scroller counts as all it can scroll to.
 */
function findCuts(within?: string): Finding[] {
  const found: Finding[] = [];
  const root = (within && document.querySelector(within)) || document.body;
  const clips = (v: string) => v !== 'visible';
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const round = (r: DOMRect) => [r.left, r.top, r.right, r.bottom].map(Math.round).join(',');
  const offstage = (el: Element) =>
    !!el.closest('[inert]') ||
    !el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const nameOf = (el: Element) =>
    (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 60);

  /**
   * The box that clips r, going up from el: a clipping box shows what lies inside it, a scroller
   * all it can scroll to (and what lies past a scroller is its own business).
   */
  function clipOf(el: Element, r: DOMRect): string | null {
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      const x = clips(s.overflowX);
      const y = clips(s.overflowY);
      if (!x && !y) continue;
      const b = a.getBoundingClientRect();
      const scroller = scrolls(s.overflowX) || scrolls(s.overflowY);
      const left = scroller ? b.left - a.scrollLeft : b.left;
      const top = scroller ? b.top - a.scrollTop : b.top;
      const right = scroller ? left + Math.max(a.scrollWidth, b.width) : b.right;
      const bottom = scroller ? top + Math.max(a.scrollHeight, b.height) : b.bottom;
      if (
        (x && (r.left < left - 1 || r.right > right + 1)) ||
        (y && (r.top < top - 1 || r.bottom > bottom + 1))
      ) {
        return `${round(r)} outside ${[left, top, right, bottom].map(Math.round).join(',')}`;
      }
      if (scroller) return null;
    }
    return null;
  }

  /** The part of el that shows through the boxes that clip it. */
  function visiblePart(el: Element): DOMRect {
    let r = el.getBoundingClientRect();
    for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (!clips(s.overflowX) && !clips(s.overflowY)) continue;
      const b = a.getBoundingClientRect();
      const left = Math.max(r.left, b.left);
      const top = Math.max(r.top, b.top);
      r = new DOMRect(
        left,
        top,
        Math.max(0, Math.min(r.right, b.right) - left),
        Math.max(0, Math.min(r.bottom, b.bottom) - top),
      );
    }
    return r;
  }
  // A dialog's text over the page it covers is no fault.
  const layer = (el: Element) => el.closest('[role="dialog"],[aria-modal="true"]');
  const overlap = (a: DOMRect, b: DOMRect) =>
    a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;

  // Pictures: drawn as a background by react-native-web.
  const pictures = [...root.querySelectorAll('div')].filter(
    (p) => !offstage(p) && getComputedStyle(p).backgroundImage.startsWith('url('),
  );
  for (const p of pictures) {
    const r = p.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) continue;
    const clip = clipOf(p, r);
    if (clip) found.push({ kind: 'picture cut', text: nameOf(p.parentElement!), where: clip });
  }
  const shownPictures = pictures
    .map((p) => ({ layer: layer(p), r: visiblePart(p) }))
    .filter(({ r }) => r.width > 0 && r.height > 0);

  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!n.textContent?.trim() || !el || seen.has(el) || offstage(el)) continue;
    // The carousel's other slides and the like: not shown, not read.
    if (el.closest('[aria-hidden="true"]') && !el.closest('[role]')) continue;
    seen.add(el);
    const text = nameOf(el);
    const s = getComputedStyle(el);
    if (
      (clips(s.overflowX) && el.scrollWidth > el.clientWidth + 1) ||
      (clips(s.overflowY) && el.scrollHeight > el.clientHeight + 1)
    ) {
      found.push({ kind: 'text cut in its own box', text });
      continue;
    }
    // The text's words, without the blanks between them: a blank at the end of a line hangs
    // past the box, as browsers draw it, and cuts nothing.
    const words = [...n.textContent.matchAll(/[^\s\-–/]+[-–/]?/g)].map((word) => {
      const range = document.createRange();
      range.setStart(n, word.index);
      range.setEnd(n, word.index + word[0].length);
      return { word: word[0], parts: [...range.getClientRects()].filter((q) => q.width > 0) };
    });
    const all = words.flatMap((w) => w.parts);
    if (!all.length) continue;
    const r = new DOMRect(
      Math.min(...all.map((q) => q.left)),
      Math.min(...all.map((q) => q.top)),
      Math.max(...all.map((q) => q.right)) - Math.min(...all.map((q) => q.left)),
      Math.max(...all.map((q) => q.bottom)) - Math.min(...all.map((q) => q.top)),
    );
    const clip = clipOf(el, r);
    if (clip) {
      found.push({ kind: 'text outside its box', text, where: clip });
      continue;
    }
    const under = shownPictures.find((p) => p.layer === layer(el) && overlap(p.r, r));
    if (under) {
      found.push({ kind: 'text over a picture', text, where: `${round(r)} on ${round(under.r)}` });
      continue;
    }
    // A word split over two lines although it would fit on one, or in a box so narrow (under
    // a third of the window) that words cannot fit.
    const box = el.getBoundingClientRect().width;
    for (const { word, parts } of words) {
      const width = parts.reduce((sum, q) => sum + q.width, 0);
      if (
        new Set(parts.map((q) => Math.round(q.top))).size > 1 &&
        (width <= box + 1 || box < innerWidth / 3)
      ) {
        found.push({ kind: 'word broken', text, where: word });
        break;
      }
    }
  }

  const controls = root.querySelectorAll(
    'a[href],button,input,select,textarea,[tabindex]:not([tabindex="-1"]),[role=button],[role=link],[role=tab],[role=checkbox]',
  );
  for (const el of controls) {
    if (offstage(el) || el.closest('[aria-hidden="true"]')) continue;
    // Into view as a visitor scrolls it: only the scrollers move, not a box that clips.
    const held: [Element, number, number][] = [];
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (clips(s.overflowX) && !scrolls(s.overflowX) && !scrolls(s.overflowY)) {
        held.push([a, a.scrollLeft, a.scrollTop]);
      }
    }
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    for (const [a, x, y] of held) a.scrollTo(x, y);
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    // A control larger than the window (a list that scrolls itself) need only start in it.
    const outside =
      r.left < -1 ||
      r.top < -1 ||
      (r.width <= innerWidth && r.right > innerWidth + 1) ||
      (r.height <= innerHeight && r.bottom > innerHeight + 1);
    const clip = outside ? `${round(r)} in ${innerWidth}×${innerHeight}` : clipOf(el, r);
    if (clip) found.push({ kind: 'control out of reach', text: nameOf(el), where: clip });
  }
  return found;
}

/**
 * Android's font size applied to the web build: every text, field and picker drawn at twice its
 * size, while the boxes keep theirs (icon glyphs keep their size, as on Android).
 */
async function doubleTheText(page: Page) {
  await page.evaluate(() => {
    const icon = /material|FontAwesome/i;
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (el.dataset.doubled || !el.childNodes.length) continue;
      const s = getComputedStyle(el);
      const holdsText =
        ['INPUT', 'SELECT', 'TEXTAREA'].includes(el.tagName) ||
        [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim());
      if (!holdsText || icon.test(s.fontFamily)) continue;
      el.dataset.doubled = '1';
      el.style.fontSize = `${parseFloat(s.fontSize) * 2}px`;
      if (s.lineHeight.endsWith('px')) el.style.lineHeight = `${parseFloat(s.lineHeight) * 2}px`;
    }
  });
  // The layout settles around the larger text.
  await page.waitForTimeout(300);
}

const ZOOMED: Record<string, { width: number; height: number }> = {
  phone: { width: 195, height: 422 },
  'small-phone': { width: 160, height: 284 },
};

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });

type Case = {
  name: string;
  path: string;
  open?: (page: Page) => Promise<void>;
  /** Only what is inside this element is looked at. */
  within?: string;
};
const CASES: Case[] = [
  ...ROUTES.map((route) => ({ name: route.label, path: addressOf(route, sampleOf(route)) })),
  ...DIALOGS.map((d) => ({ name: `the dialog of ${d.name}`, path: d.path, open: d.open })),
  { name: 'the open drawer', path: '/', open: openDrawer, within: '[data-testid="drawer-panel"]' },
];

async function expectNothingCut(page: Page, { name, path, open, within }: Case, doubled: boolean) {
  await openApp(page, path);
  await page.waitForLoadState('networkidle');
  if (open) await open(page);
  if (doubled) await doubleTheText(page);
  await shot(page, name.replace(/\W+/g, '-'));
  expect(await page.evaluate(findCuts, within)).toEqual([]);
}

test.describe('at 200 %', () => {
  test.use({
    // The project's phone, zoomed: a fixture that reads which project runs.
    // eslint-disable-next-line no-empty-pattern
    viewport: async ({}, run, testInfo) => run(ZOOMED[testInfo.project.name]),
    deviceScaleFactor: 2,
  });
  for (const c of CASES) {
    test(`${c.name}: nothing cut, every control in reach`, async ({ page }) => {
      test.slow();
      await expectNothingCut(page, c, false);
    });
  }
});

test.describe('with the text twice as large', () => {
  for (const c of CASES) {
    test(`${c.name}: nothing cut, every control in reach`, async ({ page }) => {
      test.slow();
      await expectNothingCut(page, c, true);
    });
  }
});

test('the check finds a cut text, a word broken, text over a picture and a control out of reach', async ({
  page,
}) => {
  await openApp(page, '/about');
  // A fixture of the faults the check is for.
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;inset:0;background:#fff;z-index:9';
    const at = (top: number, html: string) =>
      `<div style="position:absolute;left:0;top:${top}px;width:300px">${html}</div>`;
    box.innerHTML =
      at(
        0,
        '<div style="width:40px;overflow:hidden;white-space:nowrap">Informations générales</div>',
      ) +
      at(
        40,
        '<div style="width:200px;word-break:break-all">Registration and welcome coffee</div>',
      ) +
      at(
        120,
        '<div style="width:40px;height:40px;background-image:url(data:image/gif;base64,R0lGODlhAQABAAAAACw=)"></div>' +
          '<span style="position:absolute;left:10px;top:10px">Atlas Data</span>',
      ) +
      at(
        200,
        '<div style="height:20px;overflow:hidden"><button style="margin-top:30px">Fermer</button></div>',
      );
    // Alone in the page: the app's own pictures would sit under the fixture.
    document.body.replaceChildren(box);
  });
  const kinds = (await page.evaluate(findCuts, undefined)).map((f) => `${f.kind}: ${f.text}`);
  expect(kinds).toEqual(
    expect.arrayContaining([
      'text cut in its own box: Informations générales',
      'word broken: Registration and welcome coffee',
      'text over a picture: Atlas Data',
      'control out of reach: Fermer',
    ]),
  );
});
