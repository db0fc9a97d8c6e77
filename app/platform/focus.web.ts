// Keyboard focus in the page. What is out of sight is `inert` or `aria-hidden` (offstage.web.ts),
// so the screen in front is the one whose parts are neither.
import type { FocusFacility } from './focus.types';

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

export function focusFirstControl(view: unknown): void {
  const element = elementOf(view);
  if (!element) return;
  const first = [...element.querySelectorAll<HTMLElement>(CONTROLS)].find(shown);
  if (first) {
    first.focus();
  } else {
    if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
    element.focus();
  }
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
    headings.find((h) => h.tagName === 'H1' || h.getAttribute('aria-level') === '1') ?? headings[0]
  );
}

const WAIT_MS = 1500;

/**
 * As a web router does: the new screen's title takes focus, so a screen reader says where the
 * visitor now is and Tab goes on from there. A lazily loaded screen draws its title a little
 * later: it is waited for, frame by frame, for a moment.
 */
export function focusScreenTitle(): () => void {
  // Choosing tabs from the tab bar: focus stays on the tab, as the tabs pattern has it.
  if (document.activeElement?.closest('[role="tablist"]')) return () => {};
  let frame = 0;
  const until = performance.now() + WAIT_MS;
  const attempt = () => {
    const title = screenTitle();
    if (title) {
      if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
      title.focus({ preventScroll: true });
    } else if (performance.now() < until) {
      frame = requestAnimationFrame(attempt);
    }
  };
  // Once the navigator has drawn the new screen and taken the old one out of reach.
  frame = requestAnimationFrame(() => (frame = requestAnimationFrame(attempt)));
  return () => cancelAnimationFrame(frame);
}

({ focusView, focusFirstControl, focusIsWithinOrLost, focusScreenTitle }) satisfies FocusFacility;
