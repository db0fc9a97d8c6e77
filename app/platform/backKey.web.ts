// On the web the browser's back button, and Escape, stand for Android's back key while a dialog
// is open. The open dialog gets a history entry of its own (the same address and route), so that
// back takes that entry away and closes the dialog, leaving the screen where it is.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { BackKeyFacility } from './backKey.types';

const MARK = 'orvaneDialog';
let opened = 0;

/** The open dialog's entry, while it is the one on top: what leaveDialog takes away. */
let onTop: { token: number; leaving: boolean; leave: (then: () => void) => void } | undefined;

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

const dialogOf = (state: unknown): unknown =>
  typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[MARK]
    : undefined;

if (typeof window !== 'undefined') {
  // A page loaded on a dialog's entry (reloaded with a dialog open) has no dialog open: the entry
  // goes, back to the screen's own one under it, before the navigator starts listening.
  if (dialogOf(window.history.state) !== undefined) {
    swallowNextPopState();
    window.history.back();
  }
  // Coming to the entry of a dialog that is no longer open (one left under a route that opened
  // over it before its entry went) shows nothing new: the browser goes on to the screen's entry.
  window.addEventListener(
    'popstate',
    (event) => {
      const dialog = dialogOf(event.state);
      if (dialog === undefined || dialog === onTop?.token) return;
      event.stopImmediatePropagation();
      window.history.back();
    },
    true,
  );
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
    let stopSwallowing = swallowNextPopState(() => {
      consumed = true;
      onBack();
    });
    const mine = {
      token,
      leaving: false,
      leave: (then: () => void) => {
        consumed = true;
        mine.leaving = true;
        stopSwallowing();
        stopSwallowing = swallowNextPopState(then);
        window.history.back();
      },
    };
    onTop = mine;

    return () => {
      window.removeEventListener('keydown', onKey);
      if (onTop === mine) onTop = undefined;
      if (consumed) return;
      stopSwallowing();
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
 * Opens a route from the open dialog once the dialog's entry is gone, so that back from the
 * route comes to the screen, not to the dialog's leftover entry (which a further back would
 * take away with nothing to show for it). A second call while the entry goes does nothing.
 */
export function leaveDialog(then: () => void): void {
  const open = onTop;
  if (open?.leaving) return;
  if (!open || window.history.state?.[MARK] !== open.token) {
    then();
    return;
  }
  open.leave(then);
}

({ useBackKey, leaveDialog }) satisfies BackKeyFacility;
