// On the web the browser's back button, and Escape, stand for Android's back key while a dialog
// is open. The open dialog gets a history entry of its own (the same address and route), so that
// back takes that entry away and closes the dialog, leaving the screen where it is.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { BackKeyFacility } from './backKey.types';

const MARK = 'orvaneDialog';
let opened = 0;

/** Runs once on the next popstate, before the navigator hears of it, which it then does not. */
function swallowNextPopState(then: () => void = () => {}) {
  const onPop = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', onPop, true);
    then();
  };
  window.addEventListener('popstate', onPop, true);
  return () => window.removeEventListener('popstate', onPop, true);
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

({ useBackKey }) satisfies BackKeyFacility;
