// Tiny colour helpers for the picture generator.

const clamp = (v) => Math.max(0, Math.min(255, Math.round(v)));

/**
 * Expects '#' and six digits: '#8c2f39' gives [140, 47, 57]. The short form '#fff' would be read
 * as [0, 15, 255].
 */
function toRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Padding keeps two digits per channel, so 5 becomes '05'.
 */
const toHex = (rgb) => `#${rgb.map((v) => clamp(v).toString(16).padStart(2, '0')).join('')}`;

// amount > 0 mixes towards white, < 0 towards black.
export function shade(hex, amount) {
  // Black with amount 0.5 gives 127.5 per channel, rounded to '#808080'.
  const target = amount > 0 ? 255 : 0;
  const t = Math.abs(amount);
  return toHex(toRgb(hex).map((v) => v + (target - v) * t));
}

/**
 * t 0 gives a, t 1 gives b.
 */
export function mix(a, b, t) {
  const [ra, ga, ba] = toRgb(a);
  const [rb, gb, bb] = toRgb(b);
  return toHex([ra + (rb - ra) * t, ga + (gb - ga) * t, ba + (bb - ba) * t]);
}
