// How legible the web copies keep the stands' smallest labels: node tools/maps/legibility.mjs
// Draws every plan as make:maps does, then, for each mozjpeg quality, compares the smallest
// labels of the encoded copy with the lossless screenshot, one shipped pixel to a screen pixel
// (the maps' largest zoom): SSIM over each label's box (1 is the same picture), PSNR, and the share
// of glyph pixels that changed sides of half-ink. Chromium's JPEG, which Android ships, is printed
// beside them. It names the lowest quality whose worst label keeps an SSIM of LEGIBLE on every
// plan. `--crops DIR` writes the smallest label of each plan at each quality, enlarged 4×.
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import sharp from 'sharp';

import { drawPlans, encodeWebCopy, planSources, WEB_QUALITY } from './make.mjs';

const QUALITIES = [40, 50, 55, 60, 65, 70, 75, 80, 85, 90];
/** The smallest labels: the name lines drawn at each plan's smallest size. */
const SMALLEST = 60;
const MARGIN = 2;
/**
 * The worst small label's SSIM a web copy keeps. Enlarged 4×, Concorde's 19 px names at 0.84–0.86
 * (q40–q50) show the blocks and halos of JPEG's 8-pixel grid around their strokes; at 0.90 a faint
 * halo is left, as in Chromium's own JPEG. Every quality measured still reads at 1:1.
 */
export const LEGIBLE = 0.9;

/** Luma of an RGB(A) picture, as a Float64Array of width × height. */
export async function luma(picture) {
  const { data, info } = await sharp(picture)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const out = new Float64Array(info.width * info.height);
  for (let i = 0; i < out.length; i++) {
    out[i] = 0.299 * data[i * 3] + 0.587 * data[i * 3 + 1] + 0.114 * data[i * 3 + 2];
  }
  return { pixels: out, width: info.width, height: info.height };
}

/** SSIM (7×7 windows, every position) and the squared error of one box of two pictures. */
export function compareBox(a, b, box) {
  const C1 = (0.01 * 255) ** 2;
  const C2 = (0.03 * 255) ** 2;
  const W = 7;
  const x0 = Math.max(0, Math.floor(box.left) - MARGIN);
  const y0 = Math.max(0, Math.floor(box.top) - MARGIN);
  const x1 = Math.min(a.width, Math.ceil(box.left + box.width) + MARGIN);
  const y1 = Math.min(a.height, Math.ceil(box.top + box.height) + MARGIN);
  let ssim = 0;
  let windows = 0;
  for (let y = y0; y + W <= y1; y++) {
    for (let x = x0; x + W <= x1; x++) {
      let sa = 0,
        sb = 0,
        saa = 0,
        sbb = 0,
        sab = 0;
      for (let j = 0; j < W; j++) {
        for (let i = 0; i < W; i++) {
          const k = (y + j) * a.width + x + i;
          const p = a.pixels[k];
          const q = b.pixels[k];
          sa += p;
          sb += q;
          saa += p * p;
          sbb += q * q;
          sab += p * q;
        }
      }
      const n = W * W;
      const ma = sa / n,
        mb = sb / n;
      const va = saa / n - ma * ma,
        vb = sbb / n - mb * mb,
        cov = sab / n - ma * mb;
      ssim += ((2 * ma * mb + C1) * (2 * cov + C2)) / ((ma * ma + mb * mb + C1) * (va + vb + C2));
      windows++;
    }
  }
  // Glyphs: the pixels darker than halfway between the box's ink and its background.
  let squared = 0,
    darkest = 255,
    lightest = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const p = a.pixels[y * a.width + x];
      squared += (p - b.pixels[y * a.width + x]) ** 2;
      darkest = Math.min(darkest, p);
      lightest = Math.max(lightest, p);
    }
  }
  const half = (darkest + lightest) / 2;
  let ink = 0,
    flipped = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const inA = a.pixels[y * a.width + x] < half;
      if (inA) ink++;
      if (inA !== b.pixels[y * a.width + x] < half) flipped++;
    }
  }
  return {
    ssim: windows ? ssim / windows : 1,
    squared,
    count: (x1 - x0) * (y1 - y0),
    ink,
    flipped,
  };
}

/** Mean and worst label SSIM, and PSNR over all the labels' pixels. */
export function score(reference, candidate, labels) {
  let sum = 0,
    worst = 1,
    squared = 0,
    count = 0,
    ink = 0,
    flipped = 0;
  for (const box of labels) {
    const r = compareBox(reference, candidate, box);
    sum += r.ssim;
    worst = Math.min(worst, r.ssim);
    squared += r.squared;
    count += r.count;
    ink += r.ink;
    flipped += r.flipped;
  }
  const mse = squared / count;
  return {
    mean: sum / labels.length,
    worst,
    psnr: 10 * Math.log10((255 * 255) / mse),
    flipped: flipped / ink,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { crops: { type: 'string' } } });
  const fmt = (n, d = 4) => n.toFixed(d);
  const totals = new Map();
  await drawPlans(await planSources(), async (source, { jpeg, png, labels, texts: floorTexts }) => {
    // The floor plan has no stands: its own smallest texts, then.
    if (!labels.length) labels = floorTexts;
    const smallestSize = Math.min(...labels.map((l) => l.fontSize));
    const smallest = labels
      .filter((l) => l.fontSize <= smallestSize * 1.001 && l.width > 4)
      .sort((x, y) => x.height - y.height)
      .slice(0, SMALLEST);
    const reference = await luma(png);
    const name = basename(source.file, '.jpg');
    const px = smallest[0].height.toFixed(1);
    console.log(
      `\n${name}: ${smallest.length} labels drawn ${px} px high; lossless PNG ${(png.length / 1024).toFixed(0)} KB`,
    );
    console.log(
      'encoder (mozjpeg q)      KB   label SSIM mean / worst   PSNR dB   glyph pixels changed',
    );
    const rows = [['chromium q82 (Android)', jpeg]];
    for (const q of QUALITIES) rows.push([`q${q}`, await encodeWebCopy(png, q)]);
    for (const [label, bytes] of rows) {
      const s = score(reference, await luma(bytes), smallest);
      const t = totals.get(label) ?? { bytes: 0, worst: 1 };
      totals.set(label, { bytes: t.bytes + bytes.length, worst: Math.min(t.worst, s.worst) });
      console.log(
        `${label.padEnd(22)} ${(bytes.length / 1024).toFixed(0).padStart(5)}  ${fmt(s.mean)} / ${fmt(s.worst)}      ${fmt(s.psnr, 2)}    ${(s.flipped * 100).toFixed(2)} %`,
      );
      if (values.crops) {
        mkdirSync(values.crops, { recursive: true });
        const box = smallest[0];
        const region = {
          left: Math.max(0, Math.floor(box.left) - 12),
          top: Math.max(0, Math.floor(box.top) - 30),
          width: Math.ceil(box.width) + 24,
          height: Math.ceil(box.height) + 60,
        };
        await sharp(bytes)
          .extract(region)
          .resize({ width: region.width * 4, kernel: 'nearest' })
          .png()
          .toFile(join(values.crops, `${name}-${label.replace(/[^a-z0-9]+/gi, '-')}.png`));
      }
    }
  });
  console.log('\nall plans:');
  for (const [label, { bytes, worst }] of totals) {
    console.log(
      `${label.padEnd(22)} ${(bytes / 1024).toFixed(0).padStart(6)} KB   worst label ${fmt(worst)}`,
    );
  }
  const chosen = QUALITIES.find((q) => totals.get(`q${q}`).worst >= LEGIBLE);
  console.log(
    `\nlowest quality whose worst label keeps ${LEGIBLE}: ${chosen} (make.mjs has ${WEB_QUALITY})`,
  );
}
