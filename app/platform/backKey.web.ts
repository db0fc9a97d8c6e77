// On the web the browser's back button, and Escape, stand for Android's back key while a dialog
// is open. The open dialog gets a history entry of its own (the same address and route), so that
// back takes that entry away and closes the dialog, leaving the screen where it is.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { BackKeyFacility } from './backKey.types';

const MARK = 'orvaneDialog';
let opened = 0;

// Listeners of one target run in the order they were added, whatever their phase: this one is
// added as the module loads, before the navigator adds its own, so that it can keep a popstate
// from the navigator.
const swallowers: (() => void)[] = [];
if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    (event) => {
      const then = swallowers.shift();
      if (!then) return;
      event.stopImmediatePropagation();
      then();
    },
    true,
  );
}

/** Runs once on the next popstate, before the navigator hears of it, which it then does not. */
function swallowNextPopState(then: () => void = () => {}) {
  swallowers.push(then);
  return () => {
    const at = swallowers.indexOf(then);
    if (at >= 0) swallowers.splice(at, 1);
  };
}

export function useBackKey(onBack: () => void, active: boolean): void {
  // The entry lives as long as the dialog is open, whatever the owner's callback of the moment.
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const onBack = () => latest.current();
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onBack();
    };
    window.addEventListener('keydown', onKey);

    const token = ++opened;
    window.history.pushState({ ...window.history.state, [MARK]: token }, '', window.location.href);
    let consumed = false;
    const stopSwallowing = swallowNextPopState(() => {
      consumed = true;
      onBack();
    });

    return () => {
      window.removeEventListener('keydown', onKey);
      stopSwallowing();
      if (consumed) return;
      // Closed some other way: its entry goes too, unless a route opened from the dialog has
      // already been pushed over it (going back then would close that route).
      setTimeout(() => {
        if (window.history.state?.[MARK] !== token) return;
        swallowNextPopState();
        window.history.back();
      }, 0);
    };
  }, [active]);
}

/**
 * The navigator gives the open drawer a history entry, but going back from it restores a state
 * of its own (another tab, the drawer still open). Back is taken from the navigator: the browser
 * is sent forward again onto the drawer's entry, and the drawer closes, which takes the entry away
 * the navigator's own way. (Escape the drawer hears itself.)
 */
export function usePanelBackKey(onBack: () => void, active: boolean): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    let stopReturning = () => {};
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const close = () => {
      clearTimeout(fallback);
      stopReturning();
      latest.current();
    };
    const stopBack = swallowNextPopState(() => {
      stopReturning = swallowNextPopState(close);
      window.history.go(1);
      // No entry to go forward to: nothing more will come.
      fallback = setTimeout(close, 500);
    });
    return () => {
      stopBack();
      stopReturning();
      clearTimeout(fallback);
    };
  }, [active]);
}

({ useBackKey, usePanelBackKey }) satisfies BackKeyFacility;
