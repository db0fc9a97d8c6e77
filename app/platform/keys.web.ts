// A view that takes keys: a Tab stop, its keys described to assistive technology (a hidden text
// it points at with aria-describedby), their default actions (scrolling) kept from the page.
import type { KeysFacility } from './keys.types';

let described = 0;

export function followKeys(
  node: unknown,
  onKey: (key: string) => boolean,
  description: string,
): () => void {
  if (!(node instanceof HTMLElement)) return () => {};
  node.tabIndex = 0;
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
    node.removeAttribute('tabindex');
    text.remove();
  };
}

({ followKeys }) satisfies KeysFacility;
