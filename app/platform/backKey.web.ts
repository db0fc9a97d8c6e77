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

/** The open dialog's entry, while it is the one on top: what leaveDialog takes away. */
let onTop: { token: number; leaving: boolean; leave: (then: () => void) => void } | undefined;

/** Runs once on the next popstate, before the navigator hears of it, which it then does not. */
function swallowNextPopState(then: () => void = () => {}) {
  swallowers.push(then);
  return () => {
    const at = swallowers.indexOf(then);
    if (at >= 0) swallowers.splice(at, 1);
  };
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

({ useBackKey, leaveDialog, usePanelBackKey }) satisfies BackKeyFacility;
