// The view's own wheel handler: not passive, so neither the page scrolls nor the browser zooms.
import type { WheelFacility, WheelTurn } from './wheel.types';

export type { WheelTurn } from './wheel.types';

export function followWheel(node: unknown, onTurn: (turn: WheelTurn) => void): () => void {
  if (!(node instanceof HTMLElement)) return () => {};
  const listener = (event: WheelEvent) => {
    event.preventDefault();
    const box = node.getBoundingClientRect();
    // Lines and pages count as rows of 16 px, as most browsers scroll them.
    const unit = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? box.height : 1;
    onTurn({
      deltaY: event.deltaY * unit,
      pinch: event.ctrlKey,
      x: event.clientX - box.left,
      y: event.clientY - box.top,
    });
  };
  node.addEventListener('wheel', listener, { passive: false });
  return () => node.removeEventListener('wheel', listener);
}

({ followWheel }) satisfies WheelFacility;
