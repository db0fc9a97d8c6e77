// A view that takes keys: a Tab stop, its keys described to assistive technology (a hidden text
// it points at with aria-describedby), their default actions (scrolling) kept from the page.
import type { KeysFacility } from './keys.types';

let described = 0;

/**
 * The browser's focus ring is drawn under the view's content (an enlarged picture covers it) and
 * outside its edge (clipped): one of ours, over the content and inside the edge, dark with a
 * light inner line so it shows on any picture.
 */
function focusRing(): HTMLElement {
  const ring = document.createElement('span');
  ring.hidden = true;
  Object.assign(ring.style, {
    position: 'absolute',
    inset: '0',
    zIndex: '1',
    pointerEvents: 'none',
    border: '3px solid #1f1f1f',
    boxShadow: 'inset 0 0 0 2px #ffffff',
  });
  return ring;
}

export function followKeys(
  node: unknown,
  onKey: (key: string) => boolean,
  description: string,
): () => void {
  if (!(node instanceof HTMLElement)) return () => {};
  node.tabIndex = 0;
  const ring = focusRing();
  node.append(ring);
  const showRing = () => (ring.hidden = !node.matches(':focus-visible'));
  const hideRing = () => (ring.hidden = true);
  node.addEventListener('focus', showRing);
  node.addEventListener('blur', hideRing);
  const text = document.createElement('span');
  text.id = `keys-description-${++described}`;
  text.textContent = description;
  text.hidden = true;
  node.append(text);
  node.setAttribute('aria-describedby', text.id);
  const listener = (event: KeyboardEvent) => {
    // The browser's own shortcuts (Ctrl and + zooms the page) stay the browser's.
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if (onKey(event.key)) event.preventDefault();
  };
  node.addEventListener('keydown', listener);
  return () => {
    node.removeEventListener('keydown', listener);
    node.removeAttribute('aria-describedby');
    node.removeEventListener('focus', showRing);
    node.removeEventListener('blur', hideRing);
    node.removeAttribute('tabindex');
    ring.remove();
    text.remove();
  };
}

({ followKeys }) satisfies KeysFacility;
