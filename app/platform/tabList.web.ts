// The tabs pattern of WAI-ARIA on the tab bar's links: one Tab stop (roving tabindex), the arrow
// keys move focus between the tabs in the order they are drawn (mirrored in a right-to-left
// page), Home and End jump, and a tab is chosen with Space or Enter, not by moving onto it: each
// tab's page is a whole screen of live lists or a map, not to be loaded in passing.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { TabListFacility, TabListProps } from './tabList.types';

// The tab last chosen in a bar, by a click, Enter or Space, and when.
let chosen: { tab: Element; at: number } | undefined;
const CHOICE_MS = 1000;

/**
 * Whether focus is on a tab the visitor has just chosen from its bar, for the route change that
 * follows the choice: it is taken then, so that a later one (Back) is not mistaken for it.
 */
export function takeTabChoice(): boolean {
  const tab = document.activeElement?.closest('[role="tab"]');
  const taken = !!tab && tab === chosen?.tab && performance.now() - chosen.at < CHOICE_MS;
  chosen = undefined;
  return taken;
}

const tabsIn = (list: HTMLElement) => [...list.querySelectorAll<HTMLElement>('[role="tab"]')];

/** One Tab stop: the tab that has focus, else the chosen one. */
function rove(list: HTMLElement, stop?: HTMLElement) {
  const tabs = tabsIn(list);
  const current =
    stop ?? tabs.find((tab) => tab.getAttribute('aria-selected') === 'true') ?? tabs[0];
  for (const tab of tabs) tab.tabIndex = tab === current ? 0 : -1;
}

function onKey(list: HTMLElement, event: KeyboardEvent) {
  const tab = (event.target as HTMLElement).closest<HTMLElement>('[role="tab"]');
  if (!tab || !list.contains(tab)) return;
  const tabs = tabsIn(list);
  // The order on screen: in a right-to-left page the first tab is drawn on the right.
  const drawn = [...tabs].sort(
    (a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left,
  );
  let next: HTMLElement | undefined;
  if (event.key === 'ArrowRight') next = drawn[(drawn.indexOf(tab) + 1) % drawn.length];
  else if (event.key === 'ArrowLeft')
    next = drawn[(drawn.indexOf(tab) - 1 + drawn.length) % drawn.length];
  else if (event.key === 'Home') next = tabs[0];
  else if (event.key === 'End') next = tabs[tabs.length - 1];
  else if (event.key === ' ') {
    event.preventDefault();
    tab.click();
    return;
  } else return;
  event.preventDefault();
  rove(list, next);
  next.focus();
}

export function useTabListKeys(): TabListProps {
  const ref = useRef<View>(null);
  // Again after each drawing of the bar: its links come back with their own tabindex.
  useLayoutEffect(() => {
    const list = ref.current as unknown as HTMLElement | null;
    if (list && !list.contains(document.activeElement)) rove(list);
  });
  useEffect(() => {
    const list = ref.current as unknown as HTMLElement | null;
    if (!list) return;
    const keydown = (event: KeyboardEvent) => onKey(list, event);
    const choose = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
      const tab = (event.target as Element).closest('[role="tab"]');
      if (tab) chosen = { tab, at: performance.now() };
    };
    // Leaving the bar, its Tab stop goes back to the chosen tab.
    const focusout = (event: FocusEvent) => {
      if (!list.contains(event.relatedTarget as Node | null)) rove(list);
    };
    // A click or a swipe chooses another tab: it becomes the stop.
    const observer = new MutationObserver(() => {
      if (!list.contains(document.activeElement)) rove(list);
    });
    observer.observe(list, { subtree: true, attributeFilter: ['aria-selected'] });
    list.addEventListener('keydown', keydown);
    list.addEventListener('focusout', focusout);
    // Before the tab's own handlers, which stop Enter from going further.
    list.addEventListener('keydown', choose, true);
    list.addEventListener('click', choose, true);
    return () => {
      list.removeEventListener('keydown', choose, true);
      list.removeEventListener('click', choose, true);
      observer.disconnect();
      list.removeEventListener('keydown', keydown);
      list.removeEventListener('focusout', focusout);
    };
  }, []);
  return { ref };
}

({ useTabListKeys, takeTabChoice }) satisfies TabListFacility;
