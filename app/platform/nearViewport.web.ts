// In a browser every row a list renders asks for its picture at once, the rows of the tabs
// beside the window too: the hidden tabs' photos and logos were most of a first visit's bytes.
// A row's picture waits here until the row comes within a screenful of what is shown.
import { useEffect, useRef, useState } from 'react';

import type { NearViewport, NearViewportFacility } from './nearViewport.types';

// A screenful above and below, in the window and in each list that scrolls; none to the sides,
// so a page of the pager beside the window stays out.
export const NEAR_MARGIN = '100% 0px';

type Watcher = (near: boolean) => void;
const watchers = new Map<Element, Watcher>();
let observer: IntersectionObserver | undefined;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
    },
    // scrollMargin widens the lists' own scroll boxes, which clip the rows before the window
    // does; a browser without it sees a row only once it is in its list's box.
    { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN } as IntersectionObserverInit,
  );
  return observer;
}

export function useNearViewport<T>(): NearViewport<T> {
  const ref = useRef<T>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (near || !node) return;
    const watching = sharedObserver();
    watchers.set(node, (seen) => {
      if (seen) setNear(true);
    });
    watching.observe(node);
    return () => {
      watchers.delete(node);
      watching.unobserve(node);
    };
  }, [near]);
  return { ref, near };
}

({ useNearViewport }) satisfies NearViewportFacility;
