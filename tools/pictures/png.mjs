// Re-encodes Chromium's screenshots: it compresses lightly and keeps an alpha
// channel even for opaque pictures. Lossless palette when few colours are used.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { crc32 } from 'node:zlib';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

const GREY = 0;
const RGB = 2;
const PALETTE = 3;
const RGBA = 6;

/** Decodes a PNG of any layout into RGBA pixels. */
export function decodePng(file) {
  const { width, height, data } = PNG.sync.read(file);
  return { width, height, rgba: data };
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * pngjs writes no palette pictures. Its 8-bit grey picture of the palette indices has the very
 * rows a palette picture has, so only the header's colour type changes and the palette goes in
 * before the pixels.
 */
function withPalette(grey, extra) {
  const ihdrEnd = 8 + 12 + 13;
  const ihdr = Buffer.from(grey.subarray(16, ihdrEnd - 4));
  ihdr[9] = PALETTE;
  return Buffer.concat([
    grey.subarray(0, 8),
    chunk('IHDR', ihdr),
    ...extra,
    grey.subarray(ihdrEnd),
  ]);
}

/** Encodes RGBA pixels; opaque pictures lose their alpha channel. */
export function encodePng({ width, height, rgba }, { opaque = false } = {}) {
  const count = width * height;
  let allOpaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) allOpaque = false;
  if (opaque && !allOpaque) throw new Error('picture meant to be opaque has transparent pixels');

  const colours = new Map();
  for (let i = 0; i < count && colours.size <= 256; i++) {
    const key = rgba.readUInt32BE(i * 4);
    if (!colours.has(key)) colours.set(key, colours.size);
  }
  const options = { deflateLevel: 9, deflateStrategy: 0 };

  if (colours.size <= 256) {
    // Sorted so the palette order does not depend on pixel scan order.
    const keys = [...colours.keys()].sort((a, b) => a - b);
    keys.forEach((k, i) => colours.set(k, i));
    const plte = Buffer.alloc(keys.length * 3);
    const trns = Buffer.alloc(keys.length);
    keys.forEach((k, i) => {
      plte[i * 3] = k >>> 24;
      plte[i * 3 + 1] = (k >>> 16) & 0xff;
      plte[i * 3 + 2] = (k >>> 8) & 0xff;
      trns[i] = k & 0xff;
    });
    const indices = Buffer.alloc(count);
    for (let i = 0; i < count; i++) indices[i] = colours.get(rgba.readUInt32BE(i * 4));
    // Palette indices are not numeric, so unfiltered rows usually pack best.
    const grey = PNG.sync.write(
      { width, height, data: indices },
      { ...options, colorType: GREY, inputColorType: GREY, filterType: 0 },
    );
    const extra = [chunk('PLTE', plte)];
    if (!allOpaque) extra.push(chunk('tRNS', trns));
    return withPalette(grey, extra);
  }

  let data = rgba;
  if (!allOpaque) {
    // Fully transparent pixels carry no colour; zeroing them helps compression.
    data = Buffer.from(rgba);
    for (let i = 0; i < count; i++) if (data[i * 4 + 3] === 0) data.writeUInt32BE(0, i * 4);
  }
  return PNG.sync.write(
    { width, height, data },
    { ...options, colorType: allOpaque ? RGB : RGBA, inputColorType: RGBA },
  );
}
