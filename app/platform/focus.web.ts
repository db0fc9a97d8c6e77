// Keyboard focus in the page. What is out of sight is `inert` or `aria-hidden` (offstage.web.ts),
// so the screen in front is the one whose parts are neither.
import type { FocusFacility } from './focus.types';
import { takeTabChoice } from './tabList';

const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
const HIDDEN = '[inert], [aria-hidden="true"]';

const elementOf = (view: unknown) => (view instanceof HTMLElement ? view : null);

function shown(element: HTMLElement): boolean {
  return (
    !element.closest(HIDDEN) &&
    element.checkVisibility({ opacityProperty: false, visibilityProperty: true })
  );
}

export function focusView(view: unknown): void {
  elementOf(view)?.focus();
}

const WAIT_MS = 1500;

/**
 * Focuses what `find` gives once it is there and shown, trying frame by frame for a moment: a
 * panel that slides in turns visible a frame after it is told to, a lazily loaded screen draws
 * its title a little later. `find` gives null when there is nothing to focus after all. Gives the
 * function that stops trying.
 */
function focusWhenShown(find: () => HTMLElement | null | undefined): () => void {
  let frame = 0;
  const until = performance.now() + WAIT_MS;
  const attempt = () => {
    const target = find();
    if (target) {
      if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus({ preventScroll: true });
    } else if (target === undefined && performance.now() < until) {
      frame = requestAnimationFrame(attempt);
    }
  };
  // Once the navigator has drawn what is new and taken the old out of reach.
  frame = requestAnimationFrame(() => (frame = requestAnimationFrame(attempt)));
  return () => cancelAnimationFrame(frame);
}

export function focusFirstControl(view: unknown): void {
  const element = elementOf(view);
  if (!element) return;
  focusWhenShown(() => {
    if (!shown(element)) return undefined;
    return [...element.querySelectorAll<HTMLElement>(CONTROLS)].find(shown) ?? element;
  });
}

export function focusIsWithinOrLost(view: unknown): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !!elementOf(view)?.contains(active);
}

/** The screen in front's title: its level-1 heading (the header's), else its first heading. */
function screenTitle(): HTMLElement | undefined {
  const headings = [...document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')]
    .filter(shown)
    // A heading with no text (a screen without a title) says nothing.
    .filter((heading) => heading.textContent?.trim());
  return (
    headings.find((h) => h.tagName === 'H1' || h.getAttribute('aria-level') === '1') ??
    headings[0] ??
    // A screen with no heading at all: the app's landmark, so focus is not lost to the page.
    document.querySelector<HTMLElement>('[role="main"]') ??
    undefined
  );
}

/**
 * As a web router does: the new screen's title takes focus, so a screen reader says where the
 * visitor now is and Tab goes on from there.
 */
export function focusScreenTitle(): () => void {
  // A tab chosen from the tab bar keeps focus, as the tabs pattern has it.
  if (takeTabChoice()) return () => {};
  return focusWhenShown(() => {
    // A dialog closing on its way to the new screen still holds focus, and gives it back to
    // what opened it when it goes: the title takes it after that.
    if (document.querySelector('[aria-modal="true"]')) return undefined;
    return screenTitle();
  });
}

({ focusView, focusFirstControl, focusIsWithinOrLost, focusScreenTitle }) satisfies FocusFacility;
