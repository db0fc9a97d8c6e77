// Shared colours and the Zemora mark: a "Z" drawn as a folded ribbon.
export const AMBER = '#F3AE2F';
export const AMBER_DEEP = '#C27A12';
export const INK = '#1F1A14';
export const CREAM = '#FFF4DF';

// `height` is the ribbon's own height: the box has no margin, so lockups align
// on the visible shape.
export function zemoraMark(height, { bar = AMBER, fold = AMBER_DEEP } = {}) {
  const width = (height * 84) / 80;
  return `<svg width="${width}" height="${height}" viewBox="8 10 84 80" style="display:block">
<polygon points="22,10 92,10 78,32 8,32" fill="${bar}"/>
<polygon points="62,32 92,32 38,68 8,68" fill="${fold}"/>
<polygon points="22,68 92,68 78,90 8,90" fill="${bar}"/>
</svg>`;
}
